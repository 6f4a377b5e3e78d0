/*
 * Tests the tree in two layers: TreeController alone, by the rows it works out, and TreeView
 * mounted on a controller, by the rows it draws, how they slide and where the scroll stays. The
 * view draws a window of the rows, and the test DOM has no layout, so heights and positions are
 * faked on HTMLElement.prototype before each test and put back after it. The view tests change the
 * tree either by clicking a row, as a user does, or through the controller, and the two are
 * expected to look different.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { TreeController } from './tree_controller';
import TreeView from './TreeView.vue';

interface Node {
  name: string;
  children: Node[];
}
const node = (name: string, children: Node[] = []): Node => ({ name, children });
const tree = () => [node('A', [node('A1', [node('A1a')]), node('A2')]), node('B', [node('B1')])];
/** `count` roots R0…, each with two children Rn.0 and Rn.1. */
const wide = (count: number) => Array.from({ length: count }, (_, i) => node(`R${i}`, [node(`R${i}.0`), node(`R${i}.1`)]));

describe('TreeController rows', () => {
  // Depth-first search by name. It hands back the very object in the tree, which matters because
  // the controller tracks expansion by object and a look-alike node would not match. An unknown
  // name yields undefined behind the cast, so the cases must use names from tree().
  const find = (roots: Node[], name: string): Node => {
    for (const n of roots) {
      if (n.name === name) return n;
      const below = n.children.length ? find(n.children, name) : undefined;
      if (below) return below;
    }
    return undefined as unknown as Node;
  };
  it.each([
    // changes in order → rows as name:depth, + when expanded
    [[], ['A:0', 'B:0']],
    [['toggle A'], ['A:0+', 'A1:1', 'A2:1', 'B:0']],
    [
      ['toggle A', 'toggle A1'],
      ['A:0+', 'A1:1+', 'A1a:2', 'A2:1', 'B:0'],
    ],
    // a closed branch keeps the state of the nodes below it for when it opens again
    [
      ['toggle A', 'toggle A1', 'toggle A'],
      ['A:0', 'B:0'],
    ],
    [
      ['toggle A', 'toggle A1', 'toggle A', 'toggle A'],
      ['A:0+', 'A1:1+', 'A1a:2', 'A2:1', 'B:0'],
    ],
    // a leaf is expanded too (its arrow turns) and shows nothing more
    [
      ['toggle B', 'toggle B1'],
      ['A:0', 'B:0+', 'B1:1+'],
    ],
    [['expandAll'], ['A:0+', 'A1:1+', 'A1a:2+', 'A2:1+', 'B:0+', 'B1:1+']],
    [
      ['expandAll', 'collapseAll'],
      ['A:0', 'B:0'],
    ],
  ])('%j → %j', (changes, expected) => {
    const roots = tree();
    const c = new TreeController<Node>(roots);
    for (const change of changes) {
      const [what, name] = change.split(' ');
      if (what === 'toggle') c.toggle(find(roots, name!));
      else if (what === 'expandAll') c.expandAll();
      else c.collapseAll();
    }
    expect(c.visibleRows().map((r) => `${r.node.name}:${r.depth}${r.expanded ? '+' : ''}`)).toEqual(expected);
  });

  // toBe compares the array itself: a second call without a change must return the cached one,
  // while expandAll raises the revision and forces a new one. The new roots have the same names
  // but are other objects, so none of them is in the expanded set.
  it('builds the rows once per change and gives a copied tree collapsed rows of its own', () => {
    const c = new TreeController<Node>(tree());
    const rows = c.visibleRows();
    expect(c.visibleRows()).toBe(rows);
    c.expandAll();
    expect(c.visibleRows()).not.toBe(rows);
    c.roots = tree();
    expect(c.visibleRows().map((r) => r.node.name)).toEqual(['A', 'B']);
  });
});

// happy-dom lays nothing out: the view is 200 high, every row 20, stacked under the space the rows above take.
const VIEW = 200;
const ROW = 20;
/**
 * The two heights are getters, so their descriptors are kept, not their values; restoring a value
 * would leave a fixed number on the prototype.
 */
const saved = {
  client: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
  offset: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight'),
  rect: HTMLElement.prototype.getBoundingClientRect,
};
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('tree-view') ? VIEW : 0;
    },
  });
  // Anything but a row is as high as its inline style says. That makes the spacer above the drawn
  // rows count with its full height, and an element without a height count as 0.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('tree-view__row') ? ROW : parseFloat(this.style.height) || 0;
    },
  });
  // Adds up the siblings before the element and takes off the scroll offset. With 40 rows' space
  // above (800) and ten drawn rows before it (200), row 50 at scroll 1000 gets top 0. Parents are
  // not counted, so this holds for elements whose parent starts at the top of the scrolled
  // content.
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    const view = this.closest<HTMLElement>('.tree-view');
    let top = 0;
    if (view && this !== view) {
      for (let e = this.previousElementSibling as HTMLElement | null; e; e = e.previousElementSibling as HTMLElement | null)
        top += e.offsetHeight;
      top -= view.scrollTop;
    }
    return { top, bottom: top + this.offsetHeight, left: 0, right: 0, width: 0, height: this.offsetHeight, x: 0, y: top } as DOMRect;
  };
});
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', saved.client!);
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', saved.offset!);
  HTMLElement.prototype.getBoundingClientRect = saved.rect;
});

function mountTree(controller: TreeController<Node>) {
  return mount(TreeView<Node>, {
    props: { controller },
    slots: { row: ({ node: n }: { node: Node }) => h('span', { class: 'name' }, n.name) },
    attachTo: document.body,
  });
}
type View = ReturnType<typeof mountTree>;
/**
 * One render can set off another, so a single tick may be too early; four give follow-up updates
 * time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await nextTick();
};
/**
 * Rows sliding out carry no data-index, so this selector leaves them out and finds the tree's
 * present rows.
 */
const drawnIndexes = (view: View) => view.findAll('.tree-view__row[data-index]').map((r) => Number(r.attributes('data-index')));
/**
 * Turns the first and last drawn index into a half-open range. It looks at the ends alone, so a
 * gap in the middle would not show here.
 */
const drawnRange = (view: View) => {
  const indexes = drawnIndexes(view);
  return [indexes[0], indexes.at(-1)! + 1];
};
const row = (view: View, name: string) => view.findAll('.tree-view__row').find((r) => r.find('.name').text() === name)!;
const moving = (view: View, motion: 'in' | 'out') => view.findAll(`.tree-view__row--${motion}`).map((r) => r.find('.name').text());

describe('TreeView', () => {
  // The view holds 200 / 20 = 10 rows. At scroll 1000 rows 50 to 59 are in view, and ten more on
  // each side give [40, 70). At 3900 the first in view is 195, so the start is 185 and the end is
  // cut to the 200 rows there are.
  it.each([
    // roots, scroll offset → rows drawn [start, end): those in view and one view's worth beyond each end
    [5, 0, [0, 5]],
    [200, 0, [0, 20]],
    [200, 1000, [40, 70]],
    [200, 3900, [185, 200]],
  ])('%i collapsed roots scrolled to %i draw rows %j', async (count, offset, range) => {
    const view = mountTree(new TreeController<Node>(wide(count)));
    await settle();
    view.element.scrollTop = offset;
    await view.trigger('scroll');
    await vi.waitFor(() => expect(drawnRange(view)).toEqual(range));
    expect(view.attributes('data-count')).toBe(String(count));
    // The first div in the list stands in for the undrawn rows above: a range starting at 40 needs
    // 40 * 20 = 800px, or the drawn rows would sit at the wrong scroll position.
    const before = view.find<HTMLElement>('.tree-view__rows > div').element.style.height;
    expect(before).toBe(`${range[0]! * ROW}px`);
    view.unmount();
  });

  it('slides in only the rows the user opens and slides out those the user closes; a search or expanding all draws plainly', async () => {
    const controller = new TreeController<Node>(tree());
    const view = mountTree(controller);
    await settle();
    await row(view, 'A').trigger('click');
    await settle();
    expect(view.findAll('.name').map((n) => n.text())).toEqual(['A', 'A1', 'A2', 'B']);
    expect(moving(view, 'in')).toEqual(['A1', 'A2']);

    await row(view, 'A').trigger('click');
    await settle();
    // The closed rows stay below the tapped one while they slide out; they are no rows of the tree and take no tap.
    expect(view.findAll('.name').map((n) => n.text())).toEqual(['A', 'A1', 'A2', 'B']);
    // A and B already have indexes 0 and 1 although A1 and A2 are still drawn between them.
    expect([moving(view, 'out'), moving(view, 'in'), drawnIndexes(view)]).toEqual([['A1', 'A2'], [], [0, 1]]);
    await vi.waitFor(() => expect(view.findAll('.name').map((n) => n.text())).toEqual(['A', 'B']));

    await row(view, 'B').trigger('click');
    await settle();
    expect(moving(view, 'in')).toEqual(['B1']);
    // Only B1 was sliding in at this point; expandAll must end that as well and draw all six nodes
    // at rest.
    controller.expandAll();
    await settle();
    expect([moving(view, 'in'), view.findAll('.name').length]).toEqual([[], 6]);
    await row(view, 'A').trigger('click');
    await settle();
    // The roots are replaced while A's rows may still be sliding out. Those rows belong to the old
    // tree and must go at once, not when their slide ends.
    controller.roots = tree();
    await settle();
    expect([moving(view, 'out'), view.findAll('.name').map((n) => n.text())]).toEqual([[], ['A', 'B']]);
    view.unmount();
  });

  it('rows taken out above the view (a branch closed there) leave the row at the view’s top where it was', async () => {
    const roots = wide(200);
    const controller = new TreeController<Node>(roots);
    // Opened before mounting, R10 adds two rows, so the list has 202 and index 50, the first in
    // view at scroll 1000, is R48.
    controller.toggle(roots[10]!);
    const view = mountTree(controller);
    await settle();
    view.element.scrollTop = 1000;
    await view.trigger('scroll');
    const topRow = () => {
      const top = view.findAll<HTMLElement>('.tree-view__row[data-index]').find((r) => r.element.getBoundingClientRect().top >= 0)!;
      return [top.find('.name').text(), top.element.getBoundingClientRect().top];
    };
    await vi.waitFor(() => expect(topRow()).toEqual(['R48', 0]));
    // Goes through the controller because row 10 is outside the drawn window and cannot be
    // clicked. R48 moves from index 50 to 48, so the scroll must drop by 40 to 960 to keep it at
    // top 0.
    controller.toggle(roots[10]!);
    await settle();
    expect([view.attributes('data-count'), view.element.scrollTop, topRow()]).toEqual(['200', 1000 - 2 * ROW, ['R48', 0]]);
    view.unmount();
  });

  it('opening a row in the middle of a long tree keeps the rows above in place and draws its children below it', async () => {
    const controller = new TreeController<Node>(wide(200));
    const view = mountTree(controller);
    await settle();
    view.element.scrollTop = 1000;
    await view.trigger('scroll');
    await vi.waitFor(() => expect(drawnRange(view)).toEqual([40, 70]));
    await row(view, 'R52').trigger('click');
    await settle();
    // The new rows come in below the first row in view, so the scroll offset needs no correction
    // here.
    expect(view.element.scrollTop).toBe(1000);
    expect(drawnRange(view)).toEqual([40, 70]);
    const names = view.findAll('.tree-view__row[data-index]').map((r) => r.find('.name').text());
    // Drawing starts at index 40, so position 11 is index 51: R51, then R52 with its two children,
    // and R53 pushed from 53 to 55.
    expect(names.slice(11, 16)).toEqual(['R51', 'R52', 'R52.0', 'R52.1', 'R53']);
    expect(view.attributes('data-count')).toBe('202');
    view.unmount();
  });
});
