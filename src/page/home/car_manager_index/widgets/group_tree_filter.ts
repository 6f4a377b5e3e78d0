import { MyTreeNode } from '@/model/tree_model';

/** A chosen group: its name and its id as decimal text. */
export interface GroupPair {
  readonly name: string;
  readonly id: string;
}

/** A deep copy of a node: same name and id, nothing selected, children copied in order. */
export function copyTree(node: MyTreeNode): MyTreeNode {
  const copy = new MyTreeNode(node.name);
  copy.id = node.id;
  copy.children = node.children.map(copyTree);
  return copy;
}

/**
 * A new node for `node` when its name contains the keyword (case-sensitive) or one of its
 * descendants' does, with new nodes for only those of its children; nothing selected. It is what
 * marking a copy of the tree and keeping its marked nodes gives, without copying the rest.
 */
function keepMatching(node: MyTreeNode, keyword: string): MyTreeNode | undefined {
  let children: MyTreeNode[] | undefined;
  for (const child of node.children) {
    const kept = keepMatching(child, keyword);
    if (kept) (children ??= []).push(kept);
  }
  if (!children && !node.name.includes(keyword)) return undefined;
  const copy = new MyTreeNode(node.name);
  copy.id = node.id;
  if (children) copy.children = children;
  return copy;
}

/**
 * The tree to show for a keyword, made of new nodes: the whole pristine tree for an empty keyword,
 * else only the groups whose names contain it and their ancestors.
 */
export function filterGroupTree(pristine: readonly MyTreeNode[], keyword: string): MyTreeNode[] {
  if (keyword === '') return pristine.map(copyTree);
  const kept: MyTreeNode[] = [];
  for (const root of pristine) {
    const copy = keepMatching(root, keyword);
    if (copy) kept.push(copy);
  }
  return kept;
}

export function clearSelection(nodes: readonly MyTreeNode[]): void {
  for (const node of nodes) {
    node.selected = false;
    clearSelection(node.children);
  }
}

/** Single choice: the tapped node flips, every other node is cleared. */
export function toggleSingleSelection(roots: readonly MyTreeNode[], tapped: MyTreeNode): void {
  const was = tapped.selected;
  clearSelection(roots);
  tapped.selected = !was;
}

/** The (name, id) pairs of the selected nodes, depth-first, a node before its children. */
export function selectedPairs(nodes: readonly MyTreeNode[]): GroupPair[] {
  const pairs: GroupPair[] = [];
  const visit = (list: readonly MyTreeNode[]) => {
    for (const node of list) {
      if (node.selected) pairs.push({ name: node.name, id: node.id });
      visit(node.children);
    }
  };
  visit(nodes);
  return pairs;
}

/** How long after a keyword change the shown tree is expanded (or, when emptied, collapsed). */
export const SEARCH_SETTLE_MS = 100;

interface SearchableTree {
  roots: readonly MyTreeNode[];
  expandAll(): void;
  collapseAll(): void;
}

/**
 * One change of a tree's search field: shows newly built nodes for the keyword (dropping any
 * choice) and, a moment later, expands or (for an empty keyword) collapses whatever is shown then.
 */
export function showGroupTreeSearch(tree: () => SearchableTree, pristine: readonly MyTreeNode[], keyword: string): void {
  tree().roots = filterGroupTree(pristine, keyword);
  setTimeout(() => {
    if (keyword === '') tree().collapseAll();
    else tree().expandAll();
  }, SEARCH_SETTLE_MS);
}

/** Marks every node, at any depth, whose id is among the given ids (compared as texts). */
export function markPreselected(nodes: readonly MyTreeNode[], ids: readonly string[]): void {
  if (ids.length === 0) return;
  for (const node of nodes) {
    if (ids.includes(node.id)) node.selected = true;
    markPreselected(node.children, ids);
  }
}
