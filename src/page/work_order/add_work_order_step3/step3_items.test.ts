/*
 * Covers what install step 3 sends and reads back: the item pair built from counts, the merged
 * order body, the counter's arithmetic, and the counts recovered from an edited order. The rows
 * centre on edges such as zero counts, stray letters and overlong numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { AzOrderDetail } from '@/model/work_order_detail';
import { installOrderBody } from './add_work_order_step3_controller';
import { countsFromItems, counterValue, installItems } from './step3_items';

describe('install items', () => {
  it.each<[number, number, boolean, unknown[]]>([
    [
      1,
      1,
      false,
      [
        { deviceType: '1', deviceProvider: '栎沃GPS设备', installNum: '1' },
        { deviceType: '0', deviceProvider: '栎沃GPS设备', fuelCut: '0', installNum: '1' },
      ],
    ],
    [
      0,
      2,
      true,
      [
        { deviceType: '1', deviceProvider: '栎沃GPS设备', installNum: '2' },
        { deviceType: '0', deviceProvider: '栎沃GPS设备', fuelCut: '1' },
      ],
    ],
  ])('wired %i, wireless %i, fuel cut %s', (wired, wireless, fuelCut, items) => {
    const built = installItems(wired, wireless, fuelCut);
    expect(built).toEqual(items);
    // toEqual ignores key order, so the keys are compared separately. In the second row wired is
    // 0: its item is still sent, without installNum.
    expect(built.map((item) => Object.keys(item))).toEqual((items as Array<Record<string, string>>).map((item) => Object.keys(item)));
  });

  it('the body: step 1, the vehicle over it, then the items; missing steps leave their keys out', () => {
    const body = installOrderBody({ groupId: '1', carId: 'x', orderNo: 'A1' }, { carId: '5', carColor: null }, ['i']);
    // An overwritten key keeps its first position, so carId stays second although its value '5'
    // comes from the vehicle; carColor is new and lands after orderNo.
    expect(Object.entries(body)).toEqual([
      ['groupId', '1'],
      ['carId', '5'],
      ['orderNo', 'A1'],
      ['carColor', null],
      ['appointServiceItemList', ['i']],
    ]);
    expect(installOrderBody(undefined, undefined, [])).toEqual({ appointServiceItemList: [] });
  });
});

describe('counter', () => {
  // Typing strips non-digits first, so '2a3' gives 23. Plus and minus do not strip: 'x' reads as 0
  // and plus makes it 1.
  it.each<['plus' | 'minus' | 'typed', string, number]>([
    ['plus', '9', 10],
    ['minus', '0', 0],
    ['minus', '3', 2],
    ['typed', '007', 7],
    ['typed', '', 0],
    // Only digits reach the field: a stray letter is dropped, not read as 0.
    ['typed', '1a', 1],
    ['typed', '2a3', 23],
    ['typed', 'a', 0],
    ['plus', 'x', 1],
    // A count past what a number holds exactly keeps its first digits instead of turning into "1.2e+24".
    ['typed', '1234567890123456789012345', 123456789012345],
    ['plus', '999999999999999', 1000000000000000],
  ])('%s on %j gives %i', (action, text, value) => {
    // The 25-digit text is cut to its first 15 digits. Plus has no such cut, so fifteen nines step
    // up to a 16-digit number.
    expect(counterValue(action, text)).toBe(value);
  });
});

describe('edit fill of the counts', () => {
  // Runs the list through the order model, so the counts are read from decoded items rather than
  // hand-made ones.
  const items = (text: string) =>
    AzOrderDetail.fromJson(parseJson(`{"serviceInstallItemEntityList": ${text}}`) as JsonObject).serviceInstallItemEntityList;

  // In the last row type 2 counts as wired and sets 4, then type 0 replaces it with 1. That second
  // item has no fuelCut, which yields false, and wireless stays absent.
  it.each<[string, string, ReturnType<typeof countsFromItems>]>([
    [
      'wireless 3, wired 2 with fuel cut',
      '[{"deviceType": 1, "installNum": 3}, {"deviceType": 0, "installNum": 2, "fuelCut": 1}]',
      { wireless: 3, wired: 2, fuelCut: true },
    ],
    ['no items', '[]', {}],
    [
      'a later item of a kind wins; any other type is wired',
      '[{"deviceType": 2, "installNum": 4, "fuelCut": "0"}, {"deviceType": 0, "installNum": 1}]',
      { wired: 1, fuelCut: false },
    ],
  ])('%s', (_name, list, expected) => {
    expect(countsFromItems(items(list))).toEqual(expected);
  });
});
