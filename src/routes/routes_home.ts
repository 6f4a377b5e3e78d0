import { lazyPage } from '@/kit/lazy_page';
import type { RouteDef } from '@/kit/navigator';

/** The home tab and the pages that hang off it. */
export const routes: RouteDef[] = [
  { name: '/home_index', page: lazyPage(() => import('@/page/home/home_index/HomeIndexPage.vue')) },
  { name: '/home_search', page: lazyPage(() => import('@/page/home/home_search/HomeSearchPage.vue')) },
  { name: '/car_manager_index', page: lazyPage(() => import('@/page/home/car_manager_index/CarManagerIndexPage.vue')) },
  { name: '/car_add_index', page: lazyPage(() => import('@/page/home/car_add_index/CarAddIndexPage.vue')) },
  { name: '/car_detail_index', page: lazyPage(() => import('@/page/home/car_detail_index/CarDetailIndexPage.vue')) },
  { name: '/car_stay_point', page: lazyPage(() => import('@/page/home/car_stay_point/CarStayPointPage.vue')) },
  { name: '/add_fence', page: lazyPage(() => import('@/page/home/add_fence/AddFencePage.vue')) },
  { name: '/bmsDetail', page: lazyPage(() => import('@/page/home/bms_detail/BmsDetailPage.vue')) },
  { name: '/car_location', page: lazyPage(() => import('@/page/home/car_location/CarLocationPage.vue')) },
];

// Test builds only: lets the bench drive the live location page.
if (__E2E_HARNESS__) void import('@/page/home/car_location/e2e_hooks');
