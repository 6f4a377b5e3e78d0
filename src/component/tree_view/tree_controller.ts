import { computed, shallowRef, type ComputedRef } from 'vue';

/** A node a tree view can show: anything with its children. */
export interface TreeNodeLike<N> {
  readonly children: readonly N[];
}

export interface TreeRow<N> {
  readonly node: N;
  readonly depth: number;
  readonly expanded: boolean;
}

/**
 * The state of a tree view: its roots and which node objects are expanded. Every node starts
 * collapsed; a copy of a node is another node.
 */
export class TreeController<N extends TreeNodeLike<N>> {
  private readonly rootList = shallowRef<readonly N[]>([]);
  private readonly expanded = new Set<N>();
  /** Raised once per change of `expanded`: expanding 2,000 nodes is one change, not 2,000. */
  private readonly revision = shallowRef(0);
  private readonly rows: ComputedRef<readonly TreeRow<N>[]>;

  constructor(roots: readonly N[] = []) {
    this.rootList.value = roots;
    this.rows = computed(() => this.flatten());
  }

  get roots(): readonly N[] {
    return this.rootList.value;
  }

  set roots(next: readonly N[]) {
    this.rootList.value = next;
  }

  isExpanded(node: N): boolean {
    void this.revision.value;
    return this.expanded.has(node);
  }

  toggle(node: N): void {
    if (!this.expanded.delete(node)) this.expanded.add(node);
    this.revision.value++;
  }

  /** Expands every node of the tree shown now, leaves included. */
  expandAll(): void {
    this.setAll(true);
  }

  /** Collapses every node of the tree shown now. */
  collapseAll(): void {
    this.setAll(false);
  }

  /** The rows to draw: each node whose ancestors are all expanded, in pre-order; built once per change. */
  visibleRows(): readonly TreeRow<N>[] {
    return this.rows.value;
  }

  dispose(): void {
    this.expanded.clear();
    this.rootList.value = [];
    this.revision.value++;
  }

  private setAll(expanded: boolean): void {
    const visit = (nodes: readonly N[]) => {
      for (const node of nodes) {
        if (expanded) this.expanded.add(node);
        else this.expanded.delete(node);
        visit(node.children);
      }
    };
    visit(this.roots);
    this.revision.value++;
  }

  private flatten(): TreeRow<N>[] {
    void this.revision.value;
    const rows: TreeRow<N>[] = [];
    const visit = (nodes: readonly N[], depth: number) => {
      for (const node of nodes) {
        const expanded = this.expanded.has(node);
        rows.push({ node, depth, expanded });
        if (expanded) visit(node.children, depth + 1);
      }
    };
    visit(this.rootList.value, 0);
    return rows;
  }
}
