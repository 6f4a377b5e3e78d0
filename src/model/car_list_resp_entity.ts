import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $CarListRespEntityFromJson,
  $CarListRespEntityToJson,
  carListRespEntityFields,
  $CarListRespDataFromJson,
  $CarListRespDataToJson,
  carListRespDataFields,
  $CarListRespDataListFromJson,
  $CarListRespDataListToJson,
  carListRespDataListFields,
} from '@/generated/json/car_list_resp_entity.g';

export interface CarListRespEntity extends FieldsOf<typeof carListRespEntityFields> {
  data: CarListRespData | undefined;
}
export class CarListRespEntity {
  constructor() {
    initFields(this, carListRespEntityFields);
  }

  static fromJson(json: JsonObject): CarListRespEntity {
    return $CarListRespEntityFromJson(CarListRespEntity, json);
  }

  toJson(): JsonObject {
    return $CarListRespEntityToJson(this);
  }
}

export interface CarListRespData extends FieldsOf<typeof carListRespDataFields> {
  list: CarListRespDataList[];
}
export class CarListRespData {
  constructor() {
    initFields(this, carListRespDataFields);
  }

  static fromJson(json: JsonObject): CarListRespData {
    return $CarListRespDataFromJson(CarListRespData, json);
  }

  toJson(): JsonObject {
    return $CarListRespDataToJson(this);
  }
}

export interface CarListRespDataList extends FieldsOf<typeof carListRespDataListFields> {}
export class CarListRespDataList {
  constructor() {
    initFields(this, carListRespDataListFields);
  }

  static fromJson(json: JsonObject): CarListRespDataList {
    return $CarListRespDataListFromJson(CarListRespDataList, json);
  }

  toJson(): JsonObject {
    return $CarListRespDataListToJson(this);
  }
}

registerRecords({
  CarListRespEntity: (json) => CarListRespEntity.fromJson(json),
  CarListRespData: (json) => CarListRespData.fromJson(json),
  CarListRespDataList: (json) => CarListRespDataList.fromJson(json),
});
