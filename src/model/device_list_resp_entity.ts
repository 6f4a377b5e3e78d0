import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
// Its records decode by their registered name: load their module too.
import '@/model/search_device_resp_entity';
import type { SearchDeviceRespDataList } from '@/model/search_device_resp_entity';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $DeviceListRespEntityFromJson,
  $DeviceListRespEntityToJson,
  deviceListRespEntityFields,
} from '@/generated/json/device_list_resp_entity.g';

export interface DeviceListRespEntity extends FieldsOf<typeof deviceListRespEntityFields> {
  data: SearchDeviceRespDataList[];
}
export class DeviceListRespEntity {
  constructor() {
    initFields(this, deviceListRespEntityFields);
  }

  static fromJson(json: JsonObject): DeviceListRespEntity {
    return $DeviceListRespEntityFromJson(DeviceListRespEntity, json);
  }

  toJson(): JsonObject {
    return $DeviceListRespEntityToJson(this);
  }
}

registerRecords({
  DeviceListRespEntity: (json) => DeviceListRespEntity.fromJson(json),
});
