import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import type { GroupEditRecord } from '@/page/home/group_manager_index/group_edit_record';
import { isBlank } from '@/extension/string_ext';
import { TextLimit } from '@/widget/form_rows/text_limits';

export const GROUP_NAME_LIMIT = TextLimit.name;

export interface GroupFormFields {
  parents: readonly GroupPair[];
  name: string;
  /** The edit record, undefined when adding. */
  edited: GroupEditRecord | undefined;
}

/** The key of the first failing check (parent, name, self as parent), or null. */
export function groupFormError(fields: GroupFormFields): string | null {
  const parent = fields.parents[0];
  if (!parent) return 'group_edit.select_parent_group';
  if (isBlank(fields.name)) return 'group_edit.name_placeholder';
  if (fields.edited && parent.id === fields.edited[1]) return 'group_edit.cannot_select_self_as_parent';
  return null;
}

/** The add map {"name","parentId"} or the edit map {"parentId","id","name"}. */
export function groupSaveMap(fields: GroupFormFields): Record<string, string> {
  const parentId = fields.parents[0]?.id ?? '';
  return fields.edited ? { parentId, id: fields.edited[1], name: fields.name } : { name: fields.name, parentId };
}

/** The parent an edit starts with: the containing group, none for a top-level group. */
export function presetParents(edited: GroupEditRecord | undefined): GroupPair[] {
  return edited && edited[2] != null ? [{ name: edited[2], id: edited[3] }] : [];
}

/** The edit record from the route argument, undefined for anything else. */
export function editRecordOf(args: unknown): GroupEditRecord | undefined {
  return Array.isArray(args) && args.length === 4 ? (args as unknown as GroupEditRecord) : undefined;
}
