/*
 * Checks the two lookups on the region tree against one small tree: the picker's answer for a
 * level and parent code, and the chain selected for recognised names. Both are pure functions, so
 * each row is just input and expected names in tree order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { AllAddressInfo } from '@/model/all_address_info';
import { recognisedRegions, regionLevel } from './region_data';

/**
 * Two provinces contain "江", which makes that name ambiguous, and "澳门" has no children, which
 * exercises the missing list.
 */
const TREE = AllAddressInfo.fromJson(
  parseJson(`{"code": 10000000, "msgCode": null, "data": [
    {"label": "广东省", "value": 44, "children": [
      {"label": "深圳市", "value": 4403, "children": [{"label": "南山区", "value": 440305}, {"label": "福田区", "value": 440304}]},
      {"label": "广州市", "value": 4401, "children": [{"label": "天河区", "value": 440106}]}
    ]},
    {"label": "江西省", "value": 36, "children": [{"label": "南昌市", "value": 3601, "children": [{"label": "东湖区", "value": 360102}]}]},
    {"label": "江苏省", "value": 32, "children": [{"label": "南京市", "value": 3201, "children": [{"label": "鼓楼区", "value": 320106}]}]},
    {"label": "澳门", "value": 82}
  ]}`) as JsonObject,
).data!;

const names = (nodes: Array<{ name: string }>) => nodes.map((n) => n.name);

describe('region picker answers', () => {
  // A code counts only at its own level: the city code 4403 finds nothing at level 1, nor the
  // province code 44 at level 2.
  it.each<[number, string, string[]]>([
    [0, '', ['广东省', '江西省', '江苏省', '澳门']],
    [1, '44', ['深圳市', '广州市']],
    [2, '4403', ['南山区', '福田区']],
    [1, '4403', []],
    [2, '44', []],
    [1, '82', []],
    [3, '440305', []],
  ])('level %i under %j', (level, code, expected) => {
    expect(names(regionLevel(TREE, level, code))).toEqual(expected);
  });

  it('without a tree every answer is empty; codes are decimal texts', () => {
    expect(regionLevel(undefined, 0, '')).toEqual([]);
    expect(regionLevel(TREE, 2, '4401').map((n) => `${n.name},${n.code},${n.initial}`)).toEqual(['天河区,440106,T']);
  });
});

describe('recognised address → region selection', () => {
  // With "江" and "南京", 江西省 is noted first as a lone province, then replaced by the deeper 江苏省 and
  // 南京市. The label must contain the recognised text, not the reverse, so "广东省广东省" finds nothing.
  it.each<[string, [string, string, string], string[]]>([
    ['a whole chain', ['广东', '深圳', '南山'], ['广东省', '深圳市', '南山区']],
    ['a district not found stops at the city', ['广东省', '深圳市', '宝安区'], ['广东省', '深圳市']],
    ['a city without a province brings its province', ['', '南京', ''], ['江苏省', '南京市']],
    ['a district alone brings its city and province', ['', '', '东湖'], ['江西省', '南昌市', '东湖区']],
    ['several matching provinces: the one whose city matches', ['江', '南京', ''], ['江苏省', '南京市']],
    ['several matching provinces and nothing else: the first', ['江', '', ''], ['江西省']],
    ['a name longer than every label selects nothing', ['广东省广东省', '', ''], []],
    ['nothing recognised', ['', '', ''], []],
    ['a city of another province is not taken', ['江西', '深圳', ''], ['江西省']],
  ])('%s', (_name, [province, city, area], expected) => {
    expect(names(recognisedRegions(TREE, { province, city, area }))).toEqual(expected);
  });
});
