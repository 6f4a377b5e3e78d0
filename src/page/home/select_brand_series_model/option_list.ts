import { BrandInfoBean } from '@/model/brand_info';
import { distinctLetters, indexLetter, letterHeaderFlags, sortByIndexLetter } from '@/model/index_letter';

/** An option of one level of the picker, as far as the pages read it. */
export interface OptionItem {
  label?: string;
  value?: number;
}

/**
 * The brand page's rows: copies of the brands (the received ones stay untouched) tagged by their
 * labels, sorted by tag with "#" last (brands of one tag keep their order), the first of each tag
 * flagged to carry the tag's header.
 */
export function buildBrandItems(brands: readonly BrandInfoBean[]): BrandInfoBean[] {
  const copies = brands.map((brand) => {
    const copy = BrandInfoBean.fromJson(brand.toJson());
    copy.indexTag = indexLetter(brand.label);
    return copy;
  });
  const tagOf = (item: BrandInfoBean): string => item.getSuspensionTag();
  sortByIndexLetter(copies, tagOf);
  const firsts = letterHeaderFlags(copies, tagOf);
  copies.forEach((copy, index) => (copy.showTagHeader = firsts[index]));
  return copies;
}

/** The tags of the index bar: each run of equal tags once, in list order. */
export function distinctTags(items: readonly BrandInfoBean[]): string[] {
  return distinctLetters(items, (item) => item.getSuspensionTag());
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
