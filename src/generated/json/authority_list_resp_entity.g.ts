import { anyValue, fields, int, recordList, text } from './base/json_field';

/** `AuthorityListRespEntity`: 3 keys in wire order. */
export const authorityListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('AuthorityListRespData'),
});

/** `AuthorityListRespData`: 3 keys in wire order. */
export const authorityListRespDataFields = fields({
  icon: text(''),
  name: text(''),
  code: text(''),
});
