import { anyValue, fields, int, recordList, text } from './base/json_field';

/** `MileageReportRespEntity`: 3 keys in wire order. */
export const mileageReportRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('MileageReportRespData'),
});

/** `MileageReportRespData`: 2 keys in wire order. */
export const mileageReportRespDataFields = fields({
  reportDate: text(''),
  mileage: text(),
});
