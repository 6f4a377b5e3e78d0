import { anyValue, fields, flag, int, recordList, text } from './base/json_field';

/** `GrouptreeRespEntity`: 3 keys in wire order. */
export const grouptreeRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('GrouptreeRespData'),
});

/** `GrouptreeRespData`: 21 keys in wire order. */
export const grouptreeRespDataFields = fields({
  id: int(0),
  parentId: int(0),
  sort: anyValue(),
  level: int(0),
  childs: anyValue(),
  name: text(''),
  logo: anyValue(),
  createTime: text(''),
  updateTime: text(''),
  createUserId: int(0),
  remark: anyValue(),
  company: text(''),
  companyAddress: text(''),
  province: int(0),
  city: int(0),
  area: text(''),
  path: text(''),
  namePath: anyValue(),
  parent: anyValue(),
  childList: recordList('GrouptreeRespData'),
  isSelected: flag(),
});
