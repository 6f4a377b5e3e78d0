import { defineAsyncComponent } from 'vue';
import type { RouteDef } from '@/kit/navigator';

/** The home tab and the pages that hang off it. */
export const routes: RouteDef[] = [
  { name: '/home_index', page: defineAsyncComponent(() => import('@/page/home/home_index/HomeIndexPage.vue')) },
  { name: '/home_search', page: defineAsyncComponent(() => import('@/page/home/home_search/HomeSearchPage.vue')) },
];
