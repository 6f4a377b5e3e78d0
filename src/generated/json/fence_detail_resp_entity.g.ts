import { anyValue, fields, int, real, record, text } from './base/json_field';

/** `FenceDetailRespEntity`: 3 keys in wire order. */
export const fenceDetailRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('FenceDetailRespData'),
});

/** `FenceDetailRespData`: 35 keys in wire order. */
export const fenceDetailRespDataFields = fields({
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
  groupName: text(''),
  createTime: text(''),
  updateTime: text(''),
  continueTime: int(0),
  users: anyValue(),
  fenceType: int(0),
  fenceTypeRemark: text(''),
  fenceProvince: text(''),
  fenceCity: text(''),
  radius: anyValue(),
  centerLat: real(),
  centerLon: real(),
  googleCenterLat: anyValue(),
  googleCenterLon: anyValue(),
  recoveryNotifyFlag: int(0),
  zoom: int(0),
  systemData: int(0),
  parameter: text(''),
  lat: text(''),
  lon: text(''),
  provinceName: anyValue(),
});
