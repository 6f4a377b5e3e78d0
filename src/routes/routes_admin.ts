import { defineAsyncComponent } from 'vue';
import type { RouteDef } from '@/kit/navigator';

/** Administration: devices, their binding, user accounts and the group tree. */
export const routes: RouteDef[] = [
  {
    name: '/device_manager_index',
    page: defineAsyncComponent(() => import('@/page/home/device_manager_index/DeviceManagerIndexPage.vue')),
  },
  { name: '/band_device_index', page: defineAsyncComponent(() => import('@/page/home/band_device_index/BandDeviceIndexPage.vue')) },
  { name: '/user_manager', page: defineAsyncComponent(() => import('@/page/home/user/UserManagerPage.vue')) },
  { name: '/user_manager_detail', page: defineAsyncComponent(() => import('@/page/home/user/UserManagerDetailPage.vue')) },
  { name: '/user_manager_add', page: defineAsyncComponent(() => import('@/page/home/user/UserManagerAddPage.vue')) },
  { name: '/group_manager_index', page: defineAsyncComponent(() => import('@/page/home/group_manager_index/GroupManagerIndexPage.vue')) },
  { name: '/group_manager_add', page: defineAsyncComponent(() => import('@/page/home/group_manager_add/GroupManagerAddPage.vue')) },
];
