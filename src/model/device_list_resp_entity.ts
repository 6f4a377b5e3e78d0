/*
 * Models the device list reply, whose rows are the records of the device search reply. The type
 * import of those rows is erased when compiled, so only the plain import runs their module and
 * registers them.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
// Its records decode by their registered name: load their module too.
import '@/model/search_device_resp_entity';
import type { SearchDeviceRespDataList } from '@/model/search_device_resp_entity';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { deviceListRespEntityFields } from '@/generated/json/device_list_resp_entity.g';

export interface DeviceListRespEntity extends FieldsOf<typeof deviceListRespEntityFields> {
  data: SearchDeviceRespDataList[];
}
export class DeviceListRespEntity extends recordClass(deviceListRespEntityFields) {
  static fromJson = (json: JsonObject): DeviceListRespEntity =>
    decodeRecord(DeviceListRespEntity, deviceListRespEntityFields, json, (t) => ({ ...t }));
}

// Registers the envelope alone; the row record is registered by its own module.
registerRecords({ DeviceListRespEntity });
