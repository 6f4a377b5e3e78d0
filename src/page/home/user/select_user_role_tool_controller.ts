import { shallowRef } from 'vue';
import { navigator } from '@/kit/navigator';
import { sendAction } from '@/kit/send_action';
import { UserManager } from '@/manager/user_manager';
import type { UserRolesBean, UserRolesTool } from '@/model/user_roles';
import SelectUserRolePage from './SelectUserRolePage.vue';
import { presetRoles } from './user_form';
import type { JsonValue } from '@/codec/json_codec';

export type RoleHandler = (roles: UserRolesBean[]) => void;

/** Loads the roles once for a user form and opens the role picker over them. */
export class SelectUserRoleToolController {
  readonly reply = shallowRef<UserRolesTool | undefined>(undefined);
  selected: UserRolesBean[] = [];
  onSelect: RoleHandler | undefined;
  private roleIds: JsonValue | undefined;

  /** Loads the roles and, given a "roleIds" text, chooses the roles it names; answers whether the server answered. */
  async getRolesList(roleIds?: JsonValue): Promise<boolean> {
    this.roleIds = roleIds;
    this.reply.value = (await UserManager.instance.homeApi.allRoleList()).body;
    if (roleIds != null) this.selected = presetRoles(this.reply.value?.data ?? [], roleIds);
    return this.reply.value !== undefined;
  }

  /**
   * Marks the chosen roles afresh (a picker left with back may have changed the marks) and opens it.
   * Roles that failed to load are asked for again first (an edited account's roles then reach the form);
   * a second failure opens no empty picker.
   */
  readonly show = sendAction(async (): Promise<void> => {
    if (!this.reply.value) {
      if (!(await this.getRolesList(this.roleIds))) return;
      if (this.roleIds != null) this.onSelect?.(this.selected);
    }
    const roles = this.reply.value?.data ?? [];
    const chosen = new Set(this.selected.map((role) => String(role.id)));
    for (const role of roles) role.isSelect = chosen.has(String(role.id));
    void navigator.to(SelectUserRolePage, [roles, this._selectHandel]);
  });

  readonly _selectHandel: RoleHandler = (roles) => {
    this.selected = roles;
    this.onSelect?.(roles);
  };

  dispose(): void {
    this.onSelect = undefined;
  }
}
