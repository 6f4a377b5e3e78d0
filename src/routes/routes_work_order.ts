import { lazyPage } from '@/kit/lazy_page';
import type { RouteDef } from '@/kit/navigator';

/** Work orders: home, list, search, detail, transfer, review, photos, the creation wizard and the pick pages the whole app opens. */
export const routes: RouteDef[] = [
  {
    name: '/work_order_manager',
    page: lazyPage(() => import('@/page/work_order/work_order_manager/WorkOrderManagerPage.vue')),
  },
  { name: '/work_order_list', page: lazyPage(() => import('@/page/work_order/work_order_list/WorkOderListPage.vue')) },
  { name: '/work_order_detail', page: lazyPage(() => import('@/page/work_order/work_order_detail/WorkOrderDetailPage.vue')) },
  { name: '/search_order', page: lazyPage(() => import('@/page/work_order/search_order/SearchOrderPage.vue')) },
  { name: '/change_order', page: lazyPage(() => import('@/page/work_order/change_order/ChangeOrderPage.vue')) },
  { name: '/check_order', page: lazyPage(() => import('@/page/work_order/check_order/CheckOrderPage.vue')) },
  { name: '/photo_view', page: lazyPage(() => import('@/page/work_order/photo_view/PhotoViewPage.vue')) },
  {
    name: '/add_work_order_step1',
    page: lazyPage(() => import('@/page/work_order/add_work_order_step1/AddWorkOrderStep1Page.vue')),
  },
  {
    name: '/add_work_order_step2',
    page: lazyPage(() => import('@/page/work_order/add_work_order_step2/AddWorkOrderStep2Page.vue')),
  },
  {
    name: '/add_work_order_step3',
    page: lazyPage(() => import('@/page/work_order/add_work_order_step3/AddWorkOrderStep3Page.vue')),
  },
  {
    name: '/add_cj_jx_order_step2',
    page: lazyPage(() => import('@/page/work_order/add_cj_jx_order_step2/AddCjJxOrderStep2Page.vue')),
  },
  {
    name: '/add_work_order_result',
    page: lazyPage(() => import('@/page/work_order/add_work_order_result/AddWorkOrderResultPage.vue')),
  },
  { name: '/search_car', page: lazyPage(() => import('@/page/work_order/search_car/SearchCarPage.vue')) },
  { name: '/select_company', page: lazyPage(() => import('@/page/work_order/select_company/SelectCompanyPage.vue')) },
  { name: '/select_user', page: lazyPage(() => import('@/page/work_order/select_user/SelectUserPage.vue')) },
  { name: '/select_car_abc', page: lazyPage(() => import('@/page/work_order/select_car_abc/SelectCarAbcPage.vue')) },
  { name: '/select_item', page: lazyPage(() => import('@/page/work_order/select_item/SelectItemPage.vue')) },
];

// Test builds only: lets end-to-end tests open the wizard and the pickers as their openers do.
if (__E2E_HARNESS__) void import('@/page/work_order/e2e_hooks');
