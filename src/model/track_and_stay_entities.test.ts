/*
 * Covers the track, stay point, stay statistics and day mileage records: how loosely typed JSON is
 * converted, what missing values turn into, and how the getters word durations, distances and
 * positions. Some tests decode JSON text through the fixture reader, others pass a ready object
 * and write integers as bigints, as the reader would. The expected words are English, so the setup
 * before each test matters to the getters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MileageReportRespEntity, MileageReportRespData, mileageOfDay } from './mileage_report_resp_entity';
import { StayPointRespData, StayPointRespDataStayPoints } from './stay_point_resp_entity';
import { StayPointStatisticsDataList, StayPointStatisticsEntity } from './stay_point_statistics_entity';
import { TrackListRespData, TrackListRespDataListCheck, TrackListRespEntity, parseLocalDateTime } from './track_list_resp_entity';
import { compact, fixtureObject, installEntityTranslations, useLanguage } from './test_support/entity_test_kit';

beforeEach(() => {
  // Decoding may write debug lines; they are silenced here and not asserted on.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installEntityTranslations();
  useLanguage('en');
});
// Puts the real console.debug back, so each test sets up its own spy.
afterEach(() => vi.restoreAllMocks());

/**
 * The flags and the speed are sent as text on purpose, to exercise the conversions.
 */
const point =
  '{"deviceId":880012,"online":"1","driving":"false","lat":22.5,"lng":114.1,"address":"深南大道","speed":"42.9","direction":90,"gpsTime":"2024-05-20 08:15:02"}';

describe('track records', () => {
  it('a data without listCheck decodes to an empty point list', () => {
    const entity = TrackListRespEntity.fromJson(fixtureObject('{"code":10000000,"data":{"duration":60}}'));
    expect(entity.data!.listCheck).toEqual([]);
  });

  it('converts point values leniently', () => {
    const p = TrackListRespDataListCheck.fromJson(fixtureObject(point));
    // "42.9" loses its fraction and becomes 42, not 43; the texts "1" and "false" become real
    // booleans.
    expect([p.online, p.driving, p.speed, p.lat]).toEqual([true, false, 42, 22.5]);
  });

  it('a point copies exactly through its encoding, none included', () => {
    const p = TrackListRespDataListCheck.fromJson(fixtureObject('{"lng":114.1,"address":null,"companyGroupId":3}'));
    const copy = p.copy();
    expect(copy).toEqual(p);
    // Equal content in a different object, so changing the copy's own fields leaves the original
    // alone.
    expect(copy).not.toBe(p);
    expect(copy.lat).toBeUndefined();
    // Missing values differ by field: the device id falls back to 0 and the flags to false, but an
    // absent latitude stays none and is written as null.
    expect(compact(p.toJson()).startsWith('{"deviceId":0,"online":false,"driving":false,"lat":null,"lng":114.1,')).toBe(true);
  });

  it('places a point on the map with latitude clamped and longitude wrapped', () => {
    // 190 + 180 is 370, which leaves 10 after the modulo, and 10 - 180 gives -170.
    expect(TrackListRespDataListCheck.fromJson({ lat: 95.5, lng: 190.0 }).latLng).toEqual([90, -170]);
    // The range is half open, so 180 itself wraps to -180; the missing latitude counts as 0.
    expect(TrackListRespDataListCheck.fromJson({ lng: 180.0 }).latLng).toEqual([0, -180]);
    // -181 + 180 is -1; adding 360 before the second modulo makes it 359, and so 179.
    expect(TrackListRespDataListCheck.fromJson({ lat: -30.0, lng: -181.0 }).latLng).toEqual([-30, 179]);
  });

  it.each([
    ['2024-05-20 08:15:02', new Date(2024, 4, 20, 8, 15, 2)],
    ['2024-05-20T08:15:02', new Date(2024, 4, 20, 8, 15, 2)],
    ['2024-05-20', undefined],
    ['', undefined],
  ])('parses the point time %s', (text, date) => {
    // Months count from 0 in Date, so 4 is May. A date without a time does not match the pattern
    // and gives undefined.
    expect(parseLocalDateTime(text)).toEqual(date);
  });

  it.each([
    [3725n, '1h2min5s'],
    [59n, '0h0min59s'],
    [0n, ''],
  ])('duration %s reads %s', (duration, text) => {
    // 3725 is 1 hour with 125 seconds left, that is 2 minutes and 5 seconds. Zero gives no text at
    // all, unlike the total stay time further down.
    expect(TrackListRespData.fromJson({ duration }).durationText).toBe(text);
  });

  it('shows the mileage in km with two decimals', () => {
    // 12345 metres are 12.345 km, rounded to two decimals.
    expect(TrackListRespData.fromJson({ mileage: 12345n }).mileageText).toBe('Total mileage: 12.35KM');
  });

  it('passes stay points through unchanged and fails on a listCheck that is not a list', () => {
    const data = TrackListRespData.fromJson(fixtureObject('{"stayPoint":[{"lat":22.5,"parkingTime":"5分"},"x"]}'));
    // The stops are not converted to a record, so even an entry that is plain text comes back as
    // it was.
    expect(compact(data.toJson().stayPoint)).toBe('[{"lat":22.5,"parkingTime":"5分"},"x"]');
    expect(() => TrackListRespData.fromJson(fixtureObject('{"listCheck":{"lat":1}}'))).toThrow();
    // Inside the envelope a bad data value is dropped and leaves undefined, whereas decoding the
    // track directly, as above, throws.
    expect(TrackListRespEntity.fromJson(fixtureObject('{"data":"x"}')).data).toBeUndefined();
  });
});

describe('stay points and mileage', () => {
  it('a stay device id from a number becomes text, the statistics row an integer; an integer latitude a real', () => {
    const stay = StayPointRespDataStayPoints.fromJson(fixtureObject('{"deviceId":880012,"lat":22}'));
    expect(stay.deviceId).toBe('880012');
    // The point in 22.0 shows that the integer was taken as a real and stays one when encoded.
    expect(compact(stay.toJson().lat)).toBe('22.0');
    expect(StayPointStatisticsDataList.fromJson(fixtureObject('{"deviceId":"880012"}')).deviceId).toBe(880012);
  });

  it.each([
    [3725n, '01h02min05'],
    [11229n, '03h07min09'],
    [90061n, '25h01min01'],
    [0n, '00h00min00'],
  ])('total stay %s s reads %s', (totalDuration, text) => {
    // Hours are not cut at a day: 90061 seconds read as 25 hours. Zero still shows all three
    // parts.
    expect(StayPointRespData.fromJson({ totalDuration }).totalDurationText).toBe(text);
  });

  it('the statistics page keeps its key order', () => {
    const page = StayPointStatisticsEntity.fromJson(fixtureObject('{"data":{"list":[{"carNum":"粤B1","parkingFreq":"3"}]}}')).data!;
    expect(page.list[0]!.parkingFreq).toBe(3);
    expect(Object.keys(page.toJson())).toEqual([
      'totalCount',
      'pageSize',
      'pageNo',
      'list',
      'pageCount',
      'totalPage',
      'lastPage',
      'nextPage',
      'firstPage',
      'prePage',
      'firstResult',
    ]);
  });

  it('a day mileage from a number becomes text; a missing one stays none and encodes null', () => {
    const entity = MileageReportRespEntity.fromJson(
      fixtureObject('{"data":[{"reportDate":"2024-05-01","mileage":12.34},{"reportDate":"2024-05-02"}]}'),
    );
    expect(entity.data[0]!.mileage).toBe('12.34');
    expect(entity.data[1]!.mileage).toBeUndefined();
    expect(entity.data[1]!.toJson().mileage).toBeNull();
    // A missing list is an empty one, but an object in its place is an error, as the next line
    // shows.
    expect(MileageReportRespEntity.fromJson({}).data).toEqual([]);
    expect(() => MileageReportRespEntity.fromJson(fixtureObject('{"data":{}}'))).toThrow();
  });

  it.each([
    ['12.34', '12.3km'],
    ['7', '7.0km'],
    ['', ''],
    ['n/a', ''],
  ])('the calendar shows a mileage of %s as %s', (mileage, text) => {
    // The text is parsed and shown with one decimal; text that is not a number gives an empty
    // string and not NaN.
    expect(MileageReportRespData.fromJson({ mileage }).mileageText).toBe(text);
    expect(new MileageReportRespData().mileageText).toBe('');
  });

  it('finds the first entry of a day', () => {
    const days = MileageReportRespEntity.fromJson(
      fixtureObject('{"data":[{"reportDate":"2024-05-01","mileage":"1"},{"reportDate":"2024-05-01","mileage":"2"}]}'),
    ).data;
    // Two entries share the date, and the earlier one in the list wins.
    expect(mileageOfDay(days, '2024-05-01')?.mileage).toBe('1');
    expect(mileageOfDay(days, '2024-05-03')).toBeUndefined();
    expect(mileageOfDay(undefined, '2024-05-01')).toBeUndefined();
  });
});
