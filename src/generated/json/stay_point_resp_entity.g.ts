import { anyValue, fields, int, real, record, recordList, text } from './base/json_field';

/** `StayPointRespEntity`: 3 keys in wire order. */
export const stayPointRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('StayPointRespData'),
});

/** `StayPointRespData`: 3 keys in wire order. */
export const stayPointRespDataFields = fields({
  stayPoints: recordList('StayPointRespDataStayPoints'),
  totalCount: int(0),
  totalDuration: int(0),
});

/** `StayPointRespDataStayPoints`: 10 keys in wire order. */
export const stayPointRespDataStayPointsFields = fields({
  deviceId: text(''),
  beginTime: text(''),
  parkingTime: text(''),
  beginTimeStr: text(''),
  endTimeStr: text(''),
  endTime: text(''),
  lat: real(),
  lng: real(),
  address: text(''),
  duration: text(''),
});
