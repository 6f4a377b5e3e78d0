/*
 * Narrows the inherited alarm list to one device by taking the device id and the filter from the
 * registered AlarmNewsController whenever a request map is built.
 */
import { registry } from '@/kit/registry';
import { alarmListFilter, alarmNewsListMap } from '@/page/news/news_index_body/alarm_list_request';
import { AlarmListBodyController } from '@/page/news/news_index_body/alarm_list_body_controller';
import { AlarmNewsController } from './alarm_news_controller';

/** One tab of a device's alarm list, registered under its index as text ("0" to "3"). */
export class AlarmNewsBodyController extends AlarmListBodyController {
  protected readonly eventName = 'AlarmIndexTabBarItemClick';

  get alarmNewsController(): AlarmNewsController | undefined {
    return registry.maybeFind(AlarmNewsController);
  }

  protected requestMap(pageNo: number): Record<string, string> | undefined {
    const owner = this.alarmNewsController;
    // Without a registered owner the result is undefined, so no map with a missing device id is
    // built.
    return owner && alarmNewsListMap(pageNo, this.index, owner.deviceId, alarmListFilter(owner.newsFilterController));
  }
}
