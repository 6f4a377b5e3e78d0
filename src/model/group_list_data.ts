import type { Int } from '@/codec/json_codec';
import { defineEnvelope, defineModel, int, listOf, selfList, text, untyped, untypedOr } from './base';

/**
 * What "parent" may point at besides its wire value: the group admin page puts the record of the
 * parent group there. Such a reference is written back as null.
 */
export interface GroupParentRef {
  id?: Int;
  name?: string;
}

/** The keys of a group record at any depth, in wire order. */
const GROUP_FIELDS = {
  id: int,
  parentId: int,
  sort: untyped,
  level: int,
  childs: untyped,
  name: text,
  createTime: text,
  updateTime: text,
  createUserId: int,
  remark: untyped,
  company: text,
  companyAddress: text,
  province: int,
  city: int,
  area: text,
  path: text,
  namePath: untyped,
  parent: untypedOr<GroupParentRef>(),
  childList: selfList,
  logo: text,
  carIcon: untyped,
} as const;

/** A group below another one; nests through "childList" to any depth. */
export const ChildList = defineModel('ChildList', GROUP_FIELDS);
export type ChildList = InstanceType<typeof ChildList>;

/** A root group; like `ChildList` but with "remark" and "namePath" as texts. An override keeps the key's place. */
export const GroupList = defineModel('GroupList', { ...GROUP_FIELDS, remark: text, namePath: text, childList: listOf(ChildList) });
export type GroupList = InstanceType<typeof GroupList>;

/** Reply of the group tree: the root groups in server order. */
export const GroupListData = defineEnvelope('GroupListData', listOf(GroupList));
export type GroupListData = InstanceType<typeof GroupListData>;
