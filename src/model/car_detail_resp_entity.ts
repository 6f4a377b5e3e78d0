/*
 * Decodes the reply for one vehicle and builds the line that names its brand, type and model. The
 * envelope's data is a single record, and both classes are registered as the module loads.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { carDetailRespEntityFields, carDetailRespDataFields } from '@/generated/json/car_detail_resp_entity.g';
import { textForm } from '@/generated/json/base/value_conversion';
import { joinIsolated } from '@/extension/string_ext';

export interface CarDetailRespEntity extends FieldsOf<typeof carDetailRespEntityFields> {
  /**
   * May be undefined, so callers have to check it before they read the vehicle.
   */
  data: CarDetailRespData | undefined;
}
export class CarDetailRespEntity extends recordClass(carDetailRespEntityFields) {
  static fromJson = (json: JsonObject): CarDetailRespEntity =>
    decodeRecord(CarDetailRespEntity, carDetailRespEntityFields, json, (t) => ({ ...t }));
}

export interface CarDetailRespData extends FieldsOf<typeof carDetailRespDataFields> {}
/** One vehicle as the detail and edit pages show it. */
export class CarDetailRespData extends recordClass(carDetailRespDataFields) {
  static fromJson = (json: JsonObject): CarDetailRespData =>
    decodeRecord(CarDetailRespData, carDetailRespDataFields, json, (t) => ({ ...t }));

  /** "brand", "carType" and "carModel", each isolated, joined by blanks; a none value is empty text. */
  get brandModelLine(): string {
    // The none check has to come before textForm, so that a missing value becomes empty text. It
    // tests for undefined and null only: a value of 0 or false is not none and still goes through
    // textForm.
    const word = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));
    return joinIsolated([this.brand, word(this.carType), word(this.carModel)], ' ');
  }
}

registerRecords({ CarDetailRespEntity, CarDetailRespData });
