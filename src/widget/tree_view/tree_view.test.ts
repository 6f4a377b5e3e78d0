/*
 * Mounts `TreeView` on a `TreeController` and checks which rows show and whether their change
 * would animate. Clicks go through the view and whole-tree changes go straight to the controller,
 * so both ways of changing the shared state are covered.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h, nextTick } from 'vue';
import { TreeController } from './tree_controller';
import TreeView from './TreeView.vue';

interface Node {
  name: string;
  children: Node[];
}
const node = (name: string, children: Node[] = []): Node => ({ name, children });
/**
 * Builds new node objects on each call. Expansion is kept by object, so a replaced tree starts
 * collapsed though its names are the same.
 */
const tree = () => [node('A', [node('A1'), node('A2')]), node('B', [node('B1')])];

// The test renderer stands a stub in for the transition group, so the stub shows when rows would animate.
function mountTree(controller: TreeController<Node>) {
  return mount(TreeView<Node>, {
    props: { controller },
    slots: { row: ({ node: n }: { node: Node }) => h('span', { class: 'name' }, n.name) },
  });
}
const names = (view: ReturnType<typeof mountTree>) => view.findAll('.name').map((n) => n.text());
const animates = (view: ReturnType<typeof mountTree>) => view.element.tagName === 'TRANSITION-GROUP-STUB';

describe('TreeView', () => {
  it('animates only the rows the user opens or closes; a replaced or wholly expanded tree is drawn plainly', async () => {
    const controller = new TreeController<Node>(tree());
    const view = mountTree(controller);
    expect(animates(view)).toBe(false);

    await view.findAll('.tree-view__row')[0]!.trigger('click');
    await nextTick();
    expect([animates(view), names(view)]).toEqual([true, ['A', 'A1', 'A2', 'B']]);
    await view.findAll('.tree-view__row')[0]!.trigger('click');
    expect([animates(view), names(view)]).toEqual([true, ['A', 'B']]);

    // Each round first clicks a row to turn animation on, so that the change after it has
    // something to turn off.
    for (const change of [() => (controller.roots = tree()), () => controller.expandAll(), () => controller.collapseAll()]) {
      // The index lands on B each time: 3 % 2 = 1 with only A and B showing, and 3 % 5 = 3 once
      // `expandAll` has opened all five rows.
      await view.findAll('.tree-view__row')[3 % view.findAll('.tree-view__row').length]!.trigger('click');
      await nextTick();
      expect(animates(view)).toBe(true);
      change();
      await nextTick();
      expect(animates(view)).toBe(false);
    }
    // The last round collapsed everything, so all five rows come from this call.
    controller.expandAll();
    await nextTick();
    expect(names(view)).toEqual(['A', 'A1', 'A2', 'B', 'B1']);
  });
});
