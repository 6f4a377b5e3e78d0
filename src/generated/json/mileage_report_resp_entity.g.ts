import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `MileageReportRespEntity`: 3 keys in wire order. */
export const mileageReportRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('MileageReportRespData'),
});

export function $MileageReportRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, mileageReportRespEntityFields, json);
}

export function $MileageReportRespEntityToJson(entity: FieldsOf<typeof mileageReportRespEntityFields>): JsonObject {
  return encodeFields(entity, mileageReportRespEntityFields);
}

/** `MileageReportRespData`: 2 keys in wire order. */
export const mileageReportRespDataFields = fields({
  reportDate: text(''),
  mileage: text(),
});

export function $MileageReportRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, mileageReportRespDataFields, json);
}

export function $MileageReportRespDataToJson(entity: FieldsOf<typeof mileageReportRespDataFields>): JsonObject {
  return encodeFields(entity, mileageReportRespDataFields);
}
