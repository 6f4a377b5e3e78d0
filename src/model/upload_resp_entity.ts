/*
 * Turns an upload reply into typed records: fromJson passes a field table to decodeRecord,
 * together with the class that recordClass built from the same table. Importing the module also
 * registers both classes under their names.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { uploadRespEntityFields, uploadRespDataFields } from '@/generated/json/upload_resp_entity.g';

/**
 * Merges with the class of the same name and gives data its element type; it exists at compile
 * time alone.
 */
export interface UploadRespEntity extends FieldsOf<typeof uploadRespEntityFields> {
  data: UploadRespData[];
}
export class UploadRespEntity extends recordClass(uploadRespEntityFields) {
  static fromJson = (json: JsonObject): UploadRespEntity => decodeRecord(UploadRespEntity, uploadRespEntityFields, json, (t) => ({ ...t }));
}

export interface UploadRespData extends FieldsOf<typeof uploadRespDataFields> {}
export class UploadRespData extends recordClass(uploadRespDataFields) {
  static fromJson = (json: JsonObject): UploadRespData => decodeRecord(UploadRespData, uploadRespDataFields, json, (t) => ({ ...t }));
}

registerRecords({ UploadRespEntity, UploadRespData });
