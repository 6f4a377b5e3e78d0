import { ref, watch, type WatchStopHandle } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { readPickerRouteArgs, nextPickerRouteArgs, type BrandSeriesModelChoice, type PickerRouteArgs } from './brand_series_model_choice';
import { filterByLabel, isMarked, type OptionItem } from './option_list';
import { limitedText } from '@/widget/form_rows/limited_text';
import { TextLimit } from '@/widget/form_rows/text_limits';

/** What the three picker pages share: the route arguments, the lists, the search and the mark. */
export abstract class OptionLevelController<T extends OptionItem> extends Controller {
  readonly completeHandler: () => void;
  readonly choice: BrandSeriesModelChoice | undefined;
  readonly parentValue: string;
  /** The list as received; empty until the reply arrives. */
  allItems: T[] = [];
  /** The list shown. */
  items: T[] = [];
  readonly searchController = limitedText(TextLimit.name);
  /** The level's list could not be loaded: the page says so, a tap asks again. */
  readonly loadFailed = ref(false);
  selectedItem: T | undefined;
  private stopSearch: WatchStopHandle | undefined;
  private readonly args: PickerRouteArgs;

  /** The view's update id. */
  abstract readonly updateId: string;
  /** The route the next level opens at; none for the last level. */
  protected abstract readonly nextRoute: string | undefined;

  constructor(routeArgs: unknown) {
    super();
    this.args = readPickerRouteArgs(routeArgs);
    this.completeHandler = this.args.completeHandler;
    this.choice = this.args.choice;
    this.parentValue = this.args.parentValue;
  }

  override onInit(): void {
    this.selectedItem = this.preselected();
    void this.requestItems();
    this._setListener();
  }

  override onClose(): void {
    this.stopSearch?.();
  }

  /** This level's member of the last choice. */
  protected abstract preselected(): T | undefined;
  /** Asks the server for the level's list and shows it whole. */
  protected abstract requestItems(): Promise<void>;
  /** Shows a list (the received one, or the search's result). */
  protected abstract showList(list: T[]): void;

  /** Shows the received list; a reply without body (`failed`) shows the failure view instead of an empty list. */
  protected receive(list: T[] | undefined, failed = false): void {
    this.loadFailed.value = failed;
    this.allItems = list ?? [];
    this.showList(this.allItems);
  }

  /** The failure view's tap. */
  retry(): void {
    this.loadFailed.value = false;
    void this.requestItems();
  }

  _setListener(): void {
    this.stopSearch = watch(this.searchController, (text) => this.showList(filterByLabel(this.allItems, text)), { flush: 'sync' });
  }

  isMarked(item: T): boolean {
    return isMarked(item, this.selectedItem);
  }

  /** Marks the tapped item, then completes the choice or opens the next level. */
  onItemClick(item: T): void {
    this.selectedItem = item;
    this.update([this.updateId]);
    if (this.nextRoute === undefined || item.value === undefined) {
      this.completeHandler();
      return;
    }
    void navigator.toNamed(this.nextRoute, nextPickerRouteArgs(this.args, item.value));
  }
}
