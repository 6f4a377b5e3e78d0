import { fields, text } from './base/json_field';

/** `BaseResponseEntity`: 3 keys in wire order. */
export const baseResponseEntityFields = fields({
  code: text(''),
  msgCode: text(''),
  data: text(''),
});
