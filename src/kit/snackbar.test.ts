/*
 * Swaps the banner display for a recorder, so the test decides when each banner closes.
 */
import { describe, expect, it } from 'vitest';
import { snackbar } from './snackbar';

describe('snack bar', () => {
  it('queues banners: the next one shows only when the last has gone', () => {
    const shown: string[] = [];
    const done: Array<() => void> = [];
    snackbar.setDisplayForTests((banner, ms, close) => {
      shown.push(`${banner.title}|${banner.message}|${ms}`);
      done.push(close);
    });
    snackbar.show('提示', 'a');
    snackbar.show('提示', 'b');
    expect(shown).toEqual(['提示|a|3000']);
    done.shift()!();
    expect(shown).toEqual(['提示|a|3000', '提示|b|3000']);
    // This close finds the queue empty and marks nothing as showing, so "c" appears without
    // another close.
    done.shift()!();
    snackbar.show('提示', 'c');
    expect(shown).toHaveLength(3);
  });
});
