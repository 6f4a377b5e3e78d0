/*
 * Keeps the selected tab index and moves the pager with it. Taps and bus requests both end in
 * onBottomBarClick, which redraws the bar and announces the new tab.
 */
import { Controller } from '@/kit/controller';
import { bus } from '@/common/event_bus';

/** The four-tab frame: 0 home, 1 monitor, 2 alarms, 3 me. */
export class SystemMainController extends Controller {
  currentIndex = 0;
  /** The pager of the tab pages; set by the view. */
  jumpToPage: (index: number) => void = () => {};

  override onInit(): void {
    bus.on('ChangeMainNavBarItemIndex', this.onChangeIndex);
  }

  private readonly onChangeIndex = (args: unknown): void => {
    // The index is the first array item: [1] selects the monitor tab, a bare 1 is ignored.
    const index = Array.isArray(args) ? args[0] : undefined;
    if (typeof index === 'number' && index !== this.currentIndex) this.onBottomBarClick(index);
  };

  onBottomBarClick(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.jumpToPage(index);
    this.update(['bottomNavigationBar']);
    bus.emit('MainNavBarItemClick', [index]);
  }

  override onClose(): void {
    bus.off('ChangeMainNavBarItemIndex');
  }
}
