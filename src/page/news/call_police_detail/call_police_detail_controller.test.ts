/*
 * Covers the alarm detail's marker label and position, its read mark, the camera move, the handled
 * status and the lookup of the type name. Alarm records are parsed from JSON text, so missing and
 * null fields arrive as they would in a reply. The controller is driven by calling its methods
 * directly, with a recording map in place of a real one. The registry is emptied before each test
 * because the type name depends on which list controllers are registered.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { registry } from '@/kit/registry';
import { MapPadding, type AMapController } from '@/map_bridge';
import { recordingMap } from '@/map_bridge/testing/recording_map';
import { UserManager } from '@/manager/user_manager';
import { AlarmTypeListData } from '@/model/alarm_type_list_entity';
import { WarningListRespDataList } from '@/model/warning_list_resp_entity';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { AlarmNewsController } from '@/page/monitor/alarm_news/alarm_news_controller';
import { NewsIndexController } from '@/page/news/news_index/news_index_controller';
import { alarmMarkerLabel, alarmPosition, CallPoliceDetailController } from './call_police_detail_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

/**
 * Uses the project's parser because JSON.parse would round ids above 2^53, such as the 19-digit
 * one below.
 */
const alarm = (json: string) => WarningListRespDataList.fromJson(parseJson(json) as JsonObject);

beforeAll(() => installTranslations());
beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
});

describe('alarm detail', () => {
  // Presence decides, not content: an empty plate still wins over the VIN, while null counts as
  // absent.
  it.each([
    ['the plate', '{"carNum": "粤B1", "carVin": "LGX1"}', '粤B1'],
    ['an empty plate, being present', '{"carNum": "", "carVin": "LGX1"}', ''],
    ['the VIN without a plate', '{"carVin": "LGX1"}', 'LGX1'],
    ['neither', '{"carNum": null}', '未安装'],
  ])('the marker is labelled with %s', (_name, json, label) => {
    expect(alarmMarkerLabel(alarm(json))).toBe(label);
  });

  it.each([
    ['{"lat": 22.5, "lon": 113.9}', [22.5, 113.9]],
    ['{"lat": 22.5}', undefined],
    ['{}', undefined],
  ])('position of %s', (json, expected) => {
    const position = alarmPosition(alarm(json));
    // An undefined position passes straight through the && and is compared as undefined.
    expect(position && [position.latitude, position.longitude]).toEqual(expected);
  });

  it('marks the alarm read with its exact id and puts one marker, or none without a position', () => {
    // Has to return a promise, since the controller attaches a catch to the result.
    const read = vi.spyOn(UserManager.instance.userApi, 'readAlarm').mockResolvedValue({ headers: {} });
    const placed = new CallPoliceDetailController(alarm('{"id": 9007199254740993123, "lat": 22.5, "lon": 113.9, "carNum": "粤B1"}'));
    placed._initData();
    expect(read).toHaveBeenCalledWith('9007199254740993123');
    expect(placed.markers.value).toHaveLength(1);
    // Without coordinates the marker list is empty, rather than holding a marker at 0°, 0°.
    const nowhere = new CallPoliceDetailController(alarm('{"id": 7}'));
    nowhere._initData();
    expect(nowhere.markers.value).toEqual([]);
  });

  it('centres the alarm in the part of the map its window leaves open', async () => {
    const { map, calls } = recordingMap();
    const detail = new CallPoliceDetailController(alarm('{"id": 7, "lat": 22.5, "lon": 113.9}'));
    // Set before onMapCreated, which reads the covered part at the moment it moves the camera.
    detail.coveredPart = () => new MapPadding(440, 0, 0, 0);
    detail.onMapCreated(map as unknown as AMapController);
    await Promise.resolve();
    // The 440 covered at the top arrives as the camera's padding, and the exact comparison also
    // rules out a second camera move.
    expect(calls).toEqual([['camera', ['newLatLng', [22.5, 113.9]], { top: 440, right: 0, bottom: 0, left: 0 }]]);
  });

  it('handling makes the shown record handled, the very record of the list row', () => {
    const record = alarm('{"id": 7, "dealStatus": 0}');
    const detail = new CallPoliceDetailController(record);
    // Writes to the record passed to the constructor, not to a copy, so a list row holding the
    // same object sees status 0 become 1 and its text follow.
    detail.refreshPage();
    expect(record.dealStatus).toBe(1);
    expect(record.dealStatusString).toBe('已处理');
  });

  it("names the type from the device list's filter when it is open, else from the tab's", () => {
    // The list's code is the text '5' while the alarm's type is the number 5; the lookup has to
    // match the two.
    const types = (name: string) => [AlarmTypeListData.fromJson({ parameterCode: '5', parameterName: name })];
    const detail = new CallPoliceDetailController(alarm('{"alarmType": 5}'));
    // No list controller is registered yet, so the name falls back to an empty text.
    expect(detail.typeName).toBe('');
    registry.put(new NewsIndexController()).newsFilterController.alarmTypes.value = types('标签页');
    expect(detail.typeName).toBe('标签页');
    // Both controllers are registered from here on, and the device list's filter is asked first.
    registry.put(new AlarmNewsController(['861'])).newsFilterController.alarmTypes.value = types('设备页');
    expect(detail.typeName).toBe('设备页');
  });
});
