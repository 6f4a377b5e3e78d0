import { lazyPage } from '@/kit/lazy_page';
import type { RouteDef } from '@/kit/navigator';

/** The brand, series and model picker pages. */
export const routes: RouteDef[] = [
  {
    name: '/select_brand',
    page: lazyPage(() => import('@/page/home/select_brand_series_model/select_brand/SelectBrandPage.vue')),
  },
  {
    name: '/select_series',
    page: lazyPage(() => import('@/page/home/select_brand_series_model/select_series/SelectSeriesPage.vue')),
  },
  {
    name: '/select_model',
    page: lazyPage(() => import('@/page/home/select_brand_series_model/select_model/SelectModelPage.vue')),
  },
];

// Test builds only: lets end-to-end tests open the pickers as a form would.
if (__E2E_HARNESS__) void import('@/page/home/select_brand_series_model/e2e_hooks');
