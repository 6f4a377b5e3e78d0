/*
 * Checks the index letter by table: Han and Latin names get a letter, while a leading digit,
 * space, accent or symbol, like an empty or undefined name, gives "#".
 */
import { describe, expect, it } from 'vitest';
import { indexLetter } from './index_letter';

describe('indexLetter', () => {
  // The pickers file users, install items and brands by it alike.
  it.each([
    ['奥迪', 'A'],
    ['宝马', 'B'],
    ['長城', 'C'],
    ['長安', 'C'],
    ['重庆力帆', 'C'],
    ['重庆', 'C'],
    ['audi', 'A'],
    ['Audi', 'A'],
    ['Zotye', 'Z'],
    ['3系', '#'],
    ['1系', '#'],
    [' 宝马', '#'],
    [' 奥迪', '#'],
    ['éclair', '#'],
    ['€uro', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('%j is filed under %s', (name, letter) => {
    expect(indexLetter(name)).toBe(letter);
  });
});
