import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, recordList, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `DeviceListRespEntity`: 3 keys in wire order. */
export const deviceListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('SearchDeviceRespDataList'),
});

export function $DeviceListRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, deviceListRespEntityFields, json);
}

export function $DeviceListRespEntityToJson(entity: FieldsOf<typeof deviceListRespEntityFields>): JsonObject {
  return encodeFields(entity, deviceListRespEntityFields);
}
