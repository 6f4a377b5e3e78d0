import { anyValue, fields, flag, int, recordList, text } from './base/json_field';

/** `ColorListRespEntity`: 3 keys in wire order. */
export const colorListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('ColorListRespData'),
});

/** `ColorListRespData`: 7 keys in wire order. */
export const colorListRespDataFields = fields({
  label: text(),
  enLabel: text(),
  value: text(),
  select: flag(false),
  tag: anyValue(),
  children: anyValue(),
  isSelected: flag(),
});
