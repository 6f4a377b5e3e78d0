import { anyList, anyValue, fields, flag, int, real, record, recordList, text } from './base/json_field';

/** `TrackListRespEntity`: 3 keys in wire order. */
export const trackListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('TrackListRespData'),
});

/** `TrackListRespData`: 6 keys in wire order. */
export const trackListRespDataFields = fields({
  duration: int(0),
  listCheck: recordList('TrackListRespDataListCheck'),
  model: text(''),
  stayPoint: anyList(),
  mileage: int(0),
  correctedList: recordList('TrackListRespDataListCheck'),
});

/** `TrackListRespDataListCheck`: 18 keys in wire order. */
export const trackListRespDataListCheckFields = fields({
  deviceId: int(0),
  online: flag(false),
  driving: flag(false),
  lat: real(),
  lng: real(),
  address: anyValue(),
  status: text(''),
  statusStr: text(''),
  baseStation: anyValue(),
  alarm: text(''),
  speed: int(0),
  direction: int(0),
  directionStr: text(''),
  gpsTime: text(''),
  updateTime: text(''),
  stopTime: text(''),
  companyGroupId: anyValue(),
  position: flag(false),
});
