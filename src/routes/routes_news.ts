import { defineAsyncComponent } from 'vue';
import type { RouteDef } from '@/kit/navigator';

export const routes: RouteDef[] = [
  { name: '/news_index', page: defineAsyncComponent(() => import('@/page/news/news_index/NewsIndexPage.vue')) },
  { name: '/call_police_detail', page: defineAsyncComponent(() => import('@/page/news/call_police_detail/CallPoliceDetailPage.vue')) },
  { name: '/call_police_handel', page: defineAsyncComponent(() => import('@/page/news/call_police_handel/CallPoliceHandelPage.vue')) },
];
