/*
 * Runs one set of cases against both request builders, newsIndexListMap and alarmNewsListMap. The
 * outer table holds what differs between them: the key names, the date format and the device id.
 * Each case lists just the entries its filter adds to the common head.
 */
import { describe, expect, it } from 'vitest';
import { alarmNewsListMap, newsIndexListMap, type AlarmListFilter } from './alarm_list_request';

const NONE: AlarmListFilter = { start: null, end: null };
/**
 * The month is zero-based, so 4 is May, matching the 2024-05-01 texts in the table.
 */
const DAY = new Date(2024, 4, 1);
const NEXT = new Date(2024, 4, 2);

describe.each([
  [
    'alarm tab',
    (page: number, index: number, filter: AlarmListFilter) => newsIndexListMap(page, index, filter),
    (rest: Record<string, string>) => ({ ...rest }),
    { start: 'operateTimeStart', end: 'operateTimeStop', group: 'groupIdList' },
    ['2024-05-01 00:00:00', '2024-05-02 00:00:00'],
  ],
  [
    'device list',
    (page: number, index: number, filter: AlarmListFilter) => alarmNewsListMap(page, index, '900719925474099312', filter),
    (rest: Record<string, string>) => ({ deviceId: '900719925474099312', ...rest }),
    { start: 'startTime', end: 'endTime', group: 'groupId' },
    ['2024-05-01T00:00:00.000', '2024-05-02T00:00:00.000'],
  ],
] as const)('%s list request', (_name, build, withDevice, keys, [startText, endText]) => {
  // Spreads the device id in between pageSize and map, because the position of each key is
  // compared as well.
  const head = (page: string) => ({ pageNo: page, pageSize: '10', ...withDevice({}), map: 'amap' });

  it.each([
    ['"All" with no filter: paging keys only', 1, 0, NONE, {}],
    ['"Unhandled" sends dealStatus 0', 1, 1, NONE, { dealStatus: '0' }],
    ['"Restored", a later page', 3, 3, NONE, { dealStatus: '2' }],
    ['a type', 2, 0, { ...NONE, alarmType: '17' }, { alarmType: '17' }],
    ['only a start', 1, 0, { start: DAY, end: null }, { [keys.start]: startText }],
    ['only an end', 1, 0, { start: null, end: NEXT }, { [keys.end]: endText }],
    ['one group id, not a list', 1, 0, { ...NONE, groupId: '11' }, { [keys.group]: '11' }],
    [
      'everything, in order',
      2,
      2,
      { alarmType: '5', start: DAY, end: NEXT, groupId: '11' },
      { alarmType: '5', dealStatus: '1', [keys.start]: startText, [keys.end]: endText, [keys.group]: '11' },
    ],
  ])('%s', (_case, page, index, filter, rest) => {
    // The tab index becomes dealStatus minus one: index 3 sends "2", while index 0 leaves the key
    // out.
    const map = build(page, index, filter);
    const expected = { ...head(String(page)), ...rest };
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});
