/*
 * Checks how a tab and its filters become a request map, how counts become tab text, and how a
 * card's status, location arguments and group line come from one device. Most checks are tables of
 * literal inputs and expected results, with no controller or server stub involved. Devices and
 * counts are built from JSON text through the models' own `fromJson`, so the expectations also
 * cover how numbers and missing keys survive parsing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { tr } from '@/kit/translation';
import { ColorListRespData } from '@/model/color_list_resp_entity';
import { DeviceListBean } from '@/model/device_list_info';
import { MonitorStatusBean } from '@/model/monitor_status';
import { deviceCountText, deviceListRequest, DEVICE_TABS } from './device_list_request';
import { deviceCellStatus, deviceLocationArgs, groupNameText } from './device_index_cell_state';
import { fixedTypeItems } from './widgets/device_manager_index_filter_controller';

// Labels below are compared as Chinese text, so the translation tables have to be in place before
// the first `tr` call.
beforeAll(() => installTranslations());

/**
 * The label is filler, since the request reads only `value`; undefined is accepted to reach the
 * branch that sends an empty `deviceTypeId`.
 */
const type = (value: string | undefined) => Object.assign(new ColorListRespData(), { label: 'x', value });
const device = (json: string) => DeviceListBean.fromJson(parseJson(json) as JsonObject);
const group = [{ name: '杭州城西分公司', id: '4' }];

describe('device page request', () => {
  it.each([
    ['All, page 1, no filter', { pageNo: 1, tab: 0, groups: [], type: undefined }, { pageNo: '1', pageSize: '10' }],
    ['Online', { pageNo: 1, tab: 1, groups: [], type: undefined }, { pageNo: '1', pageSize: '10', status: '1' }],
    ['Alarm', { pageNo: 2, tab: 2, groups: [], type: undefined }, { pageNo: '2', pageSize: '10', status: '4' }],
    ['Sleep', { pageNo: 1, tab: 3, groups: [], type: undefined }, { pageNo: '1', pageSize: '10', status: '3' }],
    ['Offline', { pageNo: 1, tab: 4, groups: [], type: undefined }, { pageNo: '1', pageSize: '10', status: '2' }],
    ['No position', { pageNo: 1, tab: 5, groups: [], type: undefined }, { pageNo: '1', pageSize: '10', status: '6' }],
    ['all types', { pageNo: 1, tab: 0, groups: group, type: type('-3') }, { pageNo: '1', pageSize: '10', groupId: '4' }],
    [
      'all wired',
      { pageNo: 1, tab: 4, groups: group, type: type('-2') },
      { pageNo: '1', pageSize: '10', groupId: '4', wifi: '0', status: '2' },
    ],
    ['all wireless', { pageNo: 3, tab: 0, groups: [], type: type('-1') }, { pageNo: '3', pageSize: '10', wifi: '1' }],
    [
      'a catalogue type',
      { pageNo: 1, tab: 2, groups: group, type: type('12') },
      { pageNo: '1', pageSize: '10', groupId: '4', deviceTypeId: '12', status: '4' },
    ],
    ['a type without value', { pageNo: 1, tab: 0, groups: [], type: type(undefined) }, { pageNo: '1', pageSize: '10', deviceTypeId: '' }],
  ])('%s', (_case, query, map) => {
    const built = deviceListRequest(query);
    expect(built).toEqual(map);
    // `toEqual` ignores key order, so the keys are compared as arrays too; a catalogue type has to
    // give pageNo, pageSize, groupId, deviceTypeId, status.
    expect(Object.keys(built)).toEqual(Object.keys(map));
  });

  it('shows each count by its key, Online by the parked count, "-" for what is missing', () => {
    const counts = MonitorStatusBean.fromJson(
      parseJson('{"ALL": 30, "ONLINE_PARKING": 7, "ONLINE_DRIVING": 3, "ALARM": 0, "OFFLINE": 12, "ONLINE_NO_POSITION": 1}') as JsonObject,
    );
    // Online shows 7, the parked count, not 3 or the sum 10. SLEEP is absent and gives "-", while
    // an ALARM of 0 stays "0".
    expect(DEVICE_TABS.map(([, key]) => deviceCountText(counts, key))).toEqual(['30', '7', '0', '-', '12', '1']);
    expect(DEVICE_TABS.map(([, key]) => deviceCountText(undefined, key))).toEqual(['-', '-', '-', '-', '-', '-']);
  });

  it('puts the three fixed type items first, labelled in the language', () => {
    // The values are the ones the request switches on: -3 adds no key, -2 adds wifi "0", -1 adds
    // wifi "1".
    expect(fixedTypeItems().map((item) => [item.label, item.value])).toEqual([
      ['全部', '-3'],
      ['全部有线', '-2'],
      ['全部无线', '-1'],
    ]);
  });
});

describe('device card', () => {
  it.each([
    ['{"iconId": 1}', '在线', 0xff3bba38],
    ['{"iconId": 2}', '离线', 0xffc3c6c7],
    ['{"iconId": 3}', '休眠', 0xffe11dfe],
    ['{"iconId": 4}', '报警', 0xffaf2f37],
    ['{"iconId": 5}', '行驶', 0xff5bbef7],
    ['{"iconId": 6}', '在线不定位', 0xffeec13b],
    ['{"iconId": 9}', undefined, 0xffc3c6c7],
    ['{}', undefined, 0xffc3c6c7],
  ])('status of %s', (json, text, color) => {
    const status = deviceCellStatus(device(json));
    // `tr` is called only when there is a key: an unknown icon 9 or a missing one has no text, yet
    // still gets the grey of the offline state.
    expect(status.key === undefined ? undefined : tr(status.key)).toBe(text);
    expect(status.color).toBe(color);
  });

  it.each([
    ['both ids', '{"carId": 42, "deviceId": "900"}', ['42', '900']],
    ['not installed', '{"deviceId": "900"}', [null, '900']],
    ['vehicle only', '{"carId": 42}', ['42', null]],
    ['neither', '{"sn": "x"}', undefined],
  ])('location of a card with %s', (_case, json, args) => {
    // The slots are positional, vehicle id then device id, so a missing one is held by null; the
    // number 42 arrives as text.
    expect(deviceLocationArgs(device(json))).toEqual(args);
  });

  it.each([
    ['{"groupName": "宁波北仑门店"}', '宁波北仑门店'],
    ['{"groupName": 12}', '12'],
    ['{}', ''],
  ])('group line of %s', (json, text) => {
    // A numeric name is shown as its digits, and a missing one as an empty line.
    expect(groupNameText(device(json))).toBe(text);
  });
});
