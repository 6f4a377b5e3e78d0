import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $CarDetailRespEntityFromJson,
  $CarDetailRespEntityToJson,
  carDetailRespEntityFields,
  $CarDetailRespDataFromJson,
  $CarDetailRespDataToJson,
  carDetailRespDataFields,
} from '@/generated/json/car_detail_resp_entity.g';
import { textForm } from '@/generated/json/base/value_conversion';

export interface CarDetailRespEntity extends FieldsOf<typeof carDetailRespEntityFields> {
  data: CarDetailRespData | undefined;
}
export class CarDetailRespEntity {
  constructor() {
    initFields(this, carDetailRespEntityFields);
  }

  static fromJson(json: JsonObject): CarDetailRespEntity {
    return $CarDetailRespEntityFromJson(CarDetailRespEntity, json);
  }

  toJson(): JsonObject {
    return $CarDetailRespEntityToJson(this);
  }
}

export interface CarDetailRespData extends FieldsOf<typeof carDetailRespDataFields> {}
/** One vehicle as the detail and edit pages show it. */
export class CarDetailRespData {
  constructor() {
    initFields(this, carDetailRespDataFields);
  }

  static fromJson(json: JsonObject): CarDetailRespData {
    return $CarDetailRespDataFromJson(CarDetailRespData, json);
  }

  toJson(): JsonObject {
    return $CarDetailRespDataToJson(this);
  }

  /** "brand", "carType" and "carModel" joined by blanks; a none value is empty text. */
  get brandModelLine(): string {
    const word = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));
    return `${this.brand} ${word(this.carType)} ${word(this.carModel)}`;
  }
}

registerRecords({
  CarDetailRespEntity: (json) => CarDetailRespEntity.fromJson(json),
  CarDetailRespData: (json) => CarDetailRespData.fromJson(json),
});
