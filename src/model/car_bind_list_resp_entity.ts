import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $CarBindListRespEntityFromJson,
  $CarBindListRespEntityToJson,
  carBindListRespEntityFields,
  $CarBindListRespDataFromJson,
  $CarBindListRespDataToJson,
  carBindListRespDataFields,
} from '@/generated/json/car_bind_list_resp_entity.g';
import { tr } from '@/kit/translation';

export interface CarBindListRespEntity extends FieldsOf<typeof carBindListRespEntityFields> {
  data: CarBindListRespData[];
}
export class CarBindListRespEntity {
  constructor() {
    initFields(this, carBindListRespEntityFields);
  }

  static fromJson(json: JsonObject): CarBindListRespEntity {
    return $CarBindListRespEntityFromJson(CarBindListRespEntity, json);
  }

  toJson(): JsonObject {
    return $CarBindListRespEntityToJson(this);
  }
}

export interface CarBindListRespData extends FieldsOf<typeof carBindListRespDataFields> {}
/** One device bound to a vehicle; "isSelected" is the unbind choice of the detail page. */
export class CarBindListRespData {
  constructor() {
    initFields(this, carBindListRespDataFields);
  }

  static fromJson(json: JsonObject): CarBindListRespData {
    return $CarBindListRespDataFromJson(CarBindListRespData, json);
  }

  toJson(): JsonObject {
    return $CarBindListRespDataToJson(this);
  }

  /** The serial number with the wireless ("deviceType" 1) or wired word in brackets. */
  get deviceLabel(): string {
    return `${this.deviceSn}(${tr(this.deviceType === 1 ? 'alarmList.wireless' : 'alarmList.wired')})`;
  }
}

registerRecords({
  CarBindListRespEntity: (json) => CarBindListRespEntity.fromJson(json),
  CarBindListRespData: (json) => CarBindListRespData.fromJson(json),
});
