import { anyValue, fields, flag, int, record, recordList, text } from './base/json_field';

/** `InstructRecordRespEntity`: 3 keys in wire order. */
export const instructRecordRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('InstructRecordRespData'),
});

/** `InstructRecordRespData`: 11 keys in wire order. */
export const instructRecordRespDataFields = fields({
  totalCount: int(0),
  pageSize: int(0),
  pageNo: int(0),
  list: recordList('InstructRecordRespDataList'),
  pageCount: int(0),
  lastPage: flag(false),
  nextPage: int(0),
  totalPage: int(0),
  firstPage: flag(false),
  prePage: int(0),
  firstResult: int(0),
});

/** `InstructRecordRespDataList`: 32 keys in wire order. */
export const instructRecordRespDataListFields = fields({
  id: int(0),
  createTime: anyValue(),
  updateTime: text(''),
  deviceId: int(0),
  type: int(0),
  status: int(0),
  statusStr: anyValue(),
  content: text(''),
  sendTime: text(''),
  response: int(0),
  createUserId: int(0),
  dbServer: int(0),
  cmdSource: text(''),
  recordTime: anyValue(),
  finishTime: anyValue(),
  flag: anyValue(),
  differentiate: anyValue(),
  mold: int(0),
  trackTime: anyValue(),
  trackRemind: int(0),
  nickName: text(''),
  sn: text(''),
  model: text(''),
  alias: text(''),
  wifi: int(0),
  deviceTypeId: int(0),
  deviceTypeBrand: text(''),
  oldId: int(0),
  groupName: text(''),
  groupId: int(0),
  limit: anyValue(),
  order: anyValue(),
});
