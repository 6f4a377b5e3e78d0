/*
 * Turns seeded alarms and dictionary entries into the flat records that the API answers with. An
 * alarm stores only ids, so its device, vehicle and type name are looked up for each record. A
 * failed lookup gives empty text, zero or null, depending on the field, and does not throw. Both
 * builders pass their values through `rec` together with a key definition.
 */
import { ALARM_TYPES, type DictionaryEntry } from '../seed/catalog';
import type { Alarm, FleetDb } from '../seed/db';
import { dateTime } from '../seed/time';
import { carNames, coord, groupName } from './facts';
import { ALARM_TYPE, WARNING } from './keys';
import { rec } from './schema';

/**
 * Indexed by `dealStatus`: 0 is pending, 1 handled and 2 recovered. The order must not change, and
 * a state beyond the list shows as empty text.
 */
const DEAL_WORDS = ['未处理', '已处理', '已恢复'];

export function alarmRecord(db: FleetDb, alarm: Alarm): Record<string, unknown> {
  const device = db.devices.find((d) => d.id === alarm.deviceId);
  const car = db.cars.find((c) => c.id === alarm.carId);
  // Catalog codes are text while the alarm holds a number, so the strict comparison needs the
  // conversion.
  const type = ALARM_TYPES.find((t) => t.code === String(alarm.type));
  // One time serves as position, receive and creation time. The update time is the processing
  // time, or this one while the alarm is unprocessed.
  const time = dateTime(alarm.time);
  return rec(WARNING, {
    id: alarm.id,
    deviceId: alarm.deviceId,
    lat: coord(alarm.lat),
    lon: coord(alarm.lon),
    speed: alarm.speed,
    alarmType: alarm.type,
    drection: alarm.direction,
    gpsTime: time,
    reviceTime: time,
    processingUserId: alarm.processingUserId,
    processingTime: alarm.processingTime === null ? '' : dateTime(alarm.processingTime),
    processingResult: alarm.processingResult,
    createTime: time,
    updateTime: dateTime(alarm.processingTime ?? alarm.time),
    alarmRemark: alarm.alarmRemark,
    zoneId: alarm.zoneId,
    sn: device?.sn ?? '',
    deviceTypeId: device?.deviceTypeId ?? 0,
    carId: alarm.carId,
    carNum: car ? car.carNum : null,
    groupId: device?.groupId ?? 0,
    simcardId: device ? device.id + 500000 : 0,
    deviceConfigId: 0,
    property: 0,
    ownerName: car?.ownerName ?? null,
    isReconverted: alarm.dealStatus === 2,
    status: alarm.dealStatus,
    alarmStatus: alarm.dealStatus,
    alarmTypeValue: type?.name ?? null,
    alarmName: device?.alias ?? null,
    groupName: device ? groupName(db, device.groupId) : null,
    nickName: alarm.processingUserId ? '张经理' : '',
    carVin: car?.carVin ?? null,
    dealRemark: alarm.alarmRemark || null,
    installTime: device?.bindTime ? dateTime(device.bindTime) : null,
    model: device?.alias ?? null,
    wifi: device?.wifi ?? null,
    offTimes: '',
    address: alarm.address,
    continueTimeStr: '',
    dealStatusStr: DEAL_WORDS[alarm.dealStatus] ?? '',
    dealStatus: alarm.dealStatus,
    isRead: alarm.isRead,
    brand: car ? carNames(car).brand : null,
  });
}

/**
 * The caller supplies the dictionary's own code and name. Both dates count back from the seeding
 * time, 400 and 200 days of 86,400,000 ms, so they stay the same while the clock moves on.
 */
export function dictionaryRecord(entry: DictionaryEntry, sysCode: string, sysName: string, seededAt: number): Record<string, unknown> {
  return rec(ALARM_TYPE, {
    id: entry.id,
    createTime: dateTime(seededAt - 400 * 86_400_000),
    updateTime: dateTime(seededAt - 200 * 86_400_000),
    type: 1,
    sysCode,
    sysName,
    parameterCode: entry.code,
    parameterName: entry.name,
    parameterEnName: entry.en,
    enable: 1,
    remark: '',
  });
}
