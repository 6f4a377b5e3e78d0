import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, intList, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `DeviceCmdListEntity`: 3 keys in wire order. */
export const deviceCmdListEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: intList(),
});

export function $DeviceCmdListEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, deviceCmdListEntityFields, json);
}

export function $DeviceCmdListEntityToJson(entity: FieldsOf<typeof deviceCmdListEntityFields>): JsonObject {
  return encodeFields(entity, deviceCmdListEntityFields);
}
