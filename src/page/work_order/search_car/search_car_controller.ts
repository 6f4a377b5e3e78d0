/*
 * Finds vehicles by text for the wizard, lets one be marked and returns it to the page that opened
 * the search. `onSearch` either clears the results or hands the query to `getSearchResult`, which
 * fills them and may extend the history. `history` mirrors the stored list and is written back
 * when it changes.
 */
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { Loading } from '@/common/loading';
import { UserManager } from '@/manager/user_manager';
import type { CarDeviceInfoBean } from '@/model/car_device_info';
import { preferences } from '@/platform/preferences';
import { serviceTypeOfKind } from '../order_kind';
import { untypedText } from '../vehicle_values';
import { HISTORY_KEY, nextHistory } from './search_history';
import { limitedText } from '@/widget/form_rows/limited_text';
import { TextLimit } from '@/widget/form_rows/text_limits';

/** A vehicle that already has an order in dispatch cannot be chosen. */
export function isInDispatch(car: CarDeviceInfoBean): boolean {
  // Compared as text, so a flag of 1 and one of "1" mean the same.
  return car.isSendOrder !== undefined && car.isSendOrder !== null && untypedText(car.isSendOrder) === '1';
}

/** The vehicle search of the wizard, with its history of successful texts. */
export class SearchCarController extends Controller {
  readonly kindText: string;
  readonly searchController = limitedText(TextLimit.name);
  history: string[] = [];
  results: CarDeviceInfoBean[] = [];
  /** Set by the view: takes the focus off the field. */
  unfocus: () => void = () => {};
  /** Each search's number; a reply to an older search is dropped. */
  private searchNo = 0;

  constructor(args: unknown) {
    super();
    // The kind is kept as text: 1 becomes '1', and a missing argument becomes '', which
    // `serviceTypeOfKind` turns into '2'.
    const first = Array.isArray(args) ? (args as unknown[])[0] : undefined;
    this.kindText = typeof first === 'string' ? first : String(first ?? '');
  }

  override onReady(): void {
    this.getHistory();
  }

  private refresh(): void {
    this.update(['search_car']);
  }

  getHistory(): void {
    this.history = preferences.getStringList(HISTORY_KEY) ?? [];
    this.refresh();
  }

  async onSearch(text?: string): Promise<void> {
    this.unfocus();
    if (text) this.searchController.value = text;
    const query = this.searchController.value;
    if (query === '') {
      // Makes a search still under way an older one, so its late reply cannot refill the cleared
      // list.
      this.searchNo++;
      this.results = [];
      this.refresh();
      return;
    }
    await this.getSearchResult(query);
  }

  async getSearchResult(query: string): Promise<void> {
    const mine = ++this.searchNo;
    Loading.show();
    const reply = await UserManager.instance.homeApi.searchCarDeviceInfo(query, serviceTypeOfKind(this.kindText));
    void Loading.dismiss();
    if (mine !== this.searchNo) return;
    this.results = reply.body?.data ?? [];
    for (const car of this.results) car.isSelect = false;
    this.refresh();
    const next = nextHistory(this.history, query, this.results.length);
    // Undefined means the history is unchanged, for no results or a text already listed, so
    // nothing is stored.
    if (!next) return;
    this.history = next;
    void preferences.setStringList(HISTORY_KEY, next);
    this.refresh();
  }

  onItemClick(index: number): void {
    const car = this.results[index];
    if (!car || isInDispatch(car)) return;
    // Unmarking all first keeps at most one vehicle chosen.
    for (const other of this.results) other.isSelect = false;
    car.isSelect = true;
    this.refresh();
  }

  onCleanBtnClick(): void {
    this.history = [];
    void preferences.setStringList(HISTORY_KEY, []);
    this.refresh();
  }

  onSaveBtnClick(): void {
    // Reverses a copy, leaving the displayed order alone; without a choice, undefined goes back.
    const chosen = [...this.results].reverse().find((car) => car.isSelect);
    navigator.back(chosen);
  }
}
