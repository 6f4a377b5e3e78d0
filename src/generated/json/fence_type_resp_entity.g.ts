import { anyValue, fields, int, record, recordList, text } from './base/json_field';

/** `FenceTypeRespEntity`: 3 keys in wire order. */
export const fenceTypeRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('FenceTypeRespData'),
});

/** `FenceTypeRespData`: 2 keys in wire order. */
export const fenceTypeRespDataFields = fields({
  fenceType: recordList('FenceTypeRespDataFenceType'),
  inOrOutType: recordList('FenceTypeRespDataInOrOutType'),
});

/** `FenceTypeRespDataFenceType`: 13 keys in wire order. */
export const fenceTypeRespDataFenceTypeFields = fields({
  id: int(0),
  createTime: text(''),
  updateTime: text(''),
  type: int(0),
  sysCode: text(''),
  sysCodeList: anyValue(),
  sysName: text(''),
  parameterCode: text(''),
  parameterCodeList: anyValue(),
  parameterName: text(''),
  parameterEnName: anyValue(),
  enable: int(0),
  remark: text(''),
});

/** `FenceTypeRespDataInOrOutType`: 13 keys in wire order. */
export const fenceTypeRespDataInOrOutTypeFields = fields({
  id: int(0),
  createTime: text(''),
  updateTime: text(''),
  type: int(0),
  sysCode: text(''),
  sysCodeList: anyValue(),
  sysName: text(''),
  parameterCode: text(''),
  parameterCodeList: anyValue(),
  parameterName: text(''),
  parameterEnName: anyValue(),
  enable: int(0),
  remark: anyValue(),
});
