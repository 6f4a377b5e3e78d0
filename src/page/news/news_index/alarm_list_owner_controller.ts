import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { bus } from '@/common/event_bus';
import { goBack } from '@/common/overlay/overlays';
import { UserManager } from '@/manager/user_manager';
import type { NewsStatusBean } from '@/model/news_status';
import { ScrollPageController } from '@/widget/page_control/page_controller';
import { NewsFilterController } from './widgets/news_filter_controller';
import { showNewsFilterSheet } from './widgets/news_filter_sheet';
import { alarmTabs } from './alarm_tabs';

/**
 * An alarm list of four tabs by handling state, with its counts and its own filter: the alarm
 * tab and a device's alarm list. Its bus event with [tab index] makes that tab reload page 1.
 */
export abstract class AlarmListOwnerController extends Controller {
  /** The pager; only the head's tab row turns it. */
  readonly pageController = new ScrollPageController();
  currentIndex = 1;
  readonly newsFilterController = new NewsFilterController();
  readonly newsStatus = shallowRef<NewsStatusBean | null>(null);
  private countsRequest = 0;

  protected abstract readonly eventName: string;
  /** The device whose alarms are counted, or none for all. */
  protected abstract readonly countsDevice: string | undefined;
  /** Whether a failed counts reply leaves the last counts (else every count turns to "-"). */
  protected abstract readonly keepCountsOnFailure: boolean;

  override onInit(): void {
    this.newsFilterController.okCallback = () => {
      bus.emit(this.eventName, [this.currentIndex]);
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

  onIndexChange(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    bus.emit(this.eventName, [index]);
  }

  onFilterBtnClick(): Promise<void> {
    return showNewsFilterSheet(this.newsFilterController);
  }

  /** Reloads the tab shown and the counts; also run after an alarm was handled. */
  refreshPage(): void {
    bus.emit(this.eventName, [this.currentIndex]);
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
