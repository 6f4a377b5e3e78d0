import { anyValue, fields, flag, int, real, record, recordList, text } from './base/json_field';

/** `FenceListRespEntity`: 3 keys in wire order. */
export const fenceListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('FenceListRespData'),
});

/** `FenceListRespData`: 11 keys in wire order. */
export const fenceListRespDataFields = fields({
  totalCount: int(0),
  pageSize: int(0),
  pageNo: int(0),
  list: recordList('FenceListRespDataList'),
  pageCount: int(0),
  totalPage: int(0),
  lastPage: flag(false),
  nextPage: int(0),
  firstPage: flag(false),
  prePage: int(0),
  firstResult: int(0),
});

/** `FenceListRespDataList`: 35 keys in wire order. */
export const fenceListRespDataListFields = fields({
  id: int(0),
  name: text(''),
  type: int(0),
  share: anyValue(),
  enable: int(0),
  inOrOut: int(0),
  rtLat: real(),
  rtLng: real(),
  lbLat: anyValue(),
  lbLng: anyValue(),
  color: text(''),
  remark: text(''),
  createUserId: int(0),
  groupId: int(0),
  groupName: anyValue(),
  createTime: text(''),
  updateTime: text(''),
  continueTime: int(0),
  users: anyValue(),
  fenceType: int(0),
  fenceTypeRemark: text(''),
  fenceProvince: text(''),
  fenceCity: text(''),
  radius: real(0),
  centerLat: real(0),
  centerLon: real(0),
  googleCenterLat: anyValue(),
  googleCenterLon: anyValue(),
  recoveryNotifyFlag: int(0),
  zoom: real(0),
  systemData: int(0),
  parameter: text(''),
  lat: text(''),
  lon: text(''),
  provinceName: anyValue(),
});
