import { pinyin } from 'pinyin-pro';
import type { Int } from '@/codec/json_codec';

/** The upper-cased first character of a name's toneless pinyin (other characters as they are); "#" for no name. */
export function regionInitial(name: string): string {
  const spelled = pinyin(name, { toneType: 'none', nonZh: 'consecutive' });
  const first = Array.from(spelled)[0];
  return first === undefined ? '#' : first.toUpperCase();
}

/** One region as the picker handles it. */
export class AddressNode {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly initial: string = regionInitial(name),
  ) {}

  /** From a region option item: its label, and its value as decimal text ("0" without one). */
  static fromBean(bean: { label?: string; value?: Int }): AddressNode {
    return new AddressNode(bean.label ?? '', bean.value === undefined ? '0' : String(bean.value));
  }

  /** A copy of the name and the code. */
  copy(): AddressNode {
    return new AddressNode(this.name, this.code, this.initial);
  }

  toString(): string {
    return [this.name, this.code, this.initial].join(',');
  }
}

/** One letter section of a level's list. */
export interface SectionCity {
  readonly letter: string;
  readonly cities: readonly AddressNode[];
}

/** A level's regions sorted by initial (plain character order) and cut into sections of equal initials. */
export function sortCity(nodes: readonly AddressNode[]): SectionCity[] {
  const sorted = [...nodes].sort((a, b) => (a.initial < b.initial ? -1 : a.initial > b.initial ? 1 : 0));
  const sections: Array<{ letter: string; cities: AddressNode[] }> = [];
  for (const node of sorted) {
    const last = sections[sections.length - 1];
    if (last && last.letter === node.initial) last.cities.push(node);
    else sections.push({ letter: node.initial, cities: [node] });
  }
  return sections;
}

/** The caller of the region picker: answers its questions and takes its result. */
export interface CityPickerListener {
  /** The regions of a level: 0 the provinces (parent ""), 1 a province's cities, 2 a city's districts. */
  onDataLoad(level: number, parentCode: string): Promise<AddressNode[]>;
  /** The chosen regions, province first, when the walk ends. */
  onFinish(chosen: AddressNode[]): void;
}
