import type { JsonObject } from '@/api/json_codec';
import { UploadRespData, UploadRespEntity } from '@/model/upload_resp_entity';
import { fields, int, real, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `UploadRespEntity`: 3 keys in wire order. */
export const uploadRespEntityFields = fields({
  code: int(0),
  msgCode: text(''),
  data: recordList<UploadRespData>('UploadRespData'),
});

export function $UploadRespEntityFromJson(json: JsonObject): UploadRespEntity {
  return decodeRecord(UploadRespEntity, uploadRespEntityFields, json);
}

export function $UploadRespEntityToJson(entity: UploadRespEntity): JsonObject {
  return encodeFields(entity, uploadRespEntityFields);
}

/** `UploadRespData`: 4 keys in wire order. */
export const uploadRespDataFields = fields({
  fileName: text(''),
  imgUrl: text(''),
  maideType: text(''),
  fileSize: real(),
});

export function $UploadRespDataFromJson(json: JsonObject): UploadRespData {
  return decodeRecord(UploadRespData, uploadRespDataFields, json);
}

export function $UploadRespDataToJson(entity: UploadRespData): JsonObject {
  return encodeFields(entity, uploadRespDataFields);
}
