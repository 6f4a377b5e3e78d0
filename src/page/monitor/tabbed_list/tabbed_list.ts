import { reactive, ref, type Ref } from 'vue';
import { bus } from '@/common/event_bus';
import { ScrollPageController } from '@/widget/page_control/page_controller';
import { TabController } from '@/widget/page_control/tab_controller';

export interface TabbedListOptions {
  tabCount: number;
  /** The bus event whose payload [tab] has that tab's body reload page 1. */
  reloadEvent: string;
  initialTab?: number;
  /** A tab row that scrolls (labels too long for one row) instead of the header's own. */
  scrollingTabs?: boolean;
}

/**
 * The tab state a tabbed list page's controller owns and `TabbedListPage` draws: the tab shown, the pager
 * only the tab row turns, which bodies are built (a body is built when its tab is first shown and kept
 * from then on), and the bus event that has one body reload.
 */
export class TabbedList {
  readonly tabCount: number;
  readonly reloadEvent: string;
  readonly currentTab: Ref<number>;
  readonly pageController = new ScrollPageController();
  readonly tabController: TabController | undefined;
  readonly built: Set<number>;

  constructor(options: TabbedListOptions) {
    const initial = options.initialTab ?? 0;
    this.tabCount = options.tabCount;
    this.reloadEvent = options.reloadEvent;
    this.currentTab = ref(initial);
    this.built = reactive(new Set([initial]));
    this.tabController = options.scrollingTabs ? new TabController(options.tabCount, initial) : undefined;
  }

  /** Another tab is shown and its body reloads page 1; the tab already shown does nothing. */
  select(index: number): void {
    this.built.add(index);
    if (index === this.currentTab.value) return;
    this.currentTab.value = index;
    // The scrolling tab row does not turn the pager itself.
    if (this.tabController) {
      this.pageController.jumpToPage(index);
      this.tabController.animateTo(index);
    }
    bus.emit(this.reloadEvent, [index]);
  }

  /** The body of the tab shown reloads page 1 (a filter confirmed, a record changed elsewhere). */
  reloadShown(): void {
    bus.emit(this.reloadEvent, [this.currentTab.value]);
  }
}
