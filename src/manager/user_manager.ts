import { isJsonObject } from '@/codec/json_codec';
import { isHttpSuccessInt } from '@/model/base/http_code';
import { setSessionHooks } from '@/api/session_hooks';
import { HomeApi } from '@/api/home_api';
import { UserApi } from '@/api/user_api';
import { settings } from '@/common/settings';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { LoginRespEntity } from '@/model/login_resp_entity';
import { loadStartDecoders } from '@/api/lazy_decoders';
import { readPackageInfo, type PackageInfo } from '@/platform/app_info';
import { preferences } from '@/platform/preferences';
import { CredentialStore } from './credential_store';

export const PrefKeys = {
  loginParams: 'loginParams',
  lastLoginParams: 'last_login_params',
  lastRememberPwdTime: 'last_remember_pwd_time',
  languageCode: 'language_code',
  showGuid: 'showGuid',
  isFirstInstall: 'isFirstInstall',
  locationRefreshTime: 'location_refresh_time',
  homeMenu: 'home_menu',
  homeDeviceStatus: 'home_device_status',
} as const;

/** The session of the signed-in user, one for the whole process. */
export class UserManager {
  private static _instance?: UserManager;

  /** The session token: none until the first login, "" after the session ended; memory only. */
  token: string | null = null;
  loginParams: Record<string, string> | null = null;
  packageInfo: PackageInfo | null = null;
  readonly userApi: UserApi;
  readonly homeApi: HomeApi;
  locationPageRefreshInterval = 5;
  checkAccountNames: readonly string[] = settings.checkAccountNames;

  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  private constructor() {
    this.locationPageRefreshInterval = 5;
    this.userApi = registry.put(new UserApi(), { permanent: true });
    this.homeApi = registry.put(new HomeApi(), { permanent: true });
    setSessionHooks({ token: () => this.token, showLogin: () => void this.showLogin() });
    this.getLocationPageRefreshInterval();
  }

  /** Reads the stored login parameters (the secure store is asynchronous). */
  async readStoredLogin(): Promise<void> {
    this.loginParams = await CredentialStore.read(PrefKeys.loginParams);
  }

  /** Starts reading the package information, without waiting for it. */
  async init(): Promise<void> {
    void this.getVersion();
  }

  async getVersion(): Promise<void> {
    try {
      this.packageInfo = await readPackageInfo();
    } catch (error) {
      console.debug('package information unavailable', String(error));
    }
  }

  /** The silent login with the stored parameters; never fails towards its caller. */
  async tryLogin(): Promise<void> {
    if (!this.loginParams) return;
    try {
      const decoders = loadStartDecoders();
      decoders.catch(() => undefined);
      const reply = await this.userApi.login(this.loginParams);
      if (!isJsonObject(reply.body)) throw new Error('silent login: no reply object');
      const entity = (await decoders).LoginRespEntity.fromJson(reply.body);
      if (isHttpSuccessInt(entity.code)) this.loginSuccess(entity);
    } catch (error) {
      console.debug('silent login failed:', error instanceof Error ? error.message : 'unknown error');
    }
  }

  loginSuccess(entity: LoginRespEntity): void {
    this.token = entity.data;
  }

  /** Ends the session and shows the login page. */
  /** Several requests refused at once (the home tab sends four) share one return to the login. */
  showLogin(): Promise<void> {
    this.showingLogin ??= this.returnToLogin().finally(() => (this.showingLogin = undefined));
    return this.showingLogin;
  }

  private showingLogin?: Promise<void>;

  private async returnToLogin(): Promise<void> {
    this.token = '';
    await CredentialStore.remove(PrefKeys.loginParams);
    await preferences.remove(PrefKeys.homeMenu);
    await preferences.remove(PrefKeys.homeDeviceStatus);
    if (navigator.currentRoute === '/system_login') return;
    void navigator.offAllNamed('/system_login');
  }

  /** A demonstration or store-review account. */
  get isCheckAccount(): boolean {
    const name = this.loginParams?.['accName'];
    return name !== undefined && this.checkAccountNames.includes(name);
  }

  getLocationPageRefreshInterval(): void {
    const stored = preferences.getInt(PrefKeys.locationRefreshTime) ?? 0;
    this.locationPageRefreshInterval = stored >= 5 ? stored : 5;
  }

  async setLocationPageRefreshInterval(seconds: number): Promise<void> {
    this.locationPageRefreshInterval = seconds;
    await preferences.setInt(PrefKeys.locationRefreshTime, seconds);
  }

  /** Test helper: forget the instance. */
  static resetForTests(): void {
    UserManager._instance = undefined;
  }
}
