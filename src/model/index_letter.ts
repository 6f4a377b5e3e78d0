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
