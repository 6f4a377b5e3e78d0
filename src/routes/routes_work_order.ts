import { defineAsyncComponent } from 'vue';
import type { RouteDef } from '@/kit/navigator';

/** Work orders: the creation wizard and the pick pages the whole app opens. */
export const routes: RouteDef[] = [
  { name: '/add_work_order_step1', page: defineAsyncComponent(() => import('@/page/work_order/add_work_order_step1/AddWorkOrderStep1Page.vue')) },
  { name: '/add_work_order_step2', page: defineAsyncComponent(() => import('@/page/work_order/add_work_order_step2/AddWorkOrderStep2Page.vue')) },
  { name: '/add_work_order_step3', page: defineAsyncComponent(() => import('@/page/work_order/add_work_order_step3/AddWorkOrderStep3Page.vue')) },
  { name: '/add_cj_jx_order_step2', page: defineAsyncComponent(() => import('@/page/work_order/add_cj_jx_order_step2/AddCjJxOrderStep2Page.vue')) },
  { name: '/add_work_order_result', page: defineAsyncComponent(() => import('@/page/work_order/add_work_order_result/AddWorkOrderResultPage.vue')) },
  { name: '/search_car', page: defineAsyncComponent(() => import('@/page/work_order/search_car/SearchCarPage.vue')) },
  { name: '/select_company', page: defineAsyncComponent(() => import('@/page/work_order/select_company/SelectCompanyPage.vue')) },
  { name: '/select_user', page: defineAsyncComponent(() => import('@/page/work_order/select_user/SelectUserPage.vue')) },
  { name: '/select_car_abc', page: defineAsyncComponent(() => import('@/page/work_order/select_car_abc/SelectCarAbcPage.vue')) },
  { name: '/select_item', page: defineAsyncComponent(() => import('@/page/work_order/select_item/SelectItemPage.vue')) },
];

// Test builds only: lets end-to-end tests open the wizard and the pickers as their openers do.
if (__E2E_HARNESS__) void import('@/page/work_order/e2e_hooks');
