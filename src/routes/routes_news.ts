/*
 * Lists the news and alarm-handling pages for the collected route table, each behind an import
 * function.
 */
import { lazyPage } from '@/kit/lazy_page';
import type { RouteDef } from '@/kit/navigator';

/**
 * A name must match what callers navigate to, so '/call_police_handel' keeps its spelling.
 */
export const routes: RouteDef[] = [
  { name: '/news_index', page: lazyPage(() => import('@/page/news/news_index/NewsIndexPage.vue')) },
  { name: '/call_police_detail', page: lazyPage(() => import('@/page/news/call_police_detail/CallPoliceDetailPage.vue')) },
  { name: '/call_police_handel', page: lazyPage(() => import('@/page/news/call_police_handel/CallPoliceHandelPage.vue')) },
];
