/*
 * Decodes the reply that carries a tree of groups. The data of the reply is a list of groups, and
 * a group holds its subgroups as records of its own class, so code that walks the tree can use one
 * recursive function from the top list down.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { grouptreeRespEntityFields, grouptreeRespDataFields } from '@/generated/json/grouptree_resp_entity.g';

export interface GrouptreeRespEntity extends FieldsOf<typeof grouptreeRespEntityFields> {
  data: GrouptreeRespData[];
}
export class GrouptreeRespEntity extends recordClass(grouptreeRespEntityFields) {
  static fromJson = (json: JsonObject): GrouptreeRespEntity =>
    decodeRecord(GrouptreeRespEntity, grouptreeRespEntityFields, json, (t) => ({ ...t }));
}

export interface GrouptreeRespData extends FieldsOf<typeof grouptreeRespDataFields> {
  /**
   * Refers back to the same type, so the declaration sets no limit on the depth.
   */
  childList: GrouptreeRespData[];
}
export class GrouptreeRespData extends recordClass(grouptreeRespDataFields) {
  static fromJson = (json: JsonObject): GrouptreeRespData =>
    decodeRecord(GrouptreeRespData, grouptreeRespDataFields, json, (t) => ({ ...t }));
}

registerRecords({ GrouptreeRespEntity, GrouptreeRespData });
