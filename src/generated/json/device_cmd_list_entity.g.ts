import type { JsonObject } from '@/api/json_codec';
import { DeviceCmdListEntity } from '@/model/device_cmd_list_entity';
import { anyValue, fields, int, intList } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `DeviceCmdListEntity`: 3 keys in wire order. */
export const deviceCmdListEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: intList(),
});

export function $DeviceCmdListEntityFromJson(json: JsonObject): DeviceCmdListEntity {
  return decodeRecord(DeviceCmdListEntity, deviceCmdListEntityFields, json);
}

export function $DeviceCmdListEntityToJson(entity: DeviceCmdListEntity): JsonObject {
  return encodeFields(entity, deviceCmdListEntityFields);
}
