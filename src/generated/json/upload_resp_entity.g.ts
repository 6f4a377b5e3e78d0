import type { JsonObject } from '@/codec/json_codec';
import { fields, int, real, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `UploadRespEntity`: 3 keys in wire order. */
export const uploadRespEntityFields = fields({
  code: int(0),
  msgCode: text(''),
  data: recordList('UploadRespData'),
});

export function $UploadRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, uploadRespEntityFields, json);
}

export function $UploadRespEntityToJson(entity: FieldsOf<typeof uploadRespEntityFields>): JsonObject {
  return encodeFields(entity, uploadRespEntityFields);
}

/** `UploadRespData`: 4 keys in wire order. */
export const uploadRespDataFields = fields({
  fileName: text(''),
  imgUrl: text(''),
  maideType: text(''),
  fileSize: real(),
});

export function $UploadRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, uploadRespDataFields, json);
}

export function $UploadRespDataToJson(entity: FieldsOf<typeof uploadRespDataFields>): JsonObject {
  return encodeFields(entity, uploadRespDataFields);
}
