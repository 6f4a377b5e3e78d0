/*
 * Models the device status statistics reply as an envelope with one statistics record in its data.
 * Each class is built from a generated field table, and the interface of the same name adds the
 * field types for the compiler only. Loading the module registers both records, and fromJson on
 * the envelope is the entry for a whole reply.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { deviceStatusStatisticsEntityFields, deviceStatusStatisticsDataFields } from '@/generated/json/device_status_statistics_entity.g';

export interface DeviceStatusStatisticsEntity extends FieldsOf<typeof deviceStatusStatisticsEntityFields> {
  /**
   * Holds a single record and not a list, so readers must handle undefined.
   */
  data: DeviceStatusStatisticsData | undefined;
}
export class DeviceStatusStatisticsEntity extends recordClass(deviceStatusStatisticsEntityFields) {
  static fromJson = (json: JsonObject): DeviceStatusStatisticsEntity =>
    decodeRecord(DeviceStatusStatisticsEntity, deviceStatusStatisticsEntityFields, json, (t) => ({ ...t }));
}

export interface DeviceStatusStatisticsData extends FieldsOf<typeof deviceStatusStatisticsDataFields> {}
export class DeviceStatusStatisticsData extends recordClass(deviceStatusStatisticsDataFields) {
  static fromJson = (json: JsonObject): DeviceStatusStatisticsData =>
    decodeRecord(DeviceStatusStatisticsData, deviceStatusStatisticsDataFields, json, (t) => ({ ...t }));
}

registerRecords({ DeviceStatusStatisticsEntity, DeviceStatusStatisticsData });
