import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $FenceTypeRespEntityFromJson,
  $FenceTypeRespEntityToJson,
  fenceTypeRespEntityFields,
  $FenceTypeRespDataFromJson,
  $FenceTypeRespDataToJson,
  fenceTypeRespDataFields,
  $FenceTypeRespDataFenceTypeFromJson,
  $FenceTypeRespDataFenceTypeToJson,
  fenceTypeRespDataFenceTypeFields,
  $FenceTypeRespDataInOrOutTypeFromJson,
  $FenceTypeRespDataInOrOutTypeToJson,
  fenceTypeRespDataInOrOutTypeFields,
} from '@/generated/json/fence_type_resp_entity.g';

export interface FenceTypeRespEntity extends FieldsOf<typeof fenceTypeRespEntityFields> {
  data: FenceTypeRespData | undefined;
}
export class FenceTypeRespEntity {
  constructor() {
    initFields(this, fenceTypeRespEntityFields);
  }

  static fromJson(json: JsonObject): FenceTypeRespEntity {
    return $FenceTypeRespEntityFromJson(FenceTypeRespEntity, json);
  }

  toJson(): JsonObject {
    return $FenceTypeRespEntityToJson(this);
  }
}

export interface FenceTypeRespData extends FieldsOf<typeof fenceTypeRespDataFields> {
  fenceType: FenceTypeRespDataFenceType[];
  inOrOutType: FenceTypeRespDataInOrOutType[];
}
export class FenceTypeRespData {
  constructor() {
    initFields(this, fenceTypeRespDataFields);
  }

  static fromJson(json: JsonObject): FenceTypeRespData {
    return $FenceTypeRespDataFromJson(FenceTypeRespData, json);
  }

  toJson(): JsonObject {
    return $FenceTypeRespDataToJson(this);
  }
}

export interface FenceTypeRespDataFenceType extends FieldsOf<typeof fenceTypeRespDataFenceTypeFields> {}
export class FenceTypeRespDataFenceType {
  constructor() {
    initFields(this, fenceTypeRespDataFenceTypeFields);
  }

  static fromJson(json: JsonObject): FenceTypeRespDataFenceType {
    return $FenceTypeRespDataFenceTypeFromJson(FenceTypeRespDataFenceType, json);
  }

  toJson(): JsonObject {
    return $FenceTypeRespDataFenceTypeToJson(this);
  }
}

export interface FenceTypeRespDataInOrOutType extends FieldsOf<typeof fenceTypeRespDataInOrOutTypeFields> {}
export class FenceTypeRespDataInOrOutType {
  constructor() {
    initFields(this, fenceTypeRespDataInOrOutTypeFields);
  }

  static fromJson(json: JsonObject): FenceTypeRespDataInOrOutType {
    return $FenceTypeRespDataInOrOutTypeFromJson(FenceTypeRespDataInOrOutType, json);
  }

  toJson(): JsonObject {
    return $FenceTypeRespDataInOrOutTypeToJson(this);
  }
}

registerRecords({
  FenceTypeRespEntity: (json) => FenceTypeRespEntity.fromJson(json),
  FenceTypeRespData: (json) => FenceTypeRespData.fromJson(json),
  FenceTypeRespDataFenceType: (json) => FenceTypeRespDataFenceType.fromJson(json),
  FenceTypeRespDataInOrOutType: (json) => FenceTypeRespDataInOrOutType.fromJson(json),
});
