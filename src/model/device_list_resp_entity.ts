import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $DeviceListRespEntityFromJson,
  $DeviceListRespEntityToJson,
  deviceListRespEntityFields,
} from '@/generated/json/device_list_resp_entity.g';

export interface DeviceListRespEntity extends FieldsOf<typeof deviceListRespEntityFields> {}
export class DeviceListRespEntity {
  constructor() {
    initFields(this, deviceListRespEntityFields);
  }

  static fromJson(json: JsonObject): DeviceListRespEntity {
    return $DeviceListRespEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $DeviceListRespEntityToJson(this);
  }
}
