import type { JsonObject } from '@/api/json_codec';
import { DeviceListRespEntity } from '@/model/device_list_resp_entity';
import type { SearchDeviceRespDataList } from '@/model/search_device_resp_entity';
import { anyValue, fields, int, recordList } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `DeviceListRespEntity`: 3 keys in wire order. */
export const deviceListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList<SearchDeviceRespDataList>('SearchDeviceRespDataList'),
});

export function $DeviceListRespEntityFromJson(json: JsonObject): DeviceListRespEntity {
  return decodeRecord(DeviceListRespEntity, deviceListRespEntityFields, json);
}

export function $DeviceListRespEntityToJson(entity: DeviceListRespEntity): JsonObject {
  return encodeFields(entity, deviceListRespEntityFields);
}
