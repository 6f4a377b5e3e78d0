import { fields, int, text } from './base/json_field';

/** `LoginRespEntity`: 3 keys in wire order. */
export const loginRespEntityFields = fields({
  code: int(0),
  msgCode: text(''),
  data: text(''),
});
