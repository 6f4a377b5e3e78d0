import { pinyin } from 'pinyin-pro';

/**
 * The A–Z index letter a name is filed under: the upper-cased first letter of its toneless pinyin
 * (Latin names by their own first letter), or "#" for anything else and for a missing or empty name.
 */
export function indexLetter(name: string | undefined): string {
  if (!name) return '#';
  const first = pinyin(name, { toneType: 'none' }).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** Index letters in A–Z order with "#" after every letter. */
export function compareIndexLetters(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/** Sorts a list in place by its entries' index letters (a stable sort: equal letters keep their order). */
export function sortByIndexLetter<T>(list: T[], letterOf: (entry: T) => string): T[] {
  return list.sort((a, b) => compareIndexLetters(letterOf(a), letterOf(b)));
}

/** For each entry, whether it opens a run of equal letters (and so carries the letter's header). */
export function letterHeaderFlags<T>(list: readonly T[], letterOf: (entry: T) => string): boolean[] {
  return list.map((entry, i) => i === 0 || letterOf(list[i - 1]!) !== letterOf(entry));
}

/** The letters of an index bar: each run of equal letters once, in list order. */
export function distinctLetters<T>(list: readonly T[], letterOf: (entry: T) => string): string[] {
  const letters: string[] = [];
  for (const entry of list) {
    const letter = letterOf(entry);
    if (letters[letters.length - 1] !== letter) letters.push(letter);
  }
  return letters;
}
