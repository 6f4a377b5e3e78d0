import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { goBack } from '@/common/overlay/overlays';
import { UserManager } from '@/manager/user_manager';
import type { NewsStatusBean } from '@/model/news_status';
import { TabbedList } from '@/page/monitor/tabbed_list/tabbed_list';
import { NewsFilterController } from './widgets/news_filter_controller';
import { showNewsFilterSheet } from './widgets/news_filter_sheet';
import { ALARM_TABS, alarmTabs } from './alarm_tabs';

/**
 * An alarm list of four tabs by handling state, with its counts and its own filter: the alarm
 * tab and a device's alarm list. Its reload event with [tab index] makes that tab reload page 1.
 */
export abstract class AlarmListOwnerController extends Controller {
  /** Opens on the unhandled alarms. */
  readonly list: TabbedList;
  readonly newsFilterController = new NewsFilterController();
  readonly newsStatus = shallowRef<NewsStatusBean | null>(null);
  private countsRequest = 0;

  /** The device whose alarms are counted, or none for all. */
  protected abstract readonly countsDevice: string | undefined;
  /** Whether a failed counts reply leaves the last counts (else every count turns to "-"). */
  protected abstract readonly keepCountsOnFailure: boolean;

  constructor(reloadEvent: string) {
    super();
    this.list = new TabbedList({ tabCount: ALARM_TABS.length, reloadEvent, initialTab: 1 });
  }

  override onInit(): void {
    this.newsFilterController.okCallback = () => {
      this.list.reloadShown();
      goBack();
    };
  }

  override onReady(): void {
    this.newsFilterController.getAlarmTypeList().catch(() => console.debug('alarm types not loaded'));
    void this.newsFilterController.getGroupList();
    void this._getAlarmStatistics();
  }

  override onClose(): void {
    this.newsFilterController.dispose();
  }

  get tabs(): Array<readonly [string, string]> {
    return alarmTabs(this.newsStatus.value);
  }

  onFilterBtnClick(): Promise<void> {
    return showNewsFilterSheet(this.newsFilterController);
  }

  /** Reloads the tab shown and the counts; also run after an alarm was handled. */
  refreshPage(): void {
    this.list.reloadShown();
    void this._getAlarmStatistics();
  }

  async _getAlarmStatistics(): Promise<void> {
    const request = ++this.countsRequest;
    const reply = await UserManager.instance.homeApi.alarmStatistics({ deviceIdList: this.countsDevice });
    if (request !== this.countsRequest) return;
    const counts = reply.body?.data;
    if (counts) this.newsStatus.value = counts;
    else if (!this.keepCountsOnFailure) this.newsStatus.value = null;
    this.update(['appbar']);
  }
}
