/*
 * Checks that BrandInfoBean keeps its client-side index fields apart from its wire fields when it
 * is decoded, encoded, copied or built by hand.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';
import { BrandInfoBean } from './brand_info';

describe('BrandInfoBean', () => {
  it('decodes an item with the index fields at their start values', () => {
    const brand = BrandInfoBean.fromJson(
      parseJson(
        '{"label": "奥迪", "enLabel": "Audi", "value": 12, "select": false, "tag": null, "children": [], "showTagHeader": true, "indexTag": "A"}',
      ) as JsonObject,
    );
    expect([brand.label, brand.enLabel, brand.value, brand.select, brand.tag, brand.children]).toEqual([
      '奥迪',
      'Audi',
      12,
      false,
      undefined,
      [],
    ]);
    // The JSON carries both names, but they are not in the field table, so decoding ignores them
    // and the start values stay.
    expect([brand.showTagHeader, brand.indexTag]).toEqual([false, undefined]);
  });

  it('copies through its encoding without the index fields, leaving the original as it was', () => {
    const brand = BrandInfoBean.fromJson(parseJson('{"label": "宝马", "value": 3, "children": [{"x": 1}]}') as JsonObject);
    brand.indexTag = 'B';
    brand.showTagHeader = true;
    // toJson writes table keys only, so the round trip drops the index fields and the copy begins
    // with its own start values.
    const copy = BrandInfoBean.fromJson(brand.toJson());
    expect([copy.indexTag, copy.showTagHeader, copy.label, copy.value]).toEqual([undefined, false, '宝马', 3]);
    expect([brand.indexTag, brand.showTagHeader]).toEqual(['B', true]);
    expect(copy.getSuspensionTag()).toBe('');
    expect(brand.getSuspensionTag()).toBe('B');
  });

  it('encodes an item decoded from {} with six nulls and nothing else', () => {
    // The null for children shows that it is not a list field, which encoding would leave out
    // while unset.
    expect(stringifyJson(BrandInfoBean.fromJson({}).toJson())).toBe(
      '{"label":null,"enLabel":null,"value":null,"select":null,"tag":null,"children":null}',
    );
  });

  it('can be built from a stored vehicle with label and value only', () => {
    // The constructor assigns the values without decoding them, yet the plain number 7 still has
    // to be written as 7.
    const brand = new BrandInfoBean({ label: '大众', value: 7, children: [] });
    expect(stringifyJson(brand.toJson())).toBe('{"label":"大众","enLabel":null,"value":7,"select":null,"tag":null,"children":[]}');
  });
});
