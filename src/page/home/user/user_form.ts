import type { JsonValue } from '@/codec/json_codec';
import { textForm } from '@/generated/json/base/value_conversion';
import type { UserListBean } from '@/model/user_list';
import type { UserRolesBean } from '@/model/user_roles';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { allowCharacters, lengthLimit } from '@/widget/form_rows';
import { isBlank } from '@/extension/string_ext';

export const USER_TEXT_LIMITS = { loginName: 30, nickName: 30 } as const;
export const ACCOUNT_FORMATTERS = [lengthLimit(USER_TEXT_LIMITS.loginName)];
export const NAME_FORMATTERS = [lengthLimit(USER_TEXT_LIMITS.nickName)];
export const PHONE_FORMATTERS = [allowCharacters(/[0-9]/), lengthLimit(11)];

export interface UserFormFields {
  loginName: string;
  nickName: string;
  mobile: string;
  roles: readonly UserRolesBean[];
  groups: readonly GroupPair[];
}

/** The key of the first failing check, in the form's order, or null. Texts are not trimmed. */
export function userFormError(fields: UserFormFields): string | null {
  if (isBlank(fields.loginName)) return 'user_management.enter_account_name';
  if (isBlank(fields.nickName)) return 'user_management.enter_user_name';
  if (isBlank(fields.mobile)) return 'user_management.enter_user_phone';
  if (fields.roles.length === 0) return 'user_management.select_role';
  if (fields.groups.length === 0) return 'deviceEdit.selectGroup';
  return null;
}

/** The chosen roles' ids joined by ",". */
export function selectRolesIds(roles: readonly UserRolesBean[]): string {
  return roles.map((role) => String(role.id ?? '')).join(',');
}

/** The chosen roles' names, each followed by one space. */
export function selectRolesName(roles: readonly UserRolesBean[]): string {
  return roles.map((role) => `${role.name ?? ''} `).join('');
}

/**
 * The save map. An edit leaves the password keys out: sending the initial password with an
 * edit would reset the account's own.
 */
export function userSaveMap(fields: UserFormFields, password: string, editedId: string | undefined): Record<string, string> {
  const map: Record<string, string> = {
    loginName: fields.loginName,
    nickName: fields.nickName,
    roleIds: selectRolesIds(fields.roles),
    groupId: fields.groups[0]?.id ?? '',
    mobile: fields.mobile,
    isValid: '0',
  };
  if (editedId === undefined) map['password'] = password;
  map['iCheck'] = '0';
  if (editedId === undefined) map['chkpwd'] = password;
  map['type'] = '1';
  if (editedId !== undefined) map['id'] = editedId;
  return map;
}

/** The roles of the reply named in the "roleIds" text, split at "," untrimmed, in reply order. */
export function presetRoles(roles: readonly UserRolesBean[], roleIds: JsonValue | undefined): UserRolesBean[] {
  if (roleIds == null) return [];
  const parts = new Set(textForm(roleIds).split(','));
  return roles.filter((role) => role.id !== undefined && parts.has(String(role.id)));
}

/** The edited record's group as one pair, only when both its id and its name are present. */
export function presetGroups(user: UserListBean): GroupPair[] {
  return user.groupId !== undefined && user.groupName !== undefined ? [{ name: user.groupName, id: String(user.groupId) }] : [];
}
