/*
 * Acts on a single account record, which it updates in place. Each request shows the loading
 * overlay, dismisses it once the reply is in, and goes on only if the reply reports success; a
 * successful switch also reloads the user list if that is open.
 */
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { UserListBean } from '@/model/user_list';
import { userEnableRequest } from './user_detail_state';
import { UserManagerController } from './user_manager_controller';

/** One account as the list gave it: switch it on or off, reset its password, edit it. */
export class UserManagerDetailController extends Controller {
  readonly user: UserListBean | undefined;

  constructor(args: unknown) {
    super();
    this.user = Array.isArray(args) && args.length > 0 ? (args[0] as UserListBean) : undefined;
  }

  readonly setEnable = sendAction(async (): Promise<void> => {
    const user = this.user;
    if (!user) return;
    // Built before the request and used again after it, so the state written to the record is
    // exactly the one sent: an `enable` of 1 sends "0" and is then stored as the number 0.
    const map = userEnableRequest(user);
    Loading.show();
    const reply = await UserManager.instance.homeApi.userEnable(map);
    void Loading.dismiss();
    if (!reply.body?.isSuccess) return;
    Loading.success(tr('vehicleBinding.operationSuccess'));
    // Written only after success, so a refused switch can be repeated with the same request. It
    // must be a number, because `isUserEnabled` compares strictly with 1.
    user.enable = Number(map['enable']);
    void registry.maybeFind(UserManagerController)?.refreshList();
    this.update(['user_manager_detail']);
  });

  readonly onRestPwd = sendAction(async (): Promise<void> => {
    if (!this.user) return;
    Loading.show();
    const reply = await UserManager.instance.homeApi.resetPwd(String(this.user.id ?? ''));
    void Loading.dismiss();
    if (reply.body?.isSuccess) Loading.success(tr('vehicleBinding.operationSuccess'));
  });

  onEditBtnClick(): void {
    // The record goes bare, not wrapped in an array as this page receives its own, because the
    // form's constructor treats an array as no record.
    void navigator.toNamed('/user_manager_add', this.user);
  }
}
