import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { NativeSplash } from '@/platform/splash';
import { preferences } from '@/platform/preferences';
import { PrefKeys, UserManager } from '@/manager/user_manager';

export type FirstPage = '/system_guide' | '/system_login' | '/system_main';

/** Where the splash goes: the guide until it is done, then the main frame with a stored login, else the login. */
export function firstPage(): FirstPage {
  if (preferences.getBool(PrefKeys.showGuid) !== true) return '/system_guide';
  return UserManager.instance.loginParams === null ? '/system_login' : '/system_main';
}

export class SplashController extends Controller {
  override onReady(): void {
    NativeSplash.remove();
    this._jumpToPage();
  }

  _jumpToPage(): void {
    const page = firstPage();
    if (page === '/system_login' && navigator.currentRoute === page) return;
    void navigator.offAllNamed(page);
  }
}
