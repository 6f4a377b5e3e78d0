import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $UploadRespEntityFromJson,
  $UploadRespEntityToJson,
  uploadRespEntityFields,
  $UploadRespDataFromJson,
  $UploadRespDataToJson,
  uploadRespDataFields,
} from '@/generated/json/upload_resp_entity.g';

export interface UploadRespEntity extends FieldsOf<typeof uploadRespEntityFields> {
  data: UploadRespData[];
}
export class UploadRespEntity {
  constructor() {
    initFields(this, uploadRespEntityFields);
  }

  static fromJson(json: JsonObject): UploadRespEntity {
    return $UploadRespEntityFromJson(UploadRespEntity, json);
  }

  toJson(): JsonObject {
    return $UploadRespEntityToJson(this);
  }
}

export interface UploadRespData extends FieldsOf<typeof uploadRespDataFields> {}
export class UploadRespData {
  constructor() {
    initFields(this, uploadRespDataFields);
  }

  static fromJson(json: JsonObject): UploadRespData {
    return $UploadRespDataFromJson(UploadRespData, json);
  }

  toJson(): JsonObject {
    return $UploadRespDataToJson(this);
  }
}

registerRecords({
  UploadRespEntity: (json) => UploadRespEntity.fromJson(json),
  UploadRespData: (json) => UploadRespData.fromJson(json),
});
