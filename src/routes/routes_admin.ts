import { lazyPage } from '@/kit/lazy_page';
import type { RouteDef } from '@/kit/navigator';

/** Administration: devices, their binding, user accounts and the group tree. */
export const routes: RouteDef[] = [
  {
    name: '/device_manager_index',
    page: lazyPage(() => import('@/page/home/device_manager_index/DeviceManagerIndexPage.vue')),
  },
  { name: '/band_device_index', page: lazyPage(() => import('@/page/home/band_device_index/BandDeviceIndexPage.vue')) },
  { name: '/user_manager', page: lazyPage(() => import('@/page/home/user/UserManagerPage.vue')) },
  { name: '/user_manager_detail', page: lazyPage(() => import('@/page/home/user/UserManagerDetailPage.vue')) },
  { name: '/user_manager_add', page: lazyPage(() => import('@/page/home/user/UserManagerAddPage.vue')) },
  { name: '/group_manager_index', page: lazyPage(() => import('@/page/home/group_manager_index/GroupManagerIndexPage.vue')) },
  { name: '/group_manager_add', page: lazyPage(() => import('@/page/home/group_manager_add/GroupManagerAddPage.vue')) },
];
