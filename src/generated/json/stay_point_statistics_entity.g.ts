import { anyValue, fields, flag, int, record, recordList, text } from './base/json_field';

/** `StayPointStatisticsEntity`: 3 keys in wire order. */
export const stayPointStatisticsEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('StayPointStatisticsData'),
});

/** `StayPointStatisticsData`: 11 keys in wire order. */
export const stayPointStatisticsDataFields = fields({
  totalCount: int(0),
  pageSize: int(0),
  pageNo: int(0),
  list: recordList('StayPointStatisticsDataList'),
  pageCount: int(0),
  totalPage: int(0),
  lastPage: flag(false),
  nextPage: int(0),
  firstPage: flag(false),
  prePage: int(0),
  firstResult: int(0),
});

/** `StayPointStatisticsDataList`: 15 keys in wire order. */
export const stayPointStatisticsDataListFields = fields({
  deviceId: int(0),
  deviceSn: text(''),
  model: text(''),
  brand: text(''),
  alias: text(''),
  wifi: int(0),
  carId: int(0),
  carNum: text(''),
  carVin: text(''),
  ownerName: text(''),
  groupId: int(0),
  groupName: text(''),
  duration: int(0),
  parkingTime: text(''),
  parkingFreq: int(0),
});
