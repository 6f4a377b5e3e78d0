/*
 * Feeds the middle picker level: it requests the series under `parentValue`, passes the reply to
 * the base class's `receive`, and puts the resulting list into `items` for a redraw.
 */
import { UserManager } from '@/manager/user_manager';
import type { SeriesInfoBean } from '@/model/series_info';
import { OptionLevelController } from '../option_level_controller';

/** The series page: the series of the chosen brand, in the server's order. */
export class SelectSeriesController extends OptionLevelController<SeriesInfoBean> {
  readonly updateId = 'select_series';
  protected readonly nextRoute = '/select_model';

  protected preselected(): SeriesInfoBean | undefined {
    return this.choice?.series;
  }

  protected requestItems(): Promise<void> {
    return this._getSeries();
  }

  async _getSeries(): Promise<void> {
    const reply = await UserManager.instance.homeApi.seriesList(this.parentValue);
    // An answered request passes false even when `data` is absent; only a reply with no body at
    // all is reported as failed.
    this.receive(reply.body?.data, !reply.body);
  }

  protected showList(list: SeriesInfoBean[]): void {
    this.handelList(list);
  }

  handelList(list: SeriesInfoBean[]): void {
    this.items = list;
    this.update([this.updateId]);
  }
}
