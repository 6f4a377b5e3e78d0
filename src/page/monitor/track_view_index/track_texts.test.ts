/*
 * Checks the wording that the track page shows for mileage, durations, speed, coordinates and stay
 * markers. Raw reply values go through the model classes, the point record or the text functions,
 * and the result is compared with the Chinese text, so the cases depend on the locale set before
 * each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { StayPointRespData } from '@/model/stay_point_resp_entity';
import { TrackListRespData, TrackListRespDataListCheck } from '@/model/track_list_resp_entity';
import { TrackNodeBean } from './track_node_bean';
import { cardMileageText, speedLabel, stayPointLabel } from './track_texts';

beforeEach(() => {
  installTranslations();
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
});

describe('the playback texts', () => {
  // 12345 is in metres: 12.345 km, shown with two decimals.
  it.each([
    ['12345', '累计里程: 12.35KM'],
    ['', '累计里程: 0.00KM'],
    ['abc', '累计里程: 0.00KM'],
  ])('mileage %j reads %s', (mileage, text) => {
    expect(cardMileageText(mileage)).toBe(text);
  });

  it.each([
    [3725n, '1小时2分钟5秒'],
    [0n, ''],
  ])('duration %s reads %j', (duration, text) => {
    expect(TrackListRespData.fromJson({ duration }).durationText).toBe(text);
  });

  // 11229 s is 3 × 3600 + 7 × 60 + 9. Hours run on past a day, so 90061 s reads 25 hours.
  it.each([
    [0n, '00小时00分钟00'],
    [11229n, '03小时07分钟09'],
    [90061n, '25小时01分钟01'],
  ])('a stay total of %s s reads %s', (totalDuration, text) => {
    expect(StayPointRespData.fromJson({ totalDuration }).totalDurationText).toBe(text);
  });

  it('the speed label goes round 1.0X, 2.0X, 3.0X', () => {
    // Index 3 wraps by the remainder, 3 % 3 = 0, because the controller's index only counts up.
    expect([0, 1, 2, 3].map((i) => speedLabel([1.0, 2.0, 3.0], i))).toEqual(['1.0X 倍速', '2.0X 倍速', '3.0X 倍速', '1.0X 倍速']);
  });

  it.each([
    ['{"lat":22.5,"lng":113.9}', '22.5,113.9'],
    ['{"lat":22.0,"lng":114.0}', '22.0,114.0'],
    ['{"lng":113.9}', '-,113.9'],
  ])('a point %s shows at %s', (json, location) => {
    // Parsed from JSON text, since 22.0 and 22 are the same number literal in TypeScript.
    const node = TrackNodeBean.of(TrackListRespDataListCheck.fromJson(parseJson(json) as JsonObject));
    expect(node.location).toBe(location);
    expect(node.withAddress('深圳市南山区').location).toBe(`${location} 深圳市南山区`);
    expect(node.withAddress('深圳市南山区').lat).toBeUndefined();
  });

  it('a stay marker is labelled with its length, or "-"', () => {
    // An absent and a null length both become empty text first, which then turns into the dash.
    expect([stayPointLabel({ parkingTime: '35分钟' }), stayPointLabel({}), stayPointLabel({ parkingTime: null })]).toEqual([
      '35分钟',
      '-',
      '-',
    ]);
  });
});
