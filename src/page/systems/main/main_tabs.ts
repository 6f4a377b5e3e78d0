import { defineAsyncComponent, type Component } from 'vue';

export interface MainTab {
  labelKey: string;
  image: string;
  /**
   * The tab's page, fetched when the tab is first shown. Its controller comes in the same chunk: the page
   * registers it (`useController`) under the frame's own route, so it lives as long as the frame.
   */
  page?: Component;
}

const HomeIndexPage = defineAsyncComponent(() => import('@/page/home/home_index/HomeIndexPage.vue'));
const MyIndexPage = defineAsyncComponent(() => import('@/page/my/MyIndexPage.vue'));
const MonitorIndexPage = defineAsyncComponent(() => import('@/page/monitor/monitor_index/MonitorIndexPage.vue'));
const NewsIndexPage = defineAsyncComponent(() => import('@/page/news/news_index/NewsIndexPage.vue'));

/** The four tabs in their fixed order. Each area fills in its own tab. */
export const MAIN_TABS: MainTab[] = [
  { labelKey: 'main.home', image: 'nav_0', page: HomeIndexPage },
  { labelKey: 'main.monitor', image: 'nav_1', page: MonitorIndexPage },
  { labelKey: 'main.alarm', image: 'nav_2', page: NewsIndexPage },
  { labelKey: 'main.me', image: 'nav_3', page: MyIndexPage },
];
