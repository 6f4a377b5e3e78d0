import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $DeviceCmdListEntityFromJson,
  $DeviceCmdListEntityToJson,
  deviceCmdListEntityFields,
} from '@/generated/json/device_cmd_list_entity.g';

export interface DeviceCmdListEntity extends FieldsOf<typeof deviceCmdListEntityFields> {}
export class DeviceCmdListEntity {
  constructor() {
    initFields(this, deviceCmdListEntityFields);
  }

  static fromJson(json: JsonObject): DeviceCmdListEntity {
    return $DeviceCmdListEntityFromJson(DeviceCmdListEntity, json);
  }

  toJson(): JsonObject {
    return $DeviceCmdListEntityToJson(this);
  }
}

registerRecords({
  DeviceCmdListEntity: (json) => DeviceCmdListEntity.fromJson(json),
});
