import { anyValue, fields, flag, int, recordList, text } from './base/json_field';

/** `AlarmTypeListEntity`: 3 keys in wire order. */
export const alarmTypeListEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('AlarmTypeListData'),
});

/** `AlarmTypeListData`: 14 keys in wire order. */
export const alarmTypeListDataFields = fields({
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
  isSelected: flag(),
});
