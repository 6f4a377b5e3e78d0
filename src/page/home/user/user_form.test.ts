/*
 * Checks the pure rules behind the account form and the account switch: validation order, the
 * shape of the save map, presetting from a record, and the enable toggle. Records are parsed from
 * JSON text, so each case passes through the model's own `fromJson` before it reaches the rule
 * under test.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { UserListBean } from '@/model/user_list';
import { UserRolesBean } from '@/model/user_roles';
import { isUserEnabled, userEnableRequest } from './user_detail_state';
import { presetGroups, presetRoles, selectRolesIds, selectRolesName, userFormError, userSaveMap, type UserFormFields } from './user_form';

const role = (id: number, name: string) => UserRolesBean.fromJson(parseJson(`{"id": ${id}, "name": "${name}"}`) as JsonObject);
const user = (json: string) => UserListBean.fromJson(parseJson(json) as JsonObject);
const roles = [role(1, '超级管理员'), role(3, '监控员'), role(5, '安装技师')];
/**
 * A form that passes every check; each validation case overrides only the fields it names, so the
 * expected key can come from that change alone.
 */
const filled: UserFormFields = {
  loginName: 'wangfang',
  nickName: '王芳',
  mobile: '138',
  roles: [roles[1]!, roles[2]!],
  groups: [{ name: '杭州城西分公司', id: '4' }],
};

describe('user form', () => {
  it.each([
    ['account empty', { loginName: '' }, 'user_management.enter_account_name'],
    ['name empty', { nickName: '' }, 'user_management.enter_user_name'],
    ['phone empty', { mobile: '' }, 'user_management.enter_user_phone'],
    ['no role', { roles: [] }, 'user_management.select_role'],
    ['no group', { groups: [] }, 'deviceEdit.selectGroup'],
    [
      'all empty: the account first',
      { loginName: '', nickName: '', mobile: '', roles: [], groups: [] },
      'user_management.enter_account_name',
    ],
    ['a short phone passes', { mobile: '1' }, null],
  ])('%s', (_case, change, key) => {
    expect(userFormError({ ...filled, ...change })).toBe(key);
  });

  it('saves a new user with the initial password, in key order, without "id"', () => {
    const map = userSaveMap(filled, 'qv905817', undefined);
    // Comparing entries instead of the object makes key order part of the check; `toEqual` on two
    // plain objects would ignore it.
    expect(Object.entries(map)).toEqual([
      ['loginName', 'wangfang'],
      ['nickName', '王芳'],
      ['roleIds', '3,5'],
      ['groupId', '4'],
      ['mobile', '138'],
      ['isValid', '0'],
      ['password', 'qv905817'],
      ['iCheck', '0'],
      ['chkpwd', 'qv905817'],
      ['type', '1'],
    ]);
  });

  it('saves an edit with its id and no password keys, so the account keeps its own password', () => {
    const map = userSaveMap(filled, 'qv905817', '10004');
    // Compared with a new account, `password` and `chkpwd` are gone and `id` comes last.
    expect(Object.keys(map)).toEqual(['loginName', 'nickName', 'roleIds', 'groupId', 'mobile', 'isValid', 'iCheck', 'type', 'id']);
    expect(map['id']).toBe('10004');
  });

  it('names and joins the chosen roles', () => {
    expect(selectRolesName([roles[1]!, roles[2]!])).toBe('监控员 安装技师 ');
    expect(selectRolesIds([roles[1]!, roles[2]!])).toBe('3,5');
    expect(selectRolesIds([])).toBe('');
  });

  it.each([
    ['"3,5"', ['监控员', '安装技师']],
    ['"5,3"', ['监控员', '安装技师']],
    ['"3, 5"', ['监控员']],
    ['"9"', []],
    ['5', ['安装技师']],
    ['null', []],
  ])('roleIds %s presets %j', (json, names) => {
    // Matching is on exact text after the split: "3, 5" gives "3" and " 5", and the leading space
    // keeps role 5 out. "5,3" still yields 3 before 5 because the result follows the order of
    // `roles`. A bare number 5 is turned into text first, and null presets nothing.
    const record = user(`{"roleIds": ${json}}`);
    expect(presetRoles(roles, record.roleIds ?? undefined).map((r) => r.name)).toEqual(names);
  });

  it.each([
    ['{"groupId": 4, "groupName": "杭州城西分公司"}', [{ name: '杭州城西分公司', id: '4' }]],
    ['{"groupId": 4}', []],
    ['{"groupName": "杭州城西分公司"}', []],
  ])('group of %s', (json, pairs) => {
    // A pair needs both id and name, so either one alone gives an empty list; the numeric id 4
    // comes out as the text "4".
    expect(presetGroups(user(json))).toEqual(pairs);
  });
});

describe('user switch', () => {
  it.each([
    ['{"id": 7, "enable": 1}', true, { id: '7', enable: '0' }],
    ['{"id": 7, "enable": 0}', false, { id: '7', enable: '1' }],
    ['{"id": 7}', false, { id: '7', enable: '1' }],
    ['{"id": 7, "enable": "1"}', false, { id: '7', enable: '1' }],
  ])('%s', (json, enabled, map) => {
    // Only the number 1 counts as enabled. A missing value and the text "1" both read as disabled,
    // so their request asks for "1", switching the account on.
    expect(isUserEnabled(user(json))).toBe(enabled);
    expect(userEnableRequest(user(json))).toEqual(map);
  });
});
