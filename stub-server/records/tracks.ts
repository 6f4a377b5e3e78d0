/*
 * Converts simulated track points and stays into wire records, with coordinates, times and
 * addresses formatted by shared helpers. Track points also name a nearby alarm. Both stay forms
 * take their values from stayValues, so they differ only in whether rec applies a shape.
 */
import type { Alarm, Device } from '../seed/db';
import { ALARM_TYPES } from '../seed/catalog';
import { dateTime, durationText } from '../seed/time';
import { addressOf } from '../sim/geo';
import { directionText, type Stay, type TrackPoint } from '../sim/track';
import { coord } from './facts';
import { STAY_POINT, TRACK_POINT } from './keys';
import { rec } from './schema';

/** The alarm raised within a minute of a track point, in words. */
function alarmAt(alarms: Alarm[], t: number): string {
  // Takes the first match in list order, not the nearest, and exactly 60 seconds still counts. The
  // device is not checked, so callers should pass one device's alarms.
  const hit = alarms.find((a) => Math.abs(a.time - t) <= 60_000);
  return hit ? (ALARM_TYPES.find((type) => type.code === String(hit.type))?.name ?? '') : '';
}

export function trackPointRecord(device: Device, point: TrackPoint, alarms: Alarm[], withAddress: boolean): Record<string, unknown> {
  const time = dateTime(point.t);
  // address is null unless withAddress is set, which also skips the lookup.
  return rec(TRACK_POINT, {
    deviceId: device.id,
    online: true,
    driving: point.moving,
    lat: coord(point.at[0]),
    lng: coord(point.at[1]),
    address: withAddress ? addressOf(point.at) : null,
    status: point.moving ? '1' : '0',
    statusStr: point.moving ? '行驶' : '静止',
    alarm: alarmAt(alarms, point.t),
    speed: point.speed,
    direction: point.heading,
    directionStr: directionText(point.heading),
    gpsTime: time,
    updateTime: time,
    stopTime: '',
    companyGroupId: device.groupId,
    position: point.source === 1,
  });
}

/** A stay as the stay-point list reads it. */
export function stayRecord(device: Device, stay: Stay): Record<string, unknown> {
  return rec(STAY_POINT, stayValues(device, stay));
}

function stayValues(device: Device, stay: Stay): Record<string, unknown> {
  // A key added here must also be in STAY_POINT, or stayRecord throws. duration is whole seconds
  // as text: 90,400 ms gives "90".
  return {
    deviceId: String(device.id),
    beginTime: dateTime(stay.start),
    parkingTime: durationText(stay.end - stay.start),
    beginTimeStr: dateTime(stay.start),
    endTimeStr: dateTime(stay.end),
    endTime: dateTime(stay.end),
    lat: coord(stay.at[0]),
    lng: coord(stay.at[1]),
    address: addressOf(stay.at),
    duration: String(Math.round((stay.end - stay.start) / 1000)),
  };
}

/** A stop inside a track reply: the same names, written as the server writes its plain maps. */
export function trackStopMap(device: Device, stay: Stay): Record<string, unknown> {
  // Bypasses rec, so keys keep the order of stayValues and no kinds are applied.
  return stayValues(device, stay);
}
