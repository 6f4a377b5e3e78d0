import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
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

export interface FenceTypeRespEntity extends FieldsOf<typeof fenceTypeRespEntityFields> {}
export class FenceTypeRespEntity {
  constructor() {
    initFields(this, fenceTypeRespEntityFields);
  }

  static fromJson(json: JsonObject): FenceTypeRespEntity {
    return $FenceTypeRespEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $FenceTypeRespEntityToJson(this);
  }
}

export interface FenceTypeRespData extends FieldsOf<typeof fenceTypeRespDataFields> {}
export class FenceTypeRespData {
  constructor() {
    initFields(this, fenceTypeRespDataFields);
  }

  static fromJson(json: JsonObject): FenceTypeRespData {
    return $FenceTypeRespDataFromJson(json);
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
    return $FenceTypeRespDataFenceTypeFromJson(json);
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
    return $FenceTypeRespDataInOrOutTypeFromJson(json);
  }

  toJson(): JsonObject {
    return $FenceTypeRespDataInOrOutTypeToJson(this);
  }
}
