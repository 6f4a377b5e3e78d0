import type { App } from 'vue';
import { navigator } from './kit/navigator';
import { registry } from './kit/registry';
import { preferences } from './platform/preferences';
import { NativeSplash } from './platform/splash';
import { applySystemUi } from './platform/system_ui';
import { onBackButton } from './platform/app_info';
import { UserManager } from './manager/user_manager';
import { ConfigService, phoneLocale } from './manager/config_service';
import { startTranslations } from './i18n/translation';
import { getLocale } from './kit/translation';
import { followLocale } from './i18n/locale_effects';
import { RoutePages } from './routes/route_pages';
import { prefetchPage } from './kit/lazy_page';
import { prefetchTabPage } from './page/systems/main/main_tabs';
import { firstPage } from './page/systems/splash/splash_controller';
import { sendHomeLoadsAtStart } from './page/home/home_index/home_loads';
import { prefetchHomeDecoders } from './api/lazy_decoders';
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
    // The page the splash will choose comes in while the start goes on, so that it is drawn at once when the
    // splash opens it: the login with its pictures, or the guide.
    const first = firstPage();
    if (first === '/system_login') preloadPictures(LOGIN_PICTURES);
    if (first !== '/system_main') void prefetchPage(RoutePages.page(first));
    await manager.init();
    const login = manager.tryLogin();
    // A start that goes on to the main frame fetches it with its first tab and that tab's reply decoders while the
    // silent login is out (after it was sent: it must not queue behind them). The frame is drawn as its code comes in,
    // once its slide has begun: the home tab's first drawing would hold the slide back.
    if (first === '/system_main') {
      prefetchTabPage(0);
      void prefetchHomeDecoders();
    }
    await login;
    await table;
    await controlTexts;
    navigator.setRoutes(RoutePages.list);
    navigator.setObservers([RoutePages.observer]);
    onBackButton(() => navigator.systemBack());
    // The home tab's loads need nothing but the token: they go now, ahead of the frame, and the tab takes their replies.
    if (first === '/system_main' && manager.token) sendHomeLoadsAtStart(manager);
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
