/*
 * Lists the pages of the personal area for the collected route table. The hooks module is imported
 * for its side effects and runs whenever this table loads.
 */
import { lazyPage } from '@/kit/lazy_page';
import type { RouteDef } from '@/kit/navigator';
import '@/page/my/e2e_hooks';

export const routes: RouteDef[] = [
  { name: '/my_index', page: lazyPage(() => import('@/page/my/MyIndexPage.vue')) },
  { name: '/setting', page: lazyPage(() => import('@/page/my/setting/SettingPage.vue')) },
  { name: '/location_setting', page: lazyPage(() => import('@/page/my/location_setting/LocationSettingPage.vue')) },
  { name: '/language', page: lazyPage(() => import('@/page/my/language/LanguagePage.vue')) },
];
