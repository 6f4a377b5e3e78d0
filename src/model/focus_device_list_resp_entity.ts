/*
 * Decodes the reply that lists focus devices. The data of the reply is the array of device records
 * itself, with no record in between as in the fence list. The generated field tables supply the
 * fields, and the module registers both classes as it loads.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { focusDeviceListRespEntityFields, focusDeviceListRespDataFields } from '@/generated/json/focus_device_list_resp_entity.g';

export interface FocusDeviceListRespEntity extends FieldsOf<typeof focusDeviceListRespEntityFields> {
  data: FocusDeviceListRespData[];
}
export class FocusDeviceListRespEntity extends recordClass(focusDeviceListRespEntityFields) {
  /**
   * An arrow function that names its class instead of using "this", so it can be handed over as a
   * plain callback.
   */
  static fromJson = (json: JsonObject): FocusDeviceListRespEntity =>
    decodeRecord(FocusDeviceListRespEntity, focusDeviceListRespEntityFields, json, (t) => ({ ...t }));
}

export interface FocusDeviceListRespData extends FieldsOf<typeof focusDeviceListRespDataFields> {}
export class FocusDeviceListRespData extends recordClass(focusDeviceListRespDataFields) {
  static fromJson = (json: JsonObject): FocusDeviceListRespData =>
    decodeRecord(FocusDeviceListRespData, focusDeviceListRespDataFields, json, (t) => ({ ...t }));
}

// The shorthand makes the class names the keys, so renaming a class also changes the key it is
// registered under.
registerRecords({ FocusDeviceListRespEntity, FocusDeviceListRespData });
