import { ref } from 'vue';
import { navigator } from '@/kit/navigator';
import { indexLetter, letterHeaderFlags, sortByIndexLetter, distinctLetters } from '@/model/index_letter';
import type { ItemBean } from './item_bean';

const TITLE_BY_TYPE: Readonly<Record<number, string>> = { 0: '选择品牌', 1: '选择车系', 2: '选择车型' };

const letterOf = (item: ItemBean) => item.indexLetter;

/**
 * The item picker. It works on the opener's own list: sorts it, files each item under its letter
 * and marks the tapped item, so the opener reads the choice from its list once the page is gone.
 */
export class SelectItemController {
  readonly type: number;
  readonly items: ItemBean[];
  readonly title: string;
  readonly backRoute: string | undefined;
  /** Each increment redraws the page. */
  readonly changeCount = ref(0);

  constructor(args: unknown) {
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.type = typeof list[0] === 'number' ? list[0] : -1;
    this.items = Array.isArray(list[1]) ? (list[1] as ItemBean[]) : [];
    const given = list.length > 2 && typeof list[2] === 'string' ? list[2] : undefined;
    this.title = given ?? TITLE_BY_TYPE[this.type] ?? '';
    this.backRoute = list.length > 3 && typeof list[3] === 'string' ? list[3] : undefined;
    this.handleList();
  }

  /** Letter headers and index letters are shown for type 0 only. */
  get showsLetters(): boolean {
    return this.type === 0;
  }

  get indexLetters(): string[] {
    return this.showsLetters ? distinctLetters(this.items, letterOf) : [];
  }

  handleList(): void {
    if (this.items.length === 0) return;
    for (const item of this.items) item.indexLetter = indexLetter(item.name ?? '');
    sortByIndexLetter(this.items, letterOf);
    if (this.showsLetters) {
      const flags = letterHeaderFlags(this.items, letterOf);
      this.items.forEach((item, i) => (item.isShowSuspension = flags[i]!));
    }
    this.refreshObx();
  }

  refreshObx(): void {
    this.changeCount.value++;
  }

  onItemClick(tapped: ItemBean): void {
    for (const item of this.items) item.selected = false;
    tapped.selected = true;
    this.refreshObx();
    this.backToGoRoute();
  }

  /**
   * Closes pages down to the opener's route. A route that is not on the stack (or none) closes
   * the picker alone, never the app's first page.
   */
  backToGoRoute(): void {
    const target = this.backRoute;
    if (target === undefined || !navigator.isOnStack(target)) {
      navigator.back();
      return;
    }
    navigator.until(target);
  }
}
