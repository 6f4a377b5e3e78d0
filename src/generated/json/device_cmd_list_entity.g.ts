import { anyValue, fields, int, intList } from './base/json_field';

/** `DeviceCmdListEntity`: 3 keys in wire order. */
export const deviceCmdListEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: intList(),
});
