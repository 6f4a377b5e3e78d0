/*
 * Feeds one picker level: it requests the models under `parentValue`, passes the reply to the base
 * class's `receive`, and puts the resulting list into `items` for a redraw.
 */
import { UserManager } from '@/manager/user_manager';
import type { ModelInfoBean } from '@/model/model_info';
import { OptionLevelController } from '../option_level_controller';

/** The model page: the models of the chosen series, in the server's order; a tap completes. */
export class SelectModelController extends OptionLevelController<ModelInfoBean> {
  readonly updateId = 'select_model';
  protected readonly nextRoute = undefined;

  protected preselected(): ModelInfoBean | undefined {
    return this.choice?.model;
  }

  protected requestItems(): Promise<void> {
    return this._getSeries();
  }

  async _getSeries(): Promise<void> {
    const reply = await UserManager.instance.homeApi.modelList(this.parentValue);
    // The second argument is true only when the reply has no body, which keeps a failed request
    // apart from an answer whose list is empty.
    this.receive(reply.body?.data, !reply.body);
  }

  protected showList(list: ModelInfoBean[]): void {
    this.handelList(list);
  }

  handelList(list: ModelInfoBean[]): void {
    this.items = list;
    this.update([this.updateId]);
  }
}
