import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $FocusDeviceListRespEntityFromJson,
  $FocusDeviceListRespEntityToJson,
  focusDeviceListRespEntityFields,
  $FocusDeviceListRespDataFromJson,
  $FocusDeviceListRespDataToJson,
  focusDeviceListRespDataFields,
} from '@/generated/json/focus_device_list_resp_entity.g';

export interface FocusDeviceListRespEntity extends FieldsOf<typeof focusDeviceListRespEntityFields> {
  data: FocusDeviceListRespData[];
}
export class FocusDeviceListRespEntity {
  constructor() {
    initFields(this, focusDeviceListRespEntityFields);
  }

  static fromJson(json: JsonObject): FocusDeviceListRespEntity {
    return $FocusDeviceListRespEntityFromJson(FocusDeviceListRespEntity, json);
  }

  toJson(): JsonObject {
    return $FocusDeviceListRespEntityToJson(this);
  }
}

export interface FocusDeviceListRespData extends FieldsOf<typeof focusDeviceListRespDataFields> {}
export class FocusDeviceListRespData {
  constructor() {
    initFields(this, focusDeviceListRespDataFields);
  }

  static fromJson(json: JsonObject): FocusDeviceListRespData {
    return $FocusDeviceListRespDataFromJson(FocusDeviceListRespData, json);
  }

  toJson(): JsonObject {
    return $FocusDeviceListRespDataToJson(this);
  }
}

registerRecords({
  FocusDeviceListRespEntity: (json) => FocusDeviceListRespEntity.fromJson(json),
  FocusDeviceListRespData: (json) => FocusDeviceListRespData.fromJson(json),
});
