/*
 * Decodes the reply that lists fences: the outer record holds a data record, which in turn holds
 * the rows. Each class gets its fields at run time from a generated table, and the interface of
 * the same name merges with it to give those fields their types. Loading the module also registers
 * the classes.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { fenceListRespEntityFields, fenceListRespDataFields, fenceListRespDataListFields } from '@/generated/json/fence_list_resp_entity.g';

export interface FenceListRespEntity extends FieldsOf<typeof fenceListRespEntityFields> {
  /**
   * Can be undefined, so check it before reaching for the list.
   */
  data: FenceListRespData | undefined;
}
export class FenceListRespEntity extends recordClass(fenceListRespEntityFields) {
  static fromJson = (json: JsonObject): FenceListRespEntity =>
    decodeRecord(FenceListRespEntity, fenceListRespEntityFields, json, (t) => ({ ...t }));
}

export interface FenceListRespData extends FieldsOf<typeof fenceListRespDataFields> {
  list: FenceListRespDataList[];
}
export class FenceListRespData extends recordClass(fenceListRespDataFields) {
  static fromJson = (json: JsonObject): FenceListRespData =>
    decodeRecord(FenceListRespData, fenceListRespDataFields, json, (t) => ({ ...t }));
}

/**
 * An absent radius, centre or zoom becomes 0 in a row, so 0 cannot be told from "not sent"; a
 * fence detail leaves its radius and centre undefined instead.
 */
export interface FenceListRespDataList extends FieldsOf<typeof fenceListRespDataListFields> {}
export class FenceListRespDataList extends recordClass(fenceListRespDataListFields) {
  static fromJson = (json: JsonObject): FenceListRespDataList =>
    decodeRecord(FenceListRespDataList, fenceListRespDataListFields, json, (t) => ({ ...t }));
}

registerRecords({ FenceListRespEntity, FenceListRespData, FenceListRespDataList });
