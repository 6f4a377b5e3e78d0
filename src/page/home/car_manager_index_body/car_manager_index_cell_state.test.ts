/*
 * Checks the request map and the display values of a vehicle row with tables of JSON input and
 * expected output. Rows and devices are parsed from JSON text and not built as objects, so the
 * cases also cover how the models treat wrong types, such as a number sent as text. Expected texts
 * are the Chinese ones from the installed translation tables.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { HomeCarInfo, HomeDeviceList } from '@/model/home_car_info';
import { carListRequest } from './car_list_request';
import { carTotals, deviceLineStatus, followToastText, nextFocus, plateOwnerLine, riskGradeColor } from './car_manager_index_cell_state';
import { isolated } from '@/extension/string_ext';

// The totals and the follow toast are put together from translated pieces, so the tables have to
// be in place before those cases run.
beforeAll(() => installTranslations());

const car = (json: string) => HomeCarInfo.fromJson(parseJson(json) as JsonObject);
const device = (json: string) => HomeDeviceList.fromJson(parseJson(json) as JsonObject);

describe('vehicle page request', () => {
  const group = [{ name: '杭州城西分公司', id: '4' }];
  // Each case gives a name, a query and the exact map. Filters that do not apply must be absent,
  // not sent empty.
  it.each([
    ['All, page 1', { pageNo: 1, tab: 0, groups: [], searchText: '' }, { pageNo: '1', pageSize: '10' }],
    ['Followed', { pageNo: 1, tab: 1, groups: [], searchText: '' }, { pageNo: '1', pageSize: '10', focus: '1' }],
    [
      'group and search',
      { pageNo: 3, tab: 1, groups: group, searchText: '浙A 9' },
      { pageNo: '3', pageSize: '10', groupId: '4', focus: '1', searchContent: '浙A 9' },
    ],
    [
      'only the first group',
      { pageNo: 2, tab: 0, groups: [...group, { name: 'x', id: '9' }], searchText: '' },
      { pageNo: '2', pageSize: '10', groupId: '4' },
    ],
  ])('%s', (_case, query, map) => {
    const built = carListRequest(query);
    expect(built).toEqual(map);
    // `toEqual` ignores the order of keys, so the order is compared separately: paging, groupId,
    // focus, searchContent.
    expect(Object.keys(built)).toEqual(Object.keys(map));
  });
});

describe('vehicle row', () => {
  // The alarm flag is tested first and hides the online flag. It accepts 1 and 1.0 but not the
  // text "1", while online has to be a real boolean.
  it.each([
    ['alarm wins over online', '{"showAlarm": 1, "online": true}', '报警', 0xffe60620],
    ['alarm as a real', '{"showAlarm": 1.0}', '报警', 0xffe60620],
    ['alarm as text is not one', '{"showAlarm": "1", "online": true}', '在线', 0xff5bd546],
    ['online', '{"online": true}', '在线', 0xff5bd546],
    ['online as a number is not a flag', '{"online": 1}', '离线', 0xff999999],
    ['without online', '{}', '离线', 0xff999999],
  ])('device status: %s', (_case, json, text, color) => {
    const status = deviceLineStatus(device(json));
    expect(status.color).toBe(color);
    // Translates the returned key by a small table, so the cases can name the visible text.
    expect(text).toBe({ 'monitor.more.alarm': '报警', 'common.online': '在线', 'common.offline': '离线' }[status.key]);
  });

  // A missing alarm count shows "-" but a missing device list counts as 0. Mileage keeps the form
  // it was sent in: 88 stays "88", 88.0 stays "88.0", and an object appears as its JSON.
  it.each([
    ['all present', '{"alarms": 3, "deviceList": [{}, {}], "totalMileage": "1520.5"}', ['3次', '2台', '1520.5']],
    ['integer mileage', '{"alarms": 0, "deviceList": [], "totalMileage": 88}', ['0次', '0台', '88']],
    ['real mileage keeps its point', '{"totalMileage": 88.0}', ['-次', '0台', '88.0']],
    ['nothing', '{}', ['-次', '0台', '-']],
    ['null mileage', '{"totalMileage": null}', ['-次', '0台', '-']],
    ['mileage as an object', '{"totalMileage": {"km": 5}}', ['-次', '0台', '{"km":5}']],
    ['alarms as text are missing', '{"alarms": "7"}', ['-次', '0台', '-']],
  ])('totals: %s', (_case, json, values) => {
    expect(carTotals(car(json)).map((total) => total.value)).toEqual(values);
  });

  // A missing plate leaves a dash, while a missing owner leaves nothing after the space.
  it.each([
    ['{"carNum": "浙A12345", "ownerName": "张三"}', `${isolated('浙A12345')} ${isolated('张三')}`],
    ['{"ownerName": "张三"}', `${isolated('-')} ${isolated('张三')}`],
    ['{}', `${isolated('-')} `],
  ])('plate line of %s', (json, line) => {
    expect(plateOwnerLine(car(json))).toBe(line);
  });

  // Grade 0 and a missing grade both fall back to grey, as they have no entry in the colour table.
  it.each([
    [1, 0xff5bd546],
    [2, 0xfff4bc41],
    [3, 0xffe60620],
    [0, 0xff999999],
    [undefined, 0xff999999],
  ])('risk grade %s is drawn in %s', (grade, color) => {
    expect(riskGradeColor(grade)).toBe(color);
  });
});

describe('follow', () => {
  // Only the number 1 counts as followed. A missing value or the text "1" therefore sends 1, a
  // follow.
  it.each([
    ['followed', '{"focus": 1}', 0],
    ['not followed', '{"focus": 0}', 1],
    ['focus missing', '{}', 1],
    ['focus as text', '{"focus": "1"}', 1],
  ])('a %s vehicle is sent focus %s', (_case, json, focus) => {
    expect(nextFocus(car(json))).toBe(focus);
  });

  // The cancel text is three pieces in a row, 已 + 取消 + 关注, then a blank line and the hint. For a
  // follow the middle piece and the hint are left out.
  it('toasts "已关注", or the cancel text with the hint two lines below', () => {
    expect(followToastText(1)).toBe('已关注');
    expect(followToastText(0)).toBe('已取消关注\n\n可在全部车辆中再次关注');
  });
});
