import { defineAsyncComponent, type Component } from 'vue';
import type { Ctor } from '@/kit/registry';
import { HomeIndexController } from '@/page/home/home_index/home_index_controller';
import { MonitorIndexController } from '@/page/monitor/monitor_index/monitor_index_controller';
import { MyIndexController } from '@/page/my/my_index_controller';
import { NewsIndexController } from '@/page/news/news_index/news_index_controller';

export interface MainTab {
  labelKey: string;
  image: string;
  /** The tab's page; until it exists the slot shows the empty view. */
  page?: Component;
  /** The tab's controller, registered lazily by the frame's binding. */
  controller?: { type: Ctor<object>; factory: () => object };
}

const HomeIndexPage = defineAsyncComponent(() => import('@/page/home/home_index/HomeIndexPage.vue'));
const MyIndexPage = defineAsyncComponent(() => import('@/page/my/MyIndexPage.vue'));
const MonitorIndexPage = defineAsyncComponent(() => import('@/page/monitor/monitor_index/MonitorIndexPage.vue'));
const NewsIndexPage = defineAsyncComponent(() => import('@/page/news/news_index/NewsIndexPage.vue'));

/** The four tabs in their fixed order. Each area fills in its own tab. */
export const MAIN_TABS: MainTab[] = [
  {
    labelKey: 'main.home',
    image: 'nav_0',
    page: HomeIndexPage,
    controller: { type: HomeIndexController, factory: () => new HomeIndexController() },
  },
  {
    labelKey: 'main.monitor',
    image: 'nav_1',
    page: MonitorIndexPage,
    controller: { type: MonitorIndexController, factory: () => new MonitorIndexController() },
  },
  {
    labelKey: 'main.alarm',
    image: 'nav_2',
    page: NewsIndexPage,
    controller: { type: NewsIndexController, factory: () => new NewsIndexController() },
  },
  {
    labelKey: 'main.me',
    image: 'nav_3',
    page: MyIndexPage,
    controller: { type: MyIndexController, factory: () => new MyIndexController() },
  },
];
