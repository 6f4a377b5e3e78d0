import { defineAsyncComponent } from 'vue';
import type { RouteDef } from '@/kit/navigator';
import '@/page/my/e2e_hooks';

export const routes: RouteDef[] = [
  { name: '/my_index', page: defineAsyncComponent(() => import('@/page/my/MyIndexPage.vue')) },
  { name: '/setting', page: defineAsyncComponent(() => import('@/page/my/setting/SettingPage.vue')) },
  { name: '/location_setting', page: defineAsyncComponent(() => import('@/page/my/location_setting/LocationSettingPage.vue')) },
  { name: '/language', page: defineAsyncComponent(() => import('@/page/my/language/LanguagePage.vue')) },
];
