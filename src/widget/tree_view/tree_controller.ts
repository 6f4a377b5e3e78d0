import { shallowReactive, shallowRef } from 'vue';

/** A node a tree view can show: anything with its children. */
export interface TreeNodeLike<N> {
  readonly children: readonly N[];
}

export interface TreeRow<N> {
  node: N;
  depth: number;
}

/**
 * The state of a tree view: its roots and which node objects are expanded. Every node starts
 * collapsed; a copy of a node is another node.
 */
export class TreeController<N extends TreeNodeLike<N>> {
  private readonly rootList = shallowRef<readonly N[]>([]);
  private readonly expanded = shallowReactive(new Set<N>());
  private readonly byUser = shallowRef(false);

  constructor(roots: readonly N[] = []) {
    this.rootList.value = roots;
  }

  get roots(): readonly N[] {
    return this.rootList.value;
  }

  set roots(next: readonly N[]) {
    this.byUser.value = false;
    this.rootList.value = next;
  }

  /** Whether the rows change by the user's own expand or collapse, the one change that animates. */
  get animates(): boolean {
    return this.byUser.value;
  }

  /** The changes from now on are the user's, until the tree is replaced, expanded or collapsed as a whole. */
  animateChanges(): void {
    this.byUser.value = true;
  }

  isExpanded(node: N): boolean {
    return this.expanded.has(node);
  }

  toggle(node: N): void {
    this.byUser.value = true;
    if (this.expanded.has(node)) this.expanded.delete(node);
    else this.expanded.add(node);
  }

  /** Expands every node of the tree shown now, leaves included. */
  expandAll(): void {
    this.byUser.value = false;
    const visit = (nodes: readonly N[]) => {
      for (const node of nodes) {
        this.expanded.add(node);
        visit(node.children);
      }
    };
    visit(this.roots);
  }

  /** Collapses every node of the tree shown now. */
  collapseAll(): void {
    this.byUser.value = false;
    const visit = (nodes: readonly N[]) => {
      for (const node of nodes) {
        this.expanded.delete(node);
        visit(node.children);
      }
    };
    visit(this.roots);
  }

  /** The rows to draw: each node whose ancestors are all expanded, in pre-order. */
  visibleRows(): TreeRow<N>[] {
    const rows: TreeRow<N>[] = [];
    const visit = (nodes: readonly N[], depth: number) => {
      for (const node of nodes) {
        rows.push({ node, depth });
        if (this.expanded.has(node)) visit(node.children, depth + 1);
      }
    };
    visit(this.roots, 0);
    return rows;
  }

  dispose(): void {
    this.expanded.clear();
    this.rootList.value = [];
  }
}
