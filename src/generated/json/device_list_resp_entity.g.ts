import { anyValue, fields, int, recordList } from './base/json_field';

/** `DeviceListRespEntity`: 3 keys in wire order. */
export const deviceListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('SearchDeviceRespDataList'),
});
