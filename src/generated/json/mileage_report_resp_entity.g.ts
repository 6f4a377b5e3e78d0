import type { JsonObject } from '@/api/json_codec';
import { MileageReportRespData, MileageReportRespEntity } from '@/model/mileage_report_resp_entity';
import { anyValue, fields, int, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `MileageReportRespEntity`: 3 keys in wire order. */
export const mileageReportRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList<MileageReportRespData>('MileageReportRespData'),
});

export function $MileageReportRespEntityFromJson(json: JsonObject): MileageReportRespEntity {
  return decodeRecord(MileageReportRespEntity, mileageReportRespEntityFields, json);
}

export function $MileageReportRespEntityToJson(entity: MileageReportRespEntity): JsonObject {
  return encodeFields(entity, mileageReportRespEntityFields);
}

/** `MileageReportRespData`: 2 keys in wire order. */
export const mileageReportRespDataFields = fields({
  reportDate: text(''),
  mileage: text(),
});

export function $MileageReportRespDataFromJson(json: JsonObject): MileageReportRespData {
  return decodeRecord(MileageReportRespData, mileageReportRespDataFields, json);
}

export function $MileageReportRespDataToJson(entity: MileageReportRespData): JsonObject {
  return encodeFields(entity, mileageReportRespDataFields);
}
