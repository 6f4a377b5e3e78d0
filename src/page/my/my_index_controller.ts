import { shallowRef, type Component } from 'vue';
import { Controller } from '@/kit/controller';
import { lazyPage } from '@/kit/lazy_page';
import { navigator } from '@/kit/navigator';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { AppConfigRespData } from '@/model/app_config_resp_entity';
import type { MyInfoData } from '@/model/my_info_entity';

/** The me pages that are pushed as page objects, under their own names; fetched when first opened. */
export const MY_PAGES: Readonly<Record<'password' | 'about' | 'feedback' | 'account' | 'userInfo', Component>> = {
  password: lazyPage(() => import('./password/PasswordPage.vue'), 'PasswordPage'),
  about: lazyPage(() => import('./about/AboutUsPage.vue'), 'AboutUsPage'),
  feedback: lazyPage(() => import('./feedback/FeedbackInfo.vue'), 'FeedbackInfo'),
  account: lazyPage(() => import('./account/AccountManage.vue'), 'AccountManage'),
  userInfo: lazyPage(() => import('./user_info/UserInfoPage.vue'), 'UserInfoPage'),
};

/** The me tab: the app configuration (agreement texts) and the user's information. */
export class MyIndexController extends Controller {
  readonly appConfig = shallowRef<AppConfigRespData | null>(null);
  readonly myInfo = shallowRef<MyInfoData | null>(null);

  /** The row titles the handler knows, in the order it compares them. */
  private readonly actions: ReadonlyArray<readonly [string, () => void]> = [
    ['me.mPwd', () => this.openPage(MY_PAGES.password)],
    ['me.about', () => this.openPage(MY_PAGES.about)],
    ['me.agreement', () => void navigator.toNamed('/system_web', [tr('me.agreement'), this.appConfig.value?.userAgree ?? null])],
    ['me.privacy', () => void navigator.toNamed('/system_web', [tr('me.privacy'), this.appConfig.value?.privacyAgree ?? null])],
    ['me.feedback', () => this.openPage(MY_PAGES.feedback)],
    ['me.account', () => this.openPage(MY_PAGES.account)],
    ['me.language', () => void navigator.toNamed('/language')],
  ];

  override onReady(): void {
    this.initData();
  }

  private initData(): void {
    void this.getAppConfig();
    void this.getMyInfo();
  }

  async getAppConfig(): Promise<void> {
    const reply = await UserManager.instance.userApi.appConfig();
    this.appConfig.value = reply.body?.data ?? null;
  }

  /** Also run by the avatar page after a successful change. */
  async getMyInfo(): Promise<void> {
    const reply = await UserManager.instance.userApi.myInfo();
    this.myInfo.value = reply.body?.data ?? null;
  }

  /** Ends the session whatever the logout reply; also run by the account page after the removal. */
  readonly logout = sendAction(async (): Promise<void> => {
    try {
      await UserManager.instance.userApi.logout();
    } catch (error) {
      console.debug('logout request failed', error instanceof Error ? error.message : 'unknown error');
    }
    await UserManager.instance.showLogin();
  });

  /** A row's tap: the first known title equal to it (in the current language) decides. */
  actionHandel(title: string): void {
    const match = this.actions.find(([key]) => tr(key) === title);
    match?.[1]();
  }

  goToUserInfo(): void {
    this.openPage(MY_PAGES.userInfo);
  }

  private openPage(page: Component): void {
    void navigator.to(page);
  }
}
