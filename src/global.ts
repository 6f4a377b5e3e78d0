import type { App } from 'vue';
import { navigator } from './kit/navigator';
import { registry } from './kit/registry';
import { preferences } from './platform/preferences';
import { NativeSplash } from './platform/splash';
import { applySystemUi } from './platform/system_ui';
import { onBackButton } from './platform/app_info';
import { PrefKeys, UserManager } from './manager/user_manager';
import { ConfigService, phoneLocale } from './manager/config_service';
import { startTranslations } from './i18n/translation';
import { getLocale } from './kit/translation';
import { followLocale } from './i18n/locale_effects';
import { RoutePages } from './routes/route_pages';
import { prefetchTabPage } from './page/systems/main/main_tabs';
import { prefetchReplyDecoders } from './api/lazy_decoders';
import { preloadPictures } from './util/preload_pictures';
import { LOGIN_PICTURES } from './page/systems/login/login_pictures';

/** The start-up sequence, each step finished before the next begins. */
export const Global = {
  async init(): Promise<void> {
    NativeSplash.preserve();
    await Global.setSystemUi();
    await preferences.open();
    const manager = UserManager.instance;
    // The shown language's table is read in while the session is read and the silent login is out.
    const translation = startTranslations();
    const config = registry.put(new ConfigService(phoneLocale()), { permanent: true });
    config.initLocale();
    const controlTexts = followLocale();
    const table = translation.load(getLocale().languageCode);
    await manager.readStoredLogin();
    const guideDone = preferences.getBool(PrefKeys.showGuid) === true;
    // The splash goes on to the login (as it will choose): its pictures come in while the start goes on.
    if (guideDone && manager.loginParams === null) preloadPictures(LOGIN_PICTURES);
    await manager.init();
    const login = manager.tryLogin();
    // A start that goes on to the main frame fetches its first tab and the reply decoders while the silent
    // login is out (after it was sent: it must not queue behind them).
    if (guideDone && manager.loginParams !== null) {
      prefetchTabPage(0);
      prefetchReplyDecoders();
    }
    await login;
    await table;
    await controlTexts;
    navigator.setRoutes(RoutePages.list);
    navigator.setObservers([RoutePages.observer]);
    onBackButton(() => navigator.systemBack());
    void navigator.offAllNamed('/system_splash');
  },

  async setSystemUi(): Promise<void> {
    await applySystemUi();
  },

  /** Build failures show the error screen (see PageHost); framework reports go to the console. */
  appErrorHandel(app: App): void {
    app.config.errorHandler = (error, _instance, info) => {
      console.error('[app error]', info, error);
    };
  },
};
