/*
 * Keeps the ticks as `isSelect` on the role objects it was given, so whoever passed the list sees
 * each change, and hands the ticked ones to the caller's handler before the page closes.
 */
import { goBack } from '@/common/overlay/overlays';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { tr } from '@/kit/translation';
import type { UserRolesBean } from '@/model/user_roles';
import type { RoleHandler } from './select_user_role_tool_controller';

/** The role picker: any number of roles ticked, Save hands them to the form. */
export class SelectUserRoleController extends Controller {
  readonly roles: UserRolesBean[];
  private readonly handler: RoleHandler | undefined;

  constructor(args: unknown) {
    super();
    // Arguments are the pair [roles, handler]; any other shape gives an empty list and no handler
    // instead of throwing.
    const [roles, handler] = Array.isArray(args) ? args : [];
    this.roles = Array.isArray(roles) ? (roles as UserRolesBean[]) : [];
    this.handler = typeof handler === 'function' ? (handler as RoleHandler) : undefined;
  }

  onItemClick(role: UserRolesBean): void {
    role.isSelect = !role.isSelect;
    this.update(['select_user_role']);
  }

  onSure(): void {
    // Filtering keeps the order of the list, not the order of the taps.
    const chosen = this.roles.filter((role) => role.isSelect);
    if (chosen.length === 0) {
      Loading.toast(tr('user_management.please_select_role'));
      return;
    }
    this.handler?.(chosen);
    goBack();
  }
}
