import { UserManager } from '@/manager/user_manager';
import type { BrandInfoBean } from '@/model/brand_info';
import { OptionLevelController } from '../option_level_controller';
import { buildBrandItems, distinctTags } from '../option_list';

/** The brand page: every brand in an A–Z index list. */
export class SelectBrandController extends OptionLevelController<BrandInfoBean> {
  readonly updateId = 'select_brand';
  protected readonly nextRoute = '/select_series';

  protected preselected(): BrandInfoBean | undefined {
    return this.choice?.brand;
  }

  protected requestItems(): Promise<void> {
    return this._getBrandData();
  }

  async _getBrandData(): Promise<void> {
    const reply = await UserManager.instance.homeApi.brandList();
    this.receive(reply.body?.data, !reply.body);
  }

  protected showList(list: BrandInfoBean[]): void {
    this.handleList(list);
  }

  /** Tags, sorts and flags the brands for the index list, then redraws it. */
  handleList(list: BrandInfoBean[]): void {
    this.items = buildBrandItems(list);
    this.update([this.updateId]);
  }

  /** The index bar's tags. */
  get indexTags(): string[] {
    return distinctTags(this.items);
  }
}
