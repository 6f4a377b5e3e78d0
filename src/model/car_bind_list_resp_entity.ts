/*
 * Decodes the list of devices bound to a vehicle and gives each row a label for display. The
 * envelope and the row are separate record classes, each with its own generated table, and both
 * are registered as the module loads.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { carBindListRespEntityFields, carBindListRespDataFields } from '@/generated/json/car_bind_list_resp_entity.g';
import { isolated } from '@/extension/string_ext';
import { tr } from '@/kit/translation';

export interface CarBindListRespEntity extends FieldsOf<typeof carBindListRespEntityFields> {
  data: CarBindListRespData[];
}
export class CarBindListRespEntity extends recordClass(carBindListRespEntityFields) {
  static fromJson = (json: JsonObject): CarBindListRespEntity =>
    decodeRecord(CarBindListRespEntity, carBindListRespEntityFields, json, (t) => ({ ...t }));
}

export interface CarBindListRespData extends FieldsOf<typeof carBindListRespDataFields> {}
/** One device bound to a vehicle; "isSelected" is the unbind choice of the detail page. */
export class CarBindListRespData extends recordClass(carBindListRespDataFields) {
  /**
   * The arrow function names its class directly instead of using "this", so it also works when
   * passed on as a plain function.
   */
  static fromJson = (json: JsonObject): CarBindListRespData =>
    decodeRecord(CarBindListRespData, carBindListRespDataFields, json, (t) => ({ ...t }));

  /** The serial number with the wireless ("deviceType" 1) or wired word in brackets. */
  get deviceLabel(): string {
    // Just the number 1 picks the wireless word; any other type, a missing one included, reads as
    // wired. No blank stands before the bracket.
    return `${isolated(this.deviceSn)}(${tr(this.deviceType === 1 ? 'alarmList.wireless' : 'alarmList.wired')})`;
  }
}

registerRecords({ CarBindListRespEntity, CarBindListRespData });
