/*
 * Checks the pure list functions behind the picker pages: building tagged brand rows, reading the
 * index bar's tags from them, filtering by label and deciding which row is marked. Small beans
 * built in the tests are the only input, so no page, navigator or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { BrandInfoBean } from '@/model/brand_info';
import { SeriesInfoBean } from '@/model/series_info';
import { buildBrandItems, distinctTags, filterByLabel, isMarked } from './option_list';

const brand = (label: string | undefined, value?: number) => new BrandInfoBean({ label, value });

describe('buildBrandItems', () => {
  // 奔驰 comes before 宝骏 here and must stay first under B; a digit and a missing label both fall
  // under "#".
  const received = [brand('奔驰', 1), brand('9号', 2), brand('Audi', 3), brand('阿尔法', 4), brand(undefined, 5), brand('宝骏', 6)];

  it('sorts by tag with "#" last, keeps the order within a tag and flags the first of each tag', () => {
    const items = buildBrandItems(received);
    expect(items.map((item) => [item.label, item.indexTag, item.showTagHeader])).toEqual([
      ['Audi', 'A', true],
      ['阿尔法', 'A', false],
      ['奔驰', 'B', true],
      ['宝骏', 'B', false],
      ['9号', '#', true],
      [undefined, '#', false],
    ]);
    expect(distinctTags(items)).toEqual(['A', 'B', '#']);
  });

  it('tags copies and leaves the received brands untouched', () => {
    const original = brand('宝马', 7);
    // A stale tag and flag set beforehand show that the copy gets its own tag, B, while the
    // original keeps Z.
    original.indexTag = 'Z';
    original.showTagHeader = true;
    const [copy] = buildBrandItems([original]);
    expect(copy).not.toBe(original);
    expect([copy!.indexTag, copy!.value, original.indexTag, original.showTagHeader]).toEqual(['B', 7, 'Z', true]);
  });

  it('an empty list gives no rows and no index tags', () => {
    expect(distinctTags(buildBrandItems([]))).toEqual([]);
  });
});

describe('filterByLabel', () => {
  const all = [brand('BYD'), brand('宝马'), brand('Buick 别克'), brand('abc'), brand(undefined), brand('Land Rover')];
  const labels = (list: BrandInfoBean[]) => list.map((item) => item.label);

  // Spaces count as typed: " R" is found inside "Land Rover", but " b" is not in "Buick 别克". "bao"
  // finds nothing, as 宝马 is compared as written.
  it.each<[string, Array<string | undefined>]>([
    ['', ['BYD', '宝马', 'Buick 别克', 'abc', undefined, 'Land Rover']],
    ['B', ['BYD', 'Buick 别克', 'abc']],
    ['b', ['BYD', 'Buick 别克', 'abc']],
    ['宝', ['宝马']],
    [' R', ['Land Rover']],
    [' b', []],
    ['bao', []],
  ])('%j keeps %j', (text, expected) => {
    expect(labels(filterByLabel(all, text))).toEqual(expected);
  });
});

describe('isMarked', () => {
  it('compares labels, not values', () => {
    // Value 99 with the same label is marked; value 1 with another label is not.
    const chosen = new SeriesInfoBean({ label: '3系', value: 1 });
    expect(isMarked(new SeriesInfoBean({ label: '3系', value: 99 }), chosen)).toBe(true);
    expect(isMarked(new SeriesInfoBean({ label: '5系', value: 1 }), chosen)).toBe(false);
    expect(isMarked(chosen, undefined)).toBe(false);
  });
});
