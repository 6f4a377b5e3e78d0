/*
 * Supplies one alarm tab's list with its request parameters, joining the tab's own index to the
 * filter held by the surrounding page's controller.
 */
import { registry } from '@/kit/registry';
import { NewsIndexController } from '@/page/news/news_index/news_index_controller';
import { alarmListFilter, newsIndexListMap } from './alarm_list_request';
import { AlarmListBodyController } from './alarm_list_body_controller';

/** One tab of the alarm tab, registered under its index as text ("0" to "3"). */
export class NewsIndexBodyController extends AlarmListBodyController {
  protected readonly eventName = 'newIndexTabBarItemClick';

  get newsIndexController(): NewsIndexController | undefined {
    return registry.maybeFind(NewsIndexController);
  }

  /**
   * Undefined while no NewsIndexController is registered, since the map needs that controller's
   * filter.
   */
  protected requestMap(pageNo: number): Record<string, string> | undefined {
    const owner = this.newsIndexController;
    return owner && newsIndexListMap(pageNo, this.index, alarmListFilter(owner.newsFilterController));
  }
}
