import { bus } from '@/common/event_bus';
import { navigator } from '@/kit/navigator';
import { AlarmListOwnerController } from './alarm_list_owner_controller';

/** The alarm tab (tab 2 of the main frame), alive as long as the frame. */
export class NewsIndexController extends AlarmListOwnerController {
  protected readonly countsDevice = undefined;
  protected readonly keepCountsOnFailure = true;

  constructor() {
    super('newIndexTabBarItemClick');
  }

  override onReady(): void {
    super.onReady();
    bus.on('MainNavBarItemClick', this.onMainTabChanged);
  }

  override onClose(): void {
    super.onClose();
    bus.off('MainNavBarItemClick');
  }

  /** Coming back to the alarm tab reloads the tab shown and the counts. */
  private readonly onMainTabChanged = (args: unknown): void => {
    if (Array.isArray(args) && args[0] === 2) this.refreshPage();
  };

  /** The global search in alarm mode. */
  onSearchBarClick(): void {
    void navigator.toNamed('/home_search', [1, '']);
  }

  /** A scanned text searches devices and vehicles, not alarms. */
  onScanBtnClick(text?: string): void {
    void navigator.toNamed('/home_search', [0, text ?? '']);
  }
}
