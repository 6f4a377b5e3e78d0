import { anyValue, fields, flag, int, recordList, text } from './base/json_field';

/** `BrandListRespEntity`: 3 keys in wire order. */
export const brandListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('BrandListRespData'),
});

/** `BrandListRespData`: 7 keys in wire order. */
export const brandListRespDataFields = fields({
  label: text(''),
  enLabel: text(''),
  value: int(0),
  select: flag(false),
  tag: text(''),
  children: anyValue(),
  isSelected: flag(),
});
