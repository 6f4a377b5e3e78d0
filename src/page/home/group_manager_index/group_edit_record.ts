import type { ChildList, GroupList } from '@/model/group_list_data';
import type { MyTreeNode } from '@/model/tree_model';
import { isolated } from '@/extension/string_ext';

/** What the group form edits: [name, id, the containing group's name or none, its id]. */
export type GroupEditRecord = readonly [name: string, id: string, parentName: string | null, parentId: string];

/** A row's title: the name, with the count of its shown children when it has any. */
export function groupRowTitle(node: MyTreeNode): string {
  return node.children.length > 0 ? `${isolated(node.name)} (${node.children.length})` : node.name;
}

type Group = GroupList | ChildList;

/**
 * Finds the long-pressed node's group by id in the last reply and writes its containing group
 * into its "parent". A later find replaces an earlier one; undefined when nothing matches.
 */
export function findEditRecord(roots: readonly GroupList[], node: MyTreeNode): GroupEditRecord | undefined {
  let found: { group: Group; parent: Group | undefined } | undefined;
  const search = (container: Group, children: readonly ChildList[] | undefined) => {
    for (const child of children ?? []) {
      if (String(child.id) === node.id) {
        child.parent = container;
        found = { group: child, parent: container };
      } else search(child, child.childList);
    }
  };
  for (const root of roots) {
    if (String(root.id) === node.id) found = { group: root, parent: undefined };
    else search(root, root.childList);
  }
  if (!found) return undefined;
  const parent = found.parent;
  return [node.name, node.id, parent ? (parent.name ?? '') : null, parent ? String(parent.id) : ''];
}
