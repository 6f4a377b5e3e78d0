import { describe, expect, it } from 'vitest';
import { indexLetter } from './index_letter';

describe('indexLetter', () => {
  it.each([
    ['奥迪', 'A'],
    ['長城', 'C'],
    ['重庆力帆', 'C'],
    ['audi', 'A'],
    ['Zotye', 'Z'],
    ['3系', '#'],
    [' 宝马', '#'],
    ['éclair', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('%j is filed under %s', (name, letter) => {
    expect(indexLetter(name)).toBe(letter);
  });
});
