/*
 * Lists the start-up, main, guide, web and login pages for the collected route table. The splash
 * page is imported directly and so arrives with the table, while the others stand behind import
 * functions.
 */
import { lazyPage } from '@/kit/lazy_page';
import type { RouteDef } from '@/kit/navigator';
import SplashPage from '@/page/systems/splash/SplashPage.vue';
import { MainBinding } from '@/page/systems/main/main_binding';

export const routes: RouteDef[] = [
  { name: '/system_main', page: lazyPage(() => import('@/page/systems/main/SystemMainPage.vue')), binding: MainBinding },
  { name: '/system_splash', page: SplashPage },
  { name: '/system_guide', page: lazyPage(() => import('@/page/systems/guide/SystemGuidePage.vue')) },
  { name: '/system_web', page: lazyPage(() => import('@/page/systems/web/WebViewPage.vue')) },
  { name: '/system_login', page: lazyPage(() => import('@/page/systems/login/SystemLoginPage.vue')) },
];
