/*
 * Builds the JSON records for fences, for the dictionaries of fence and alarm-direction types, and
 * for the fortify state of a device. The list row and the detail of a fence share fenceValues and
 * differ only in how radius and zoom are sent. The functions keep no state: all input comes
 * through the arguments and the seed catalogue.
 */
import { FENCE_TYPES, IN_OR_OUT_TYPES, type DictionaryEntry } from '../seed/catalog';
import type { Fence, FleetDb, Fortify } from '../seed/db';
import { dateTime } from '../seed/time';
import { dbl } from '../wire';
import { coord, groupName } from './facts';
import { FENCE_DETAIL, FENCE_IN_OR_OUT_ENTRY, FENCE_ROW, FENCE_TYPE_ENTRY, FORTITY_DATA } from './keys';
import { rec } from './schema';

function fenceValues(db: FleetDb, fence: Fence): Record<string, unknown> {
  // Points are latitude first, then longitude.
  const lats = fence.points.map((p) => p[0]);
  const lngs = fence.points.map((p) => p[1]);
  // A stored centre wins. Otherwise it is the mean of the corner points, so corners at latitudes
  // 30, 30, 31 and 31 give 30.5. A fence with neither gets 0, 0.
  const center =
    fence.center ??
    (fence.points.length ? [lats.reduce((a, b) => a + b, 0) / lats.length, lngs.reduce((a, b) => a + b, 0) / lngs.length] : [0, 0]);
  // The corners are null for a fence without points, because Math.max of an empty list is
  // -Infinity. The lat and lon texts list the points in the same order, so entry n of one belongs
  // to entry n of the other.
  return {
    id: fence.id,
    name: fence.name,
    type: fence.type,
    enable: fence.enable,
    inOrOut: fence.inOrOut,
    rtLat: fence.points.length ? coord(Math.max(...lats)) : null,
    rtLng: fence.points.length ? coord(Math.max(...lngs)) : null,
    lbLat: fence.points.length ? coord(Math.min(...lats)) : null,
    lbLng: fence.points.length ? coord(Math.min(...lngs)) : null,
    color: '#4B89FF',
    remark: fence.remark,
    createUserId: fence.createUserId,
    groupId: fence.groupId,
    groupName: groupName(db, fence.groupId),
    createTime: dateTime(fence.createTime),
    updateTime: dateTime(fence.updateTime),
    continueTime: fence.continueTime,
    fenceType: fence.fenceType,
    fenceTypeRemark: FENCE_TYPES.find((t) => t.code === String(fence.fenceType))?.name ?? '',
    fenceProvince: '浙江省',
    fenceCity: '杭州市',
    radius: fence.radius === null ? null : dbl(fence.radius),
    centerLat: coord(center[0]!),
    centerLon: coord(center[1]!),
    recoveryNotifyFlag: fence.recoveryNotifyFlag,
    zoom: fence.zoom,
    systemData: fence.systemData,
    parameter: fence.parameter,
    lat: fence.points.map((p) => p[0]).join(','),
    lon: fence.points.map((p) => p[1]).join(','),
    provinceName: '浙江省',
  };
}

export function fenceRowRecord(db: FleetDb, fence: Fence): Record<string, unknown> {
  const values = fenceValues(db, fence);
  // The row shape wants real numbers for both, so a missing radius becomes 0. These keys must
  // follow the spread to win.
  return rec(FENCE_ROW, { ...values, radius: dbl(fence.radius ?? 0), zoom: dbl(fence.zoom) });
}

export function fenceDetailRecord(db: FleetDb, fence: Fence): Record<string, unknown> {
  // The detail shape accepts a null radius and an integer zoom, so nothing is overridden.
  return rec(FENCE_DETAIL, fenceValues(db, fence));
}

function entry(shape: typeof FENCE_TYPE_ENTRY, e: DictionaryEntry, sysCode: string, sysName: string, seededAt: number) {
  // The remark is chosen by comparing the shape object itself, so callers must pass the exported
  // constant and not an equal copy. The dates lie 400 and 200 days before the seed time.
  return rec(shape, {
    id: e.id,
    createTime: dateTime(seededAt - 400 * 86_400_000),
    updateTime: dateTime(seededAt - 200 * 86_400_000),
    type: 1,
    sysCode,
    sysName,
    parameterCode: e.code,
    parameterName: e.name,
    parameterEnName: e.en,
    enable: 1,
    remark: shape === FENCE_TYPE_ENTRY ? '' : null,
  });
}

export function fenceTypeRecord(seededAt: number): Record<string, unknown> {
  // The outer object is plain, only the entries go through rec.
  return {
    fenceType: FENCE_TYPES.map((e) => entry(FENCE_TYPE_ENTRY, e, 'FenceType', '围栏类型', seededAt)),
    inOrOutType: IN_OR_OUT_TYPES.map((e) => entry(FENCE_IN_OR_OUT_ENTRY, e, 'InOrOutType', '报警方式', seededAt)),
  };
}

export function fortifyRecord(fortify: Fortify, deviceSn: string): Record<string, unknown> {
  // The id follows from the device id, so device 42 always gets 300042. A missing lastFortifyTime
  // is null but a missing lastUnFortifyTime is an empty text, matching their kinds in
  // FORTITY_DATA.
  return rec(FORTITY_DATA, {
    id: fortify.deviceId + 300000,
    deviceId: fortify.deviceId,
    deviceSn,
    deviceResult: null,
    state: fortify.state,
    createTime: dateTime(fortify.createTime),
    lastFortifyTime: fortify.lastFortifyTime === null ? null : dateTime(fortify.lastFortifyTime),
    lastUnFortifyTime: fortify.lastUnFortifyTime === null ? '' : dateTime(fortify.lastUnFortifyTime),
    createUser: fortify.createUser,
    lat: fortify.lat,
    lng: fortify.lng,
    distance: fortify.distance,
    name: fortify.name,
  });
}
