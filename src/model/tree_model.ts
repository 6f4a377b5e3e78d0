import type { GroupList, ChildList } from './group_list_data';

/**
 * A node of a group tree as the pickers show it. It has no equality of its own: the tree views keep
 * their expansion state per node object.
 */
export class MyTreeNode {
  id = '';
  children: MyTreeNode[] = [];
  selected = false;

  constructor(public name: string) {}
}

function toNode(group: GroupList | ChildList): MyTreeNode {
  const node = new MyTreeNode(group.name ?? '');
  // Ordinary text conversion: a group without an integer id gets the id text "null".
  node.id = group.id === undefined ? 'null' : String(group.id);
  node.children = traverseChildList(group.childList);
  return node;
}

function traverseChildList(children: ChildList[] | undefined): MyTreeNode[] {
  const nodes: MyTreeNode[] = [];
  if (children) for (const child of children) nodes.push(toNode(child));
  return nodes;
}

/** The group tree as new nodes, node for node in server order, nothing selected. */
export function traverseGroupList(groups: GroupList[] | undefined): MyTreeNode[] {
  return (groups ?? []).map(toNode);
}
