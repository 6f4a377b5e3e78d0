/*
 * Checks that a decoded group reply is turned into a tree of display nodes, with the server's
 * order and nesting kept. The reply is decoded once and shared, which works because each traversal
 * builds its own nodes.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { GroupListData } from './group_list_data';
import { traverseGroupList, type MyTreeNode } from './tree_model';

/**
 * Mixes sound groups with odd ones: a numeric name, a child list that is text, an id sent as text,
 * and an id of 2^53 + 1 that a plain number could not hold exactly.
 */
const REPLY = `{"code": 10000000, "msgCode": null, "data": [
  {"id": 1, "name": "总公司", "childList": [
    {"id": 11, "name": "深圳分公司", "childList": [{"id": 111, "name": "南山站"}]},
    {"id": 12, "name": 5, "childList": "none"}
  ]},
  {"id": "2", "childList": []},
  {"id": 9007199254740993, "name": "大客户"}
]}`;

type Shape = { name: string; id: string; selected: boolean; children: Shape[] };
/**
 * Copies only the compared fields, recursively, so the expected trees can be written as plain
 * literals.
 */
const shape = (node: MyTreeNode): Shape => ({ name: node.name, id: node.id, selected: node.selected, children: node.children.map(shape) });
const leaf = (name: string, id: string): Shape => ({ name, id, selected: false, children: [] });

describe('traverseGroupList', () => {
  const reply = GroupListData.fromJson(parseJson(REPLY) as JsonObject);

  it('mirrors the group tree in server order, with fallbacks for missing names and ids', () => {
    // The id sent as text is not accepted as an integer and shows as 'null'; the numeric name
    // becomes empty.
    expect(traverseGroupList(reply.data).map(shape)).toEqual([
      { ...leaf('总公司', '1'), children: [{ ...leaf('深圳分公司', '11'), children: [leaf('南山站', '111')] }, leaf('', '12')] },
      leaf('', 'null'),
      leaf('大客户', '9007199254740993'),
    ]);
  });

  it('builds new nodes each time, so two trees share no node', () => {
    const first = traverseGroupList(reply.data);
    const second = traverseGroupList(reply.data);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0]!.children[0]).not.toBe(first[0]!.children[0]);
    // Both groups have no children, yet each must own its array, or adding to one would change the
    // other.
    expect(first[1]!.children).not.toBe(first[2]!.children);
  });

  it('gives an empty tree for a reply without groups', () => {
    expect(traverseGroupList(GroupListData.fromJson(parseJson('{"data": {}}') as JsonObject).data)).toEqual([]);
  });
});
