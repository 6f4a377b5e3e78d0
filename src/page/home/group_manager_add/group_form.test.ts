/*
 * Checks the group form's rules, save maps and preset parent, then the tree helpers that title a
 * row and find the record an edit starts from. The two halves meet in the edit record, whose four
 * slots are the group's name and id, then the name and id of the containing group. The tree tests
 * parse a new reply each time, because the lookup writes parent links into it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { GroupListData } from '@/model/group_list_data';
import { MyTreeNode, traverseGroupList } from '@/model/tree_model';
import { filterGroupTree } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { findEditRecord, groupRowTitle, type GroupEditRecord } from '@/page/home/group_manager_index/group_edit_record';
import { editRecordOf, groupFormError, groupSaveMap, presetParents } from './group_form';
import { isolated } from '@/extension/string_ext';

const parent = [{ name: '杭州栎沃汽车金融服务有限公司', id: '1' }];
const edited: GroupEditRecord = ['杭州城西分公司', '4', '杭州栎沃汽车金融服务有限公司', '1'];

describe('group form', () => {
  it.each([
    ['no parent comes before no name', { parents: [], name: '', edited: undefined }, 'group_edit.select_parent_group'],
    ['no name', { parents: parent, name: '', edited: undefined }, 'group_edit.name_placeholder'],
    ['itself as parent', { parents: [{ name: 'x', id: '4' }], name: 'x', edited }, 'group_edit.cannot_select_self_as_parent'],
    ['its own sub-group is not refused', { parents: [{ name: '子', id: '40' }], name: 'x', edited }, null],
  ])('%s', (_case, fields, key) => {
    // The first failing check decides, so a form with neither parent nor name asks for the parent.
    // The self check compares ids exactly: "4" is refused for group 4, while its sub-group "40"
    // passes.
    expect(groupFormError(fields)).toBe(key);
  });

  it('builds the add and the edit maps in their key orders', () => {
    const add = groupSaveMap({ parents: parent, name: '新门店', edited: undefined });
    // Entries are compared instead of the object because `toEqual` would not notice a changed key
    // order; an add starts with the name, an edit with the parent.
    expect(Object.entries(add)).toEqual([
      ['name', '新门店'],
      ['parentId', '1'],
    ]);
    const edit = groupSaveMap({ parents: parent, name: '城西', edited });
    expect(Object.entries(edit)).toEqual([
      ['parentId', '1'],
      ['id', '4'],
      ['name', '城西'],
    ]);
  });

  it('starts an edit with the containing group, a top-level group and an add with none', () => {
    expect(presetParents(edited)).toEqual(parent);
    // A null in the third slot marks a top-level group, so the empty id after it is not turned
    // into a parent.
    expect(presetParents(['根', '1', null, ''])).toEqual([]);
    expect(presetParents(undefined)).toEqual([]);
    expect(editRecordOf(undefined)).toBeUndefined();
    // `toBe` requires the very array that was passed in, not a copy.
    expect(editRecordOf(edited)).toBe(edited);
  });
});

describe('group tree', () => {
  const reply = () =>
    GroupListData.fromJson(
      parseJson(`{"code": 10000000, "data": [
        {"id": 1, "name": "总公司", "childList": [
          {"id": 2, "name": "宁波", "childList": [{"id": 6, "name": "北仑"}]},
          {"id": 4, "name": "城西"},
          {"id": 5, "name": "滨江", "childList": [{"id": 8, "name": "江南大道"}]}]},
        {"id": 9, "name": "Partner"}]}`) as JsonObject,
    ).data!;
  // Only a name and an id are set, so the containing group has to be found in the reply.
  const node = (name: string, id: string) => Object.assign(new MyTreeNode(name), { id });

  it('titles a group with its shown children, a leaf alone', () => {
    const roots = traverseGroupList(reply());
    // Only direct children count: the head group has 3, although 5 groups lie below it. A leaf
    // gets its bare name, with no "(0)".
    expect(roots.map(groupRowTitle)).toEqual([`${isolated('总公司')} (3)`, 'Partner']);
    // Only 北仑 contains the searched character, so the root keeps the one branch leading to it and
    // its count drops from 3 to 1.
    const filtered = filterGroupTree(roots, '北');
    expect(groupRowTitle(filtered[0]!)).toBe(`${isolated('总公司')} (1)`);
  });

  it.each([
    ['a sub-group, with its containing group', '6', ['北仑', '6', '宁波', '2']],
    ['a second-level group', '4', ['城西', '4', '总公司', '1']],
    ['a top-level group, without parent', '9', ['Partner', '9', null, '']],
    ['an id not in the reply', '77', undefined],
  ])('edit record of %s', (_case, id, record) => {
    const groups = reply();
    const name = record?.[0] ?? 'x';
    expect(findEditRecord(groups, node(name, id))).toEqual(record);
  });

  it('writes the containing group into the found sub-group', () => {
    const groups = reply();
    findEditRecord(groups, node('北仑', '6'));
    // The lookup changes the reply it searches: 北仑 now points to the same 宁波 object that holds it.
    expect(groups[0]!.childList![0]!.childList![0]!.parent).toBe(groups[0]!.childList![0]);
  });
});
