import { flag, int, text, untyped } from './base';

// The field runs the vehicle replies share (work-order vehicle search, vehicle list, home search), in wire
// order. Each model spreads them in its own order and overrides the kinds its reply gives otherwise; an
// override keeps the key's place.

/** A device bound to a vehicle. */
export const BOUND_DEVICE_FIELDS = {
  id: int,
  carId: int,
  carVin: text,
  deviceId: int,
  createTime: text,
  deviceSn: text,
  deviceModel: text,
  alias: text,
  deviceType: int,
  deviceSupplier: untyped,
  deviceStatus: untyped,
  status: untyped,
  bindType: untyped,
  wifi: int,
  deviceGroup: untyped,
  gpsTime: untyped,
  wifiTime: untyped,
  gsmTime: untyped,
  gpsAddress: untyped,
  endDate: untyped,
  beginDate: text,
  devicePosition: int,
  deviceProvider: text,
  groupId: untyped,
  installConfirm: untyped,
  installPosition: untyped,
  online: flag,
  offlineDay: untyped,
  nextReportTime: untyped,
  receiveTime: untyped,
  speed: untyped,
  lineDelocali: untyped,
  remark: untyped,
  alarmId: untyped,
  showAlarm: untyped,
  alarmType: untyped,
  delayTime: untyped,
  validTime: untyped,
  expiration: flag,
} as const;

/** A vehicle's record, its owner and group, up to its last editor. */
export const VEHICLE_HEAD_FIELDS = {
  id: int,
  createTime: text,
  updateTime: text,
  carType: untyped,
  carTypeId: untyped,
  brand: text,
  brandId: untyped,
  carModel: untyped,
  carModelId: untyped,
  color: text,
  colorId: untyped,
  ownerId: int,
  ownerName: text,
  ownerTel: untyped,
  groupId: int,
  oldGroupId: untyped,
  groupTopId: int,
  groupName: untyped,
  carNum: text,
  carVin: text,
  createUserId: int,
  createUser: untyped,
  updateUserId: untyped,
  updateUser: untyped,
} as const;

/** The vehicle's contract and device keys, before its device list. */
export const VEHICLE_CONTRACT_FIELDS = {
  contractNo: untyped,
  engineNo: untyped,
  remark: untyped,
  carModelInfoId: untyped,
  zoneId: untyped,
  snStr: untyped,
  deviceId: untyped,
  allowUpdateVin: int,
} as const;

/** Where the vehicle is, after its device list. */
export const VEHICLE_PLACE_FIELDS = { city: untyped, lat: untyped, lon: untyped, iconId: untyped } as const;

/** The vehicle's watch state and its first device. */
export const VEHICLE_STATE_FIELDS = {
  focus: int,
  status: untyped,
  isDefault: untyped,
  userId: untyped,
  guardDay: untyped,
  deviceSn: untyped,
  wifi: untyped,
  devicePosition: untyped,
} as const;
