import { reactive } from 'vue';
import { AddressNode, sortCity, type CityPickerListener, type SectionCity } from './address_node';

export const CHOOSE = '请选择';

/** One tab of the picker: its level and the region chosen there, or "请选择". */
export interface TabTitle {
  readonly index: number;
  title: string;
}

/**
 * The walk down the region tree, one level per tab. Each level's list keeps its own tick (the
 * name last tapped there) while other levels are shown.
 */
export class CityPickerState {
  readonly tabs: TabTitle[] = reactive([]);
  readonly view = reactive({ currentIndex: 0, busy: false });
  readonly sections: Record<number, SectionCity[]> = reactive({});
  /** The ticked name of each level's list. */
  readonly selectedTitles: Record<number, string> = reactive({});
  /** The chosen regions of the levels before the current one. */
  chosen: AddressNode[] = [];

  constructor(
    private readonly listener: CityPickerListener,
    /** Closes the sheet. */
    private readonly close: () => void,
  ) {}

  get currentIndex(): number {
    return this.view.currentIndex;
  }

  /** Opens the picker, at the province level or, with an initial choice, at its last level. */
  async open(initial: readonly AddressNode[]): Promise<void> {
    if (initial.length === 0) {
      const sections = sortCity(await this.listener.onDataLoad(0, ''));
      if (sections.length === 0) {
        this.finish([]);
        return;
      }
      this.sections[0] = sections;
      this.tabs.push({ index: 0, title: CHOOSE });
      this.selectedTitles[0] = CHOOSE;
      return;
    }
    const last = initial.length - 1;
    this.view.currentIndex = last;
    this.sections[last] = [];
    initial.forEach((node, level) => {
      this.tabs.push({ index: level, title: node.name });
      this.selectedTitles[level] = node.name;
    });
    this.chosen = initial.slice(0, last).map((node) => node.copy());
    await Promise.all(
      initial.map(async (_node, level) => {
        const parent = level === 0 ? '' : initial[level - 1]!.code;
        this.sections[level] = sortCity(await this.listener.onDataLoad(level, parent));
      }),
    );
  }

  /** A tap on a region of the level shown now. */
  async onItemClick(name: string, code: string): Promise<void> {
    const level = this.view.currentIndex;
    this.selectedTitles[level] = name;
    if (this.view.busy) return;
    this.view.busy = true;
    if (this.chosen.length > level) {
      this.chosen.splice(level);
      this.tabs.splice(level + 1);
      for (const key of Object.keys(this.sections).map(Number)) if (key > level) delete this.sections[key];
    }
    this.chosen.splice(level, 0, new AddressNode(name, code));
    this.tabs[level]!.title = name;
    const sections = sortCity(await this.listener.onDataLoad(level + 1, code));
    if (sections.length === 0) {
      this.view.busy = false;
      this.finish([...this.chosen]);
      return;
    }
    this.sections[level + 1] = sections;
    this.selectedTitles[level + 1] = CHOOSE;
    this.tabs.push({ index: level + 1, title: CHOOSE });
    this.view.currentIndex = level + 1;
    this.view.busy = false;
  }

  /** A tab tap or a page swipe. */
  showLevel(level: number): void {
    if (level >= 0 && level < this.tabs.length) this.view.currentIndex = level;
  }

  private finish(chosen: AddressNode[]): void {
    this.listener.onFinish(chosen);
    this.close();
  }
}

/** Section tops of a level's list, for the index bar: header height per section before, row height per region before. */
export function sectionOffset(sections: readonly SectionCity[], index: number, headerHeight: number, rowHeight: number): number {
  let rows = 0;
  for (let i = 0; i < index; i++) rows += sections[i]!.cities.length;
  return index * headerHeight + rows * rowHeight;
}

/** The section an index-bar touch at height y (inside a list area of height H) points to; −1 to ignore. */
export function indexBarSection(y: number, listHeight: number, sectionCount: number, letterHeight: number): number {
  const top = (listHeight - (sectionCount * letterHeight + 4)) / 2;
  // Truncation towards zero: a touch less than a letter above the column still means the first.
  const i = Math.trunc((y - top) / letterHeight);
  if (i < 0) return -1;
  return Math.min(i + 0, sectionCount - 1);
}
