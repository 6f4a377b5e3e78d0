import type { Component } from 'vue';
import { lazyTab } from '@/kit/lazy_page';

export interface MainTab {
  labelKey: string;
  image: string;
  /**
   * The tab's page, fetched when the tab is first shown (a failed fetch shows a retry in the tab). Its controller comes in the same chunk: the page
   * registers it (`useController`) under the frame's own route, so it lives as long as the frame.
   */
  page?: Component;
}

const pageLoaders = [
  () => import('@/page/home/home_index/HomeIndexPage.vue'),
  () => import('@/page/monitor/monitor_index/MonitorIndexPage.vue'),
  () => import('@/page/news/news_index/NewsIndexPage.vue'),
  () => import('@/page/my/MyIndexPage.vue'),
];
const [HomeIndexPage, MonitorIndexPage, NewsIndexPage, MyIndexPage] = pageLoaders.map(lazyTab);

/** The four tabs in their fixed order. Each area fills in its own tab. */
export const MAIN_TABS: MainTab[] = [
  { labelKey: 'main.home', image: 'nav_0', page: HomeIndexPage },
  { labelKey: 'main.monitor', image: 'nav_1', page: MonitorIndexPage },
  { labelKey: 'main.alarm', image: 'nav_2', page: NewsIndexPage },
  { labelKey: 'main.me', image: 'nav_3', page: MyIndexPage },
];

/** Starts fetching a tab's page (and the frame's chunk it comes in) before the frame asks for it. */
export function prefetchTabPage(index: number): void {
  void pageLoaders[index]?.().catch(() => undefined);
}
