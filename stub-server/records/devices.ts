/*
 * Builds the JSON records that describe a device in the status, list, detail, vehicle and
 * serial-number answers. Apart from the serial-number record, each builder starts from
 * deviceFacts, which fixes the state of the device at one moment. statusValues or boundValues then
 * turns those facts into a plain value object shared by several records. An exported function
 * adjusts that object where its wire shape differs and passes it with the shape to rec. The value
 * keys therefore have to stay in step with the key lists in keys.ts.
 */
import type { StubUser } from '../state';
import { INSTALL_POSITIONS } from '../seed/catalog';
import type { Device, FleetDb } from '../seed/db';
import { date, dateTime, durationText } from '../seed/time';
import { dbl } from '../wire';
import { carNames, coord, deviceFacts, groupName, type DeviceFacts } from './facts';
import {
  CAR_BIND,
  CAR_DEVICE_INFO_DEVICE,
  DEVICE_BANG,
  DEVICE_BANG_ITEM,
  DEVICE_DETAIL_DATA,
  DEVICE_LIST_ROW,
  DEVICE_STATUS_DATA,
  HOME_CAR_DEVICE,
  HOME_SEARCH_CAR_DEVICE,
  SEARCH_DEVICE_CAR_DEVICE,
  ZONE_DEVICE_STATUS,
} from './keys';
import { rec } from './schema';

/** The values of the live status record, shared by its variants. */
function statusValues(f: DeviceFacts): Record<string, unknown> {
  // live.status is the numeric code that STATUS_WORDS in facts.ts spells out. Here 4 raises both
  // alarm fields and 6 sets gpsSignal to 0.
  const { device, car, live } = f;
  // Without a vehicle names is undefined, so carType and carColor become null. With a vehicle
  // whose catalogue id is unknown they are empty texts, because carNames falls back to ''.
  const names = car ? carNames(car) : undefined;
  // The cell and Wi-Fi times reuse the GPS time, so the three never disagree within one record.
  const localTime = dateTime(live.gpsTime);
  // Battery level, report mode and the Wi-Fi position are filled only when this holds. Otherwise
  // the battery reads 100 and the Wi-Fi coordinates are null.
  const wireless = device.wifi === 1;
  // This may be undefined, and then both nextReportTime and distanceTime are empty texts. A report
  // time already past gives a remaining time of zero, not a negative one.
  const nextReport = live.nextReport;
  // The battery level derives from the id, so it stays the same between calls: id 135 gives 20 +
  // 135 % 80 = 75, and the icon is floor(75 / 25) = 3. The report text names the interval in
  // minutes, such as 每30分钟上报一次 for 30, and from 1440 minutes up it says 24小时. A new object is
  // built on each call, so callers may delete or overwrite keys.
  return {
    alarm: live.status === 4 ? 1 : 0,
    altitude: 12,
    brand: names?.brand ?? '',
    carType: names?.series ?? null,
    carNum: car ? car.carNum : null,
    carVin: car?.carVin ?? '',
    carColor: names?.color ?? null,
    checkQ: '',
    createTime: dateTime(device.createTime),
    deviceId: String(device.id),
    deviceTypeId: device.deviceTypeId,
    direction: live.fix.heading,
    endDate: date(device.endDate),
    gpsTime: f.gpsTime,
    gpsSignal: live.status === 6 ? 0 : 4,
    groupId: device.groupId,
    groupName: f.groupName,
    lat: coord(f.at[0]),
    lon: coord(f.at[1]),
    googleLat: coord(f.at[0] - 0.0025),
    googleLon: coord(f.at[1] - 0.0047),
    model: f.type.model,
    alias: device.alias,
    onlineInt: live.online ? 1 : 0,
    online: live.online,
    ownerName: car?.ownerName ?? '',
    ownerTel: car?.ownerTel ?? '',
    parkingTime: f.parkingTime,
    property: 0,
    receiveCount: 0,
    showAlarm: live.status === 4 ? 1 : 0,
    sn: device.sn,
    speed: live.fix.speed,
    statusByte: [live.online ? 1 : 0, live.fix.moving ? 1 : 0, live.status === 4 ? 1 : 0],
    status: String(live.status),
    updateTime: f.receiveTime,
    receiveTime: f.receiveTime,
    wifi: device.wifi,
    totalSend: 0,
    wifiTotalSend: 0,
    battery: wireless ? 20 + (device.id % 80) : 100,
    lineDelocali: 0,
    statusDevice: f.statusWords,
    carDevice: f.carWords,
    isAcc: live.fix.moving,
    icon: String(live.status),
    nextReportTime: nextReport === undefined ? '' : dateTime(nextReport),
    carId: car ? car.id : null,
    distanceTime: nextReport === undefined ? '' : durationText(Math.max(0, nextReport - f.now)),
    iconId: live.status,
    gsmTime: localTime,
    gsmLat: coord(f.gsm[0]),
    gsmLon: coord(f.gsm[1]),
    wifiTime: wireless ? localTime : '',
    wifiLat: wireless ? coord(f.wifi[0]) : null,
    wifiLon: wireless ? coord(f.wifi[1]) : null,
    localFlag: live.localFlag,
    alarmType: '',
    returnModel: wireless ? '定时模式' : '',
    returnModelStr: wireless ? `每${device.reportEveryMin >= 1440 ? '24小时' : `${device.reportEveryMin}分钟`}上报一次` : '',
    heartbeatModel: '',
    heartbeatModelStr: '',
    bateryIcon: wireless ? String(Math.min(4, Math.floor((20 + (device.id % 80)) / 25))) : '',
    reportBattery: wireless ? 1 : 0,
    reportGps: 1,
    reportGms: 1,
    reportWifi: wireless ? 1 : 0,
    reportObd: device.reportObd,
    reportBms: device.reportBms,
    totalMileage: f.totalKm,
    todayMileage: null,
    gpsAddress: f.address,
    gsmAddress: f.address,
    wifiAddress: wireless ? f.address : '',
    deviceBeginDate: date(device.beginDate),
    deviceEndDate: date(device.endDate),
    expiration: device.endDate < f.now,
    focus: f.followed,
  };
}

/**
 * The live status of one device. The user matters only for the focus flag, which is false when no
 * user is passed.
 */
export function deviceStatusRecord(db: FleetDb, device: Device, user?: StubUser): Record<string, unknown> {
  return rec(DEVICE_STATUS_DATA, statusValues(deviceFacts(db, device, user)));
}

/**
 * The status of a device inside a fence, built without a user, so focus is false.
 */
export function zoneDeviceRecord(db: FleetDb, device: Device): Record<string, unknown> {
  const values = statusValues(deviceFacts(db, device));
  // ZONE_DEVICE_STATUS leaves out this key and reportBms, so both are removed before rec gets the
  // values.
  delete values['groupName'];
  delete values['reportBms'];
  // A device without a vehicle has null here and in carId. This record sends an empty text and 0
  // instead.
  values['carNum'] = values['carNum'] ?? '';
  values['carId'] = values['carId'] ?? 0;
  return rec(ZONE_DEVICE_STATUS, values);
}

/** A device as the device list shows it. */
export function deviceListRecord(db: FleetDb, device: Device, user?: StubUser): Record<string, unknown> {
  // The user is passed on so that focus tells whether this user follows the vehicle.
  const values = statusValues(deviceFacts(db, device, user));
  // DEVICE_LIST_ROW has no reportBms key, while groupName stays because the row ends with it.
  delete values['reportBms'];
  const gsmLat = values['gsmLat'];
  const wifiLat = values['wifiLat'];
  // The extra keys come after the spread. The google cell and Wi-Fi coordinates repeat the plain
  // ones without the shift that statusValues applies to googleLat and googleLon, and the Wi-Fi
  // pair is null when the plain pair is.
  return rec(DEVICE_LIST_ROW, {
    ...values,
    gsmSignal: 4,
    wifiSignal: device.wifi ? 3 : null,
    gnss: 12,
    googleGsmLat: gsmLat,
    googleGsmLon: values['gsmLon'],
    googleWifiLat: wifiLat,
    googleWifiLon: values['wifiLon'],
  });
}

/** The full record of one device. */
export function deviceDetailRecord(db: FleetDb, device: Device): Record<string, unknown> {
  // One call supplies the whole record, so the times, address and status words all belong to the
  // same moment.
  const f = deviceFacts(db, device);
  const names = f.car ? carNames(f.car) : undefined;
  // Some keys shared with the live status take another form here: deviceId is a number, speed is a
  // text such as 45km/h and online is 1 or 0. A device without a vehicle gets carId 0, and one
  // never fitted gets an empty installTime. The SIM id is the device id plus 500000, so device 42
  // gives 500042.
  return rec(DEVICE_DETAIL_DATA, {
    deviceId: device.id,
    lat: coord(f.at[0]),
    lon: coord(f.at[1]),
    gsmTime: f.gpsTime,
    gpsTime: f.gpsTime,
    updateTime: f.receiveTime,
    speed: `${f.live.fix.speed}km/h`,
    altitude: 12,
    direction: f.live.fix.heading,
    alarmId: 0,
    receiveCount: 0,
    createTime: dateTime(device.createTime),
    parkingTime: f.parkingTime,
    online: f.live.online ? 1 : 0,
    status: f.live.status,
    statusStr: f.statusWords,
    alarmTime: '',
    battery: device.wifi ? 20 + (device.id % 80) : 100,
    sn: device.sn,
    deviceTypeId: device.deviceTypeId,
    carId: f.car?.id ?? 0,
    groupId: device.groupId,
    simcardId: String(device.id + 500000),
    iccid: device.iccid,
    deviceConfigId: 0,
    property: 0,
    wifi: device.wifi,
    brand: names?.brand ?? '',
    carType: names?.series ?? null,
    carNum: f.car?.carNum ?? '',
    carVin: f.car?.carVin ?? null,
    installTime: device.bindTime === null ? '' : dateTime(device.bindTime),
    endDate: date(device.endDate),
    ownerName: f.car?.ownerName ?? '',
    ownerTel: f.car?.ownerTel ?? '',
    model: f.type.model,
    groupName: f.groupName,
    beginDate: date(device.beginDate),
    address: f.address,
    madeDate: date(device.madeDate),
    alias: device.alias,
    totalMileage: dbl(f.totalKm),
    carColor: names?.color ?? null,
    msisdn: device.msisdn,
    receiveTime: f.receiveTime,
  });
}

/** Common values of the device-in-vehicle records of the vehicle lists. */
function boundValues(db: FleetDb, device: Device): Record<string, unknown> {
  // No user is passed, as the bound-device records carry no follow flag.
  const f = deviceFacts(db, device);
  // The id is the binding's own id and falls back to the device id when there is none. offlineDay
  // counts whole days since the last receipt and only for status 2, so 60 hours offline gives 2. A
  // null devicePosition is sent as 0.
  return {
    id: device.bindId ?? device.id,
    carId: f.car?.id ?? null,
    carVin: f.car?.carVin ?? '',
    deviceId: device.id,
    createTime: dateTime(device.createTime),
    deviceSn: device.sn,
    deviceModel: f.type.model,
    alias: device.alias,
    deviceType: device.wifi,
    deviceSupplier: device.provider,
    deviceStatus: f.statusWords,
    status: f.live.status,
    bindType: 1,
    wifi: device.wifi,
    deviceGroup: groupName(db, device.groupId),
    gpsTime: f.gpsTime,
    wifiTime: device.wifi ? f.gpsTime : '',
    gsmTime: f.gpsTime,
    gpsAddress: f.address,
    endDate: date(device.endDate),
    beginDate: date(device.beginDate),
    devicePosition: device.devicePosition === null ? 0 : Number(device.devicePosition),
    deviceProvider: device.provider,
    groupId: device.groupId,
    installPosition: positionLabel(device),
    online: f.live.online,
    offlineDay: f.live.status === 2 ? Math.floor((f.now - f.live.receiveTime) / 86_400_000) : 0,
    nextReportTime: f.live.nextReport === undefined ? '' : dateTime(f.live.nextReport),
    receiveTime: f.receiveTime,
    speed: f.live.fix.speed,
    showAlarm: f.live.status === 4 ? 1 : 0,
    alarmId: 0,
    expiration: device.endDate < f.now,
  };
}

/**
 * Looks up the label in the position list of the device's kind, since wireless and wired devices
 * have separate lists. A null or unknown position matches nothing and gives an empty text.
 */
function positionLabel(device: Device): string {
  const list = INSTALL_POSITIONS[device.wifi ? 'PositionWifi' : 'PositionWired'];
  return list.find((p) => p.value === device.devicePosition)?.label ?? '';
}

export function carDeviceRecord(db: FleetDb, device: Device): Record<string, unknown> {
  const v = boundValues(db, device);
  // This shape wants deviceId and deviceStatus as texts, so the status words from boundValues are
  // replaced by the numeric code, for example 2 as a text. It also has a gsmAddress key, which
  // boundValues does not supply.
  return rec(SEARCH_DEVICE_CAR_DEVICE, {
    ...v,
    deviceId: String(device.id),
    deviceStatus: String(v['status']),
    gsmAddress: v['gpsAddress'],
  });
}

export function bindListRecord(db: FleetDb, device: Device): Record<string, unknown> {
  // CAR_BIND has no gsmAddress and takes a numeric deviceId, so the shared values fit unchanged.
  return rec(CAR_BIND, boundValues(db, device));
}

export function homeCarDeviceRecord(db: FleetDb, device: Device): Record<string, unknown> {
  const v = boundValues(db, device);
  // The status words stay in deviceStatus here, next to the numeric status.
  return rec(HOME_CAR_DEVICE, v);
}

export function searchCarDeviceRecord(db: FleetDb, device: Device): Record<string, unknown> {
  return rec(CAR_DEVICE_INFO_DEVICE, boundValues(db, device));
}

export function homeSearchDeviceRecord(db: FleetDb, device: Device): Record<string, unknown> {
  return rec(HOME_SEARCH_CAR_DEVICE, boundValues(db, device));
}

/** The device found by a serial-number lookup, with the install positions of its kind. */
export function deviceBangRecord(device: Device): Record<string, unknown> {
  // Reads the same list as positionLabel, so each label offered here can be found again once its
  // value is stored on a device.
  const positions = INSTALL_POSITIONS[device.wifi ? 'PositionWifi' : 'PositionWired'];
  // Each option starts unselected and has an empty child list.
  return rec(DEVICE_BANG, {
    sn: device.sn,
    wifi: device.wifi,
    dataItems: positions.map((p) => rec(DEVICE_BANG_ITEM, { label: p.label, enLabel: p.en, value: p.value, select: false, children: [] })),
  });
}
