/*
 * Builds the command list reply record from its generated field table, decodes it through
 * decodeRecord and registers it under its class name.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { deviceCmdListEntityFields } from '@/generated/json/device_cmd_list_entity.g';

export interface DeviceCmdListEntity extends FieldsOf<typeof deviceCmdListEntityFields> {}
export class DeviceCmdListEntity extends recordClass(deviceCmdListEntityFields) {
  /**
   * An arrow function that names its class and never uses "this", so it can be passed on as a
   * callback.
   */
  static fromJson = (json: JsonObject): DeviceCmdListEntity =>
    decodeRecord(DeviceCmdListEntity, deviceCmdListEntityFields, json, (t) => ({ ...t }));
}

registerRecords({ DeviceCmdListEntity });
