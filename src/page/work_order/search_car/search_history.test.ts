/*
 * Checks that `nextHistory` appends new texts, holds the list at ten, and returns undefined when
 * nothing changes.
 */
import { describe, expect, it } from 'vitest';
import { nextHistory } from './search_history';

describe('vehicle search history', () => {
  it('keeps the last ten texts, oldest first', () => {
    let history: string[] = [];
    // The eleventh text makes eleven entries, so 't1' is dropped from the front.
    for (let i = 1; i <= 11; i++) history = nextHistory(history, `t${i}`, 1) ?? history;
    expect(history).toEqual(['t2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 't10', 't11']);
  });

  it.each([
    ['a text already there', ['a', 'b'], 'a', 3],
    ['a search without results', ['a'], 'c', 0],
  ])('%s changes nothing', (_name, history, text, found) => {
    expect(nextHistory(history, text, found)).toBeUndefined();
  });
});
