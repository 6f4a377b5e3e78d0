import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $UploadRespEntityFromJson,
  $UploadRespEntityToJson,
  uploadRespEntityFields,
  $UploadRespDataFromJson,
  $UploadRespDataToJson,
  uploadRespDataFields,
} from '@/generated/json/upload_resp_entity.g';

export interface UploadRespEntity extends FieldsOf<typeof uploadRespEntityFields> {}
export class UploadRespEntity {
  constructor() {
    initFields(this, uploadRespEntityFields);
  }

  static fromJson(json: JsonObject): UploadRespEntity {
    return $UploadRespEntityFromJson(json);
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
    return $UploadRespDataFromJson(json);
  }

  toJson(): JsonObject {
    return $UploadRespDataToJson(this);
  }
}
