import type { UserListBean } from '@/model/user_list';

/** Only "enable" 1 is an enabled account; anything else, or nothing, is disabled. */
export function isUserEnabled(user: UserListBean | undefined): boolean {
  return user?.enable === 1;
}

/** The map of the switch: the account's id and the state it is switched to. */
export function userEnableRequest(user: UserListBean): Record<string, string> {
  return { id: String(user.id ?? ''), enable: isUserEnabled(user) ? '0' : '1' };
}

/** The detail rows: (label key, value) with the status as a text key. */
export function userDetailRows(user: UserListBean | undefined): Array<readonly [string, string, boolean]> {
  return [
    ['user_management.account', user?.loginName ?? '', false],
    ['user_management.phone', user?.mobile ?? '', false],
    ['user_management.role', user?.roleName ?? '', false],
    ['user_detail.status', isUserEnabled(user) ? 'user_detail.enabled' : 'user_detail.disabled', true],
  ];
}
