/*
 * Describes a paged reply of alarm records as three field tables, and turns one such record back
 * into JSON. The nesting goes by name: `data` holds the string of the page record, and that page's
 * `list` holds the string of the row record. No table refers to another as a value, so a renamed
 * record has to be changed in these strings as well.
 */
import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, real, record, recordList, text, type FieldsOf } from './base/json_field';
import { encodeFields } from './base/record_codec';

/** `WarningListRespEntity`: 3 keys in wire order. */
export const warningListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('WarningListRespData'),
});

/** `WarningListRespData`: 11 keys in wire order. */
export const warningListRespDataFields = fields({
  totalCount: int(0),
  pageSize: int(0),
  pageNo: int(0),
  list: recordList('WarningListRespDataList'),
  pageCount: int(0),
  lastPage: flag(false),
  nextPage: int(0),
  totalPage: int(0),
  firstPage: flag(false),
  prePage: int(0),
  firstResult: int(0),
});

/** `WarningListRespDataList`: 48 keys in wire order. */
export const warningListRespDataListFields = fields({
  id: int(0),
  deviceId: int(0),
  lat: real(),
  lon: real(),
  speed: int(0),
  alarmType: int(0),
  drection: int(0),
  gpsTime: text(''),
  reviceTime: anyValue(),
  processingUserId: int(0),
  processingTime: text(''),
  processingResult: text(''),
  createTime: text(''),
  updateTime: text(''),
  alarmRemark: text(''),
  zoneId: anyValue(),
  flag: anyValue(),
  sn: text(''),
  deviceTypeId: int(0),
  carId: anyValue(),
  carNum: text(),
  groupId: int(0),
  simcardId: int(0),
  deviceConfigId: int(0),
  property: int(0),
  ownerName: anyValue(),
  separationId: anyValue(),
  zoneName: anyValue(),
  isReconverted: flag(false),
  status: anyValue(),
  alarmStatus: anyValue(),
  alarmTypeValue: anyValue(),
  alarmName: anyValue(),
  groupName: anyValue(),
  nickName: text(''),
  carVin: anyValue(),
  zoneInOrOut: anyValue(),
  dealRemark: anyValue(),
  installTime: anyValue(),
  model: anyValue(),
  wifi: anyValue(),
  offTimes: text(''),
  address: text(''),
  continueTimeStr: text(''),
  dealStatusStr: text(''),
  dealStatus: int(0),
  isRead: flag(false),
  brand: anyValue(),
});

/**
 * Takes one row of the list, not the page or the whole reply. The parameter type is derived from
 * the same table that drives the encoding, so a key added to or dropped from the table changes
 * both what callers must pass and what is handed to the encoder.
 */
export function $WarningListRespDataListToJson(entity: FieldsOf<typeof warningListRespDataListFields>): JsonObject {
  return encodeFields(entity, warningListRespDataListFields);
}
