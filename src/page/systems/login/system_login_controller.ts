/*
 * Holds the login form as refs, refills it from a remembered login, and signs the user in.
 * Creating the controller starts two independent jobs: the refill, and loading the agreement texts
 * once the page stands still. A tap on login runs doLogin, which checks consent, name and password
 * before login sends the request and stores the result. What login saves while the remember box is
 * ticked is what fillTextField reads at a later visit.
 */
import { ref } from 'vue';
import { isJsonObject } from '@/codec/json_codec';
import { isHttpSuccessInt } from '@/model/base/http_code';
import { Loading } from '@/common/loading';
import { afterNextPaint } from '@/kit/after_paint';
import { navigator } from '@/kit/navigator';
import { whenPagesStill } from '@/kit/page_slides';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { preferences } from '@/platform/preferences';
import { CredentialStore } from '@/manager/credential_store';
import { PrefKeys, UserManager } from '@/manager/user_manager';
import { loadStartDecoders } from '@/api/lazy_decoders';
import type { AppConfigRespData } from '@/model/app_config_resp_entity';
import { isBlank } from '@/extension/string_ext';

const DAY_MS = 24 * 60 * 60 * 1000;
const REMEMBER_DAYS = 30;
export const LOGIN_TOP = ['assets/images/login_top.png', 'assets/images/login_top_second.png'] as const;

/** The login form's state and actions; lives exactly as long as the login page. */
export class SystemLoginController {
  appConfig: AppConfigRespData | null = null;
  readonly accountName = ref('');
  readonly accountPassword = ref('');
  readonly accountHidden = ref(true);
  readonly deviceSn = ref('');
  readonly devicePassword = ref('');
  readonly deviceHidden = ref(true);
  readonly agreed = ref(false);
  readonly remember = ref(false);
  readonly tab = ref(0);
  readonly topPicture = ref<string>(LOGIN_TOP[0]);
  readonly refreshCounter = ref(0);
  /** Set by the view: takes the focus off all four fields. */
  blurFields: () => void = () => {};
  private disposed = false;

  constructor(private readonly now: () => number = Date.now) {
    // The configuration (agreement texts) is read only on a tap: its request and decoder wait until the page has
    // slid in and stands still.
    afterNextPaint(() =>
      whenPagesStill(() => {
        // The wait can outlast the page, so the flag is checked when the callback runs, not when
        // it is registered.
        if (!this.disposed) void this.getAppConfig();
      }),
    );
    void this.fillTextField();
  }

  async getAppConfig(): Promise<void> {
    const reply = await UserManager.instance.userApi.appConfig();
    // A reply without data leaves null, and the two agreement pages are then opened with a null
    // text.
    if (!this.disposed) this.appConfig = reply.body?.data ?? null;
  }

  async fillTextField(): Promise<void> {
    const stored = preferences.getString(PrefKeys.lastRememberPwdTime);
    // A missing, empty or non-integer time ends the refill before the stored credentials are read
    // at all.
    if (stored === undefined || stored === '' || !/^-?\d+$/.test(stored.trim())) return;
    // Counts whole days: 30 days and 23 hours give 30 and still refill the form, while 31 full
    // days do not.
    const age = Math.trunc((this.now() - Number(stored.trim())) / DAY_MS);
    if (age > REMEMBER_DAYS) return;
    const remembered = await CredentialStore.read(PrefKeys.lastLoginParams);
    // The page may have closed during the read, so disposed is tested after the await, before any
    // field changes.
    if (!remembered || this.disposed) return;
    this.remember.value = true;
    this.agreed.value = true;
    // '6' is the value doLogin writes for the device tab; any other value fills the account
    // fields.
    if (remembered['loginModel'] === '6') {
      this.deviceSn.value = remembered['accName'] ?? '';
      this.devicePassword.value = remembered['password'] ?? '';
      this.switchTab(1);
    } else {
      this.accountName.value = remembered['accName'] ?? '';
      this.accountPassword.value = remembered['password'] ?? '';
    }
    this.refreshPage();
  }

  /** The tab listener: top picture, redraw, focus off. */
  switchTab(index: number): void {
    // Choosing the current tab again changes nothing and leaves the focus where it is.
    if (index === this.tab.value) return;
    this.tab.value = index;
    this.topPicture.value = LOGIN_TOP[index === 1 ? 1 : 0];
    this.refreshPage();
    this.blurFields();
  }

  refreshPage(): void {
    // The count only rises, so each call changes the ref even when no other field did.
    this.refreshCounter.value++;
  }

  toAgreementPage(): void {
    // The arguments go by position: the title first, then the text, which is null until
    // getAppConfig has its reply.
    void navigator.toNamed('/system_web', [tr('login.agreement'), this.appConfig?.userAgree ?? null]);
  }

  toPrivacyPage(): void {
    void navigator.toNamed('/system_web', [tr('login.privacy'), this.appConfig?.privacyAgree ?? null]);
  }

  setCheck(): void {
    this.agreed.value = !this.agreed.value;
    this.refreshPage();
  }

  setRememberPwdCheck(): void {
    this.remember.value = !this.remember.value;
    this.refreshPage();
  }

  setHide(): void {
    this.accountHidden.value = !this.accountHidden.value;
    this.refreshPage();
  }

  setDeviceHide(): void {
    this.deviceHidden.value = !this.deviceHidden.value;
    this.refreshPage();
  }

  readonly doLogin = sendAction(async (): Promise<void> => {
    // Signed in: the page is on its way out, and a further tap on it must not sign in again.
    if (this.signedIn) return;
    if (!this.agreed.value) {
      Loading.toast(tr('login.plsAgree'));
      return;
    }
    // The tab picks which pair of fields is sent: tab 1 sends the device number with model '6',
    // otherwise the account name goes with '0'.
    const device = this.tab.value === 1;
    const map: Record<string, string> = {
      accName: device ? this.deviceSn.value : this.accountName.value,
      password: device ? this.devicePassword.value : this.accountPassword.value,
      loginModel: device ? '6' : '0',
    };
    // The name is checked before the password, so a form with both blank reports only the name.
    if (isBlank(map['accName'])) {
      Loading.error(tr('login.plsName'));
      return;
    }
    if (isBlank(map['password'])) {
      Loading.error(tr('login.plsWd'));
      return;
    }
    // After a failed login signedIn stays false, so the user can tap again.
    if (!(await this.login(map))) return;
    this.signedIn = true;
    void navigator.offAllNamed('/system_main');
  });

  /**
   * Adds its own entries to the caller's map, and that same map becomes loginParams and is stored.
   * Resolves to true only for a success code; a reply that is no JSON object gives false.
   */
  async login(map: Record<string, string>): Promise<boolean> {
    const manager = UserManager.instance;
    map['client'] = manager.packageInfo?.packageName ?? '';
    map['rememberMe'] = 'true';
    // The decoders start loading alongside the request instead of after it, which shortens the
    // wait.
    const decoders = loadStartDecoders();
    // This handler keeps a failed load from surfacing as an unhandled rejection when the method
    // returns before awaiting it. The await below still sees the failure.
    decoders.catch(() => undefined);
    const reply = await manager.userApi.login(map);
    if (!isJsonObject(reply.body)) return false;
    let entity;
    try {
      entity = (await decoders).LoginRespEntity.fromJson(reply.body);
    } catch (error) {
      // The app's own code did not arrive: as a lost connection.
      console.debug('login reply decoder not loaded', String(error));
      Loading.error(tr('network.connectionFailed'));
      return false;
    }
    const success = isHttpSuccessInt(entity.code);
    if (success) {
      manager.loginSuccess(entity);
      manager.loginParams = map;
      // Awaited, so doLogin opens the main frame only after the credentials are written.
      await CredentialStore.write(PrefKeys.loginParams, map);
      if (this.remember.value) {
        await CredentialStore.write(PrefKeys.lastLoginParams, map);
        // The refill needs this time as well as the credentials: without it fillTextField stops at
        // its first check.
        await preferences.setString(PrefKeys.lastRememberPwdTime, String(this.now()));
      } else {
        void CredentialStore.remove(PrefKeys.lastLoginParams);
        void preferences.remove(PrefKeys.lastRememberPwdTime);
      }
    }
    return success;
  }

  /**
   * Never reset: after a success this controller accepts no further login.
   */
  private signedIn = false;

  dispose(): void {
    this.disposed = true;
  }
}
