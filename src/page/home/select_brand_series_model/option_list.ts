import { pinyin } from 'pinyin-pro';
import { BrandInfoBean } from '@/model/brand_info';

/** An option of one level of the picker, as far as the pages read it. */
export interface OptionItem {
  label?: string;
  value?: number;
}

const LETTER = /^[A-Z]$/;
const OTHERS = '#';

/**
 * The A–Z index tag of a label: the upper-cased first character of its toneless pinyin form
 * (Chinese characters, traditional ones included, replaced by their reading, anything else kept),
 * or "#" when that is not a letter A to Z or the label is empty.
 */
export function indexTagOf(label: string | undefined): string {
  const spelled = pinyin(label ?? '', { toneType: 'none', nonZh: 'consecutive' });
  const first = Array.from(spelled)[0]?.toUpperCase() ?? '';
  return LETTER.test(first) ? first : OTHERS;
}

function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === OTHERS) return 1;
  if (b === OTHERS) return -1;
  return a < b ? -1 : 1;
}

/**
 * The brand page's rows: copies of the brands (the received ones stay untouched) tagged by their
 * labels, sorted by tag with "#" last (brands of one tag keep their order), the first of each tag
 * flagged to carry the tag's header.
 */
export function buildBrandItems(brands: readonly BrandInfoBean[]): BrandInfoBean[] {
  const copies = brands.map((brand) => {
    const copy = BrandInfoBean.fromJson(brand.toJson());
    copy.indexTag = indexTagOf(brand.label);
    return copy;
  });
  copies.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  copies.forEach((copy, index) => {
    copy.showTagHeader = index === 0 || copies[index - 1]!.getSuspensionTag() !== copy.getSuspensionTag();
  });
  return copies;
}

/** The tags of the index bar: each run of equal tags once, in list order. */
export function distinctTags(items: readonly BrandInfoBean[]): string[] {
  const tags: string[] = [];
  for (const item of items) {
    const tag = item.getSuspensionTag();
    if (tags[tags.length - 1] !== tag) tags.push(tag);
  }
  return tags;
}

/**
 * The items whose label contains the search text, both lower-cased, in their order; no trimming.
 * An empty text keeps every item; an item without a label never matches.
 */
export function filterByLabel<T extends OptionItem>(all: readonly T[], text: string): T[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter((item) => item.label !== undefined && item.label.toLowerCase().includes(needle));
}

/** A row is marked when an item is chosen and the labels are equal (labels, not values, compare). */
export function isMarked(item: OptionItem, selected: OptionItem | undefined): boolean {
  return selected !== undefined && item.label === selected.label;
}
