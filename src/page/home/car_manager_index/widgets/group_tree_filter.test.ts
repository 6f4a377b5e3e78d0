/*
 * Checks the pure tree functions behind the group filter: copying, narrowing by keyword, single
 * choice and collecting the chosen pairs. Trees are written as nested tuples, built into real
 * nodes anew for each use, and reduced to names and children for comparison. Ids, selection marks
 * and node identity are lost in that reduction, so the tests that care about them check the nodes
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { MyTreeNode } from '@/model/tree_model';
import { copyTree, filterGroupTree, selectedPairs, toggleSingleSelection, clearSelection } from './group_tree_filter';

type Spec = [name: string, id: string, children?: Spec[]];
/**
 * Children default to an empty list, so a leaf needs just a name and an id.
 */
const build = ([name, id, children = []]: Spec): MyTreeNode => {
  const node = new MyTreeNode(name);
  node.id = id;
  node.children = children.map(build);
  return node;
};
/** A tree as nested [name, children] for compact expectations. */
type Shape = [string, Shape[]];
const shape = (node: MyTreeNode): Shape => [node.name, node.children.map(shape)];

/**
 * The data covers a chain four levels deep, Latin names for case and blanks, and a group with an
 * empty name above a named one.
 */
const TREE: Spec[] = [
  [
    '总公司',
    '1',
    [
      ['深圳分公司', '11', [['南山站', '111', [['科技园 A组', '1111']]]]],
      ['广州分公司', '12', [['天河站', '121']]],
    ],
  ],
  ['Fleet East', '2', [['Depot', '21']]],
  ['', '3', [['无名下属', '31']]],
];
const pristine = () => TREE.map(build);

describe('filterGroupTree', () => {
  it.each<[string, string, Shape[]]>([
    ['a match three levels down shows only its chain', '科技园', [['总公司', [['深圳分公司', [['南山站', [['科技园 A组', []]]]]]]]]],
    [
      'a parent that matches without its children shows no children',
      '分公司',
      [
        [
          '总公司',
          [
            ['深圳分公司', []],
            ['广州分公司', []],
          ],
        ],
      ],
    ],
    ['case counts: lower case does not find upper case', 'fleet', []],
    ['the exact case finds it', 'Fleet', [['Fleet East', []]]],
    ['a trailing blank must be in the name', 'Fleet ', [['Fleet East', []]]],
    ['a trailing blank the name lacks finds nothing', 'Depot ', []],
    ['a nameless group stays as the ancestor of a match', '无名', [['', [['无名下属', []]]]]],
    ['a keyword nothing contains gives an empty tree', '不存在', []],
  ])('%s', (_name, keyword, expected) => {
    // For 分公司 the root stays as an ancestor though its own name does not match, while 南山站 goes
    // because neither it nor its child matches.
    expect(filterGroupTree(pristine(), keyword).map(shape)).toEqual(expected);
  });

  it('an empty keyword gives the whole tree as new, unselected nodes', () => {
    const source = pristine();
    // Marked beforehand to show that copying resets the selection instead of carrying it over.
    source[0]!.selected = true;
    const shown = filterGroupTree(source, '');
    expect(shown.map(shape)).toEqual(source.map(shape));
    expect(shown[0]).not.toBe(source[0]);
    expect(shown[0]!.selected).toBe(false);
  });

  it('never changes the pristine tree', () => {
    const source = pristine();
    // The JSON text includes nested nodes, so it also reveals a changed name or a lost child deep
    // in the tree.
    const before = JSON.stringify(source);
    filterGroupTree(source, '南山');
    filterGroupTree(source, '');
    expect(JSON.stringify(source)).toBe(before);
  });

  it('copies keep names and ids and share no node', () => {
    const [root] = pristine();
    const copy = copyTree(root!);
    expect(shape(copy)).toEqual(shape(root!));
    expect(copy.children[0]).not.toBe(root!.children[0]);
    expect(copy.children[0]!.id).toBe('11');
  });
});

describe('single selection and the chosen pairs', () => {
  it('choosing one node and then another leaves only the second; tapping it again leaves none', () => {
    const roots = pristine();
    const shenzhen = roots[0]!.children[0]!;
    const depot = roots[1]!.children[0]!;
    toggleSingleSelection(roots, shenzhen);
    // The two nodes lie under different roots, so clearing has to reach the whole list of roots
    // and not just the tapped node's branch.
    toggleSingleSelection(roots, depot);
    expect(selectedPairs(roots)).toEqual([{ name: 'Depot', id: '21' }]);
    // The node's old state is read before everything is cleared; otherwise this second tap would
    // select it again.
    toggleSingleSelection(roots, depot);
    expect(selectedPairs(roots)).toEqual([]);
  });

  it('collects selected nodes depth-first, a node before its children', () => {
    const roots = pristine();
    // Set directly, since the toggle would keep one mark at most. The marks go on in the order 2,
    // 111, 1, so the expected 1, 111, 2 comes from the walk and not from the order of choosing.
    roots[1]!.selected = true;
    roots[0]!.children[0]!.children[0]!.selected = true;
    roots[0]!.selected = true;
    expect(selectedPairs(roots).map((pair) => pair.id)).toEqual(['1', '111', '2']);
    clearSelection(roots);
    expect(selectedPairs(roots)).toEqual([]);
  });
});
