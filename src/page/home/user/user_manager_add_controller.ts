/*
 * Holds the state of the account form and saves it. `onReady` copies an edited record into the
 * fields and loads the roles through `roleTool`, whose choice is mirrored into `roles`; the group
 * comes back from its own picker page. Saving validates a snapshot of the fields, sends the map
 * built by `userSaveMap`, and on success refreshes the open user list before closing pages.
 */
import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { goBack } from '@/common/overlay/overlays';
import { settings } from '@/common/settings';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { UserListBean } from '@/model/user_list';
import type { UserRolesBean } from '@/model/user_roles';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { SelectUserRoleToolController } from './select_user_role_tool_controller';
import { presetGroups, selectRolesName, userFormError, userSaveMap, type UserFormFields } from './user_form';
import { UserManagerController } from './user_manager_controller';

/** The account form: new (no argument) or the edit of the record given bare. */
export class UserManagerAddController extends Controller {
  readonly user: UserListBean | undefined;
  readonly account = ref('');
  readonly userName = ref('');
  readonly phone = ref('');
  readonly groups = shallowRef<GroupPair[]>([]);
  readonly roles = shallowRef<UserRolesBean[]>([]);
  readonly roleTool = new SelectUserRoleToolController();

  constructor(args: unknown) {
    super();
    // An array is not taken as a record, so the caller must pass the account itself; anything else
    // that is not an object opens an empty form.
    this.user = args != null && typeof args === 'object' && !Array.isArray(args) ? (args as UserListBean) : undefined;
  }

  override async onReady(): Promise<void> {
    const user = this.user;
    if (user) {
      this.account.value = user.loginName ?? '';
      this.userName.value = user.nickName ?? '';
      this.phone.value = user.mobile ?? '';
      this.groups.value = presetGroups(user);
    }
    // For a new account the argument is undefined, so the tool presets nothing and `selected`
    // stays empty.
    await this.roleTool.getRolesList(user?.roleIds ?? undefined);
    this.roles.value = this.roleTool.selected;
    // Covers every later change: a confirmed picker, and also the roles preset by a repeated load
    // when the first one failed. The first preset needs no callback, as the line above copies it.
    this.roleTool.onSelect = (roles) => {
      this.roles.value = roles;
    };
  }

  override onClose(): void {
    this.roleTool.dispose();
  }

  get selectRolesName(): string {
    return selectRolesName(this.roles.value);
  }

  get groupName(): string {
    return this.groups.value[0]?.name ?? '';
  }

  private get fields(): UserFormFields {
    return {
      loginName: this.account.value,
      nickName: this.userName.value,
      mobile: this.phone.value,
      roles: this.roles.value,
      groups: this.groups.value,
    };
  }

  selectRole(): Promise<void> {
    return this.roleTool.show();
  }

  async selectCompany(): Promise<void> {
    const picked = await navigator.toNamed<GroupPair[]>('/select_company', [this.groups.value, tr('vehicleBinding.selectGroupPrompt')]);
    // Undefined means the picker was left without a choice and keeps the present group; an empty
    // array is a confirmed choice of none and clears it.
    if (picked !== undefined) this.groups.value = picked;
  }

  readonly onEditBtnClick = sendAction(async (): Promise<void> => {
    // Taken once, so the values that were validated are the values sent, even if the inputs change
    // during the request.
    const fields = this.fields;
    const error = userFormError(fields);
    if (error) {
      Loading.error(tr(error));
      return;
    }
    // `userSaveMap` tells a new account from an edit by undefined alone: undefined adds the
    // initial password, a string adds `id` instead.
    const editedId = this.user ? String(this.user.id ?? '') : undefined;
    Loading.show();
    const reply = await UserManager.instance.homeApi.addOrEditUser(userSaveMap(fields, settings.initialUserPassword, editedId));
    void Loading.dismiss();
    // A refused or unanswered save leaves the form open with its input, ready for another try.
    if (!reply.body?.isSuccess) return;
    void registry.maybeFind(UserManagerController)?.refreshList();
    Loading.success(tr('vehicleBinding.operationSuccess'));
    goBack();
    // An edit is opened from the detail page, so a second step back closes that page too.
    if (this.user) goBack();
  });
}
