/*
 * Checks the points where similar device status records differ, by decoding the same JSON with
 * each and comparing values, value types and key lists. Further cases pin the defaults of empty
 * records, the order of encoded keys and the counts of the statistics record.
 */
import { describe, expect, it } from 'vitest';
import { DeviceStatusData } from './device_status_entity';
import { DeviceStatusStatisticsEntity } from './device_status_statistics_entity';
import { FocusDeviceListRespData } from './focus_device_list_resp_entity';
import { ZoneDeviceStatusData, ZoneDeviceStatusEntity } from './zone_device_status_entity';
import { compact, fixtureObject } from './test_support/entity_test_kit';

describe('status records told by their differences', () => {
  it('converts the same values by each record own types', () => {
    const json = fixtureObject('{"altitude":12.7,"totalMileage":10,"battery":80,"groupName":"g","reportBms":1,"focus":true}');
    const zone = ZoneDeviceStatusData.fromJson(json);
    const focus = FocusDeviceListRespData.fromJson(json);
    const status = DeviceStatusData.fromJson(json);
    // The zone record cuts altitude 12.7 to 12 and keeps battery as the bigint 80n; for the same
    // input the other two give the text "80" and the number 80.
    expect([zone.altitude, zone.totalMileage, zone.battery]).toEqual([12, 10, 80n]);
    // In memory the mileage is a plain 10, but its encoding is written as 10.0.
    expect(compact(zone.toJson().totalMileage)).toBe('10.0');
    expect(focus.battery).toBe('80');
    expect(status.battery).toBe(80);
    expect(status.altitude).toBe(12.7);
    // groupName and reportBms are in the input, so their absence shows that the record drops keys
    // it does not declare.
    expect(Object.keys(zone.toJson())).not.toContain('groupName');
    expect(Object.keys(zone.toJson())).not.toContain('reportBms');
    expect(Object.keys(focus.toJson())).not.toContain('focus');
  });

  it('an empty zone record has an empty plate and car id 0, and its text starts in key order', () => {
    const zone = ZoneDeviceStatusData.fromJson({});
    expect([zone.carNum, zone.carId]).toEqual(['', 0]);
    expect(zone.toString().startsWith('{"alarm":0,"altitude":0,"brand":"","carType":null,"carNum":"","carVin":null,')).toBe(true);
    expect(Object.keys(zone.toJson())).toHaveLength(95);
    // The text "true" is accepted for online and becomes a boolean.
    expect(ZoneDeviceStatusEntity.fromJson(fixtureObject('{"data":[{"sn":"1","online":"true"}]}')).data[0]).toMatchObject({
      sn: '1',
      online: true,
    });
  });

  it('the followed-device record ends with isSelected false after expiration', () => {
    const keys = Object.keys(new FocusDeviceListRespData().toJson());
    expect(keys).toHaveLength(95);
    expect(keys.slice(-2)).toEqual(['expiration', 'isSelected']);
    expect(new FocusDeviceListRespData().isSelected).toBe(false);
  });

  it('statistics drop ALL, default a missing count to 0, and encode a missing data as null', () => {
    // SLEEP arrives as the text "2" and is written as a number; the three counts missing here are
    // written as 0.
    const entity = DeviceStatusStatisticsEntity.fromJson(fixtureObject('{"data":{"ALL":9,"SLEEP":"2","ALARM":1,"OFFLINE":6}}'));
    expect(compact(entity.data!.toJson())).toBe(
      '{"SLEEP":2,"ALARM":1,"ONLINE_NO_POSITION":0,"ONLINE_PARKING":0,"ONLINE_DRIVING":0,"OFFLINE":6}',
    );
    expect(DeviceStatusStatisticsEntity.fromJson({}).toJson().data).toBeNull();
  });
});
