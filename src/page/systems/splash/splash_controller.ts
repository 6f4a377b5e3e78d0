import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { NativeSplash } from '@/platform/splash';
import { preferences } from '@/platform/preferences';
import { PrefKeys, UserManager } from '@/manager/user_manager';

export class SplashController extends Controller {
  override onReady(): void {
    NativeSplash.remove();
    this._jumpToPage();
  }

  _jumpToPage(): void {
    if (preferences.getBool(PrefKeys.showGuid) !== true) {
      void navigator.offAllNamed('/system_guide');
    } else if (UserManager.instance.loginParams === null) {
      if (navigator.currentRoute !== '/system_login') void navigator.offAllNamed('/system_login');
    } else {
      void navigator.offAllNamed('/system_main');
    }
  }
}
