/*
 * Tests the region picker's walk and its list geometry. A fake listener answers from a fixed table
 * and records each question, while the finished lists and the close spy show how a walk ended. The
 * walk tests drive one state object through open, taps and tab changes; the geometry tests call
 * pure functions with fixed heights.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressNode, sortCity, type CityPickerListener } from './address_node';
import { CityPickerState, indexBarSection, sectionOffset } from './city_picker_state';
import { pinnedAt, sectionBoxes } from './expandable_list_controller';

const n = (name: string, code: string) => new AddressNode(name, code);
/**
 * Keyed by level and parent code, so "1:44" holds the cities of 44. An absent key, such as "1:82",
 * reads as an empty level, which ends the walk.
 */
const LEVELS: Record<string, AddressNode[]> = {
  '0:': [n('广东省', '44'), n('北京市', '11'), n('澳门', '82')],
  '1:44': [n('深圳市', '4403'), n('广州市', '4401')],
  '1:11': [n('北京市', '1101')],
  '2:4403': [n('南山区', '440305'), n('福田区', '440304')],
  '2:4401': [n('天河区', '440106')],
};

function picker(): { state: CityPickerState; finished: AddressNode[][]; close: ReturnType<typeof vi.fn>; asked: string[] } {
  const finished: AddressNode[][] = [];
  const asked: string[] = [];
  const listener: CityPickerListener = {
    onDataLoad: async (level, code) => {
      asked.push(`${level}:${code}`);
      return LEVELS[`${level}:${code}`] ?? [];
    },
    onFinish: (chosen) => finished.push(chosen),
  };
  const close = vi.fn();
  return { state: new CityPickerState(listener, close), finished, close, asked };
}

const tabs = (state: CityPickerState) => state.tabs.map((t) => t.title);
const codes = (nodes: AddressNode[]) => nodes.map((x) => x.code);

describe('region picker walk', () => {
  it('sections by initial, letters in order', () => {
    expect(
      sortCity([n('深圳市', '1'), n('广州市', '2'), n('汕头市', '3'), n('北京', '4')]).map((s) => `${s.letter}${s.cities.length}`),
    ).toEqual(['B1', 'G1', 'S2']);
  });

  it('walks province → city → district and ends there', async () => {
    const { state, finished, close } = picker();
    await state.open([]);
    expect(tabs(state)).toEqual(['请选择']);
    await state.onItemClick('广东省', '44');
    await state.onItemClick('深圳市', '4403');
    expect([tabs(state), state.currentIndex]).toEqual([['广东省', '深圳市', '请选择'], 2]);
    // This tap asks for "3:440305", which has no entry; the empty answer finishes the walk.
    await state.onItemClick('南山区', '440305');
    expect(finished.map(codes)).toEqual([['44', '4403', '440305']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a province without cities ends with one region; an empty first level ends with none', async () => {
    const first = picker();
    await first.state.open([]);
    await first.state.onItemClick('澳门', '82');
    expect(first.finished.map(codes)).toEqual([['82']]);
    const finished: AddressNode[][] = [];
    const close = vi.fn();
    await new CityPickerState({ onDataLoad: async () => [], onFinish: (chosen) => finished.push(chosen) }, close).open([]);
    expect([finished, close.mock.calls.length]).toEqual([[[]], 1]);
  });

  it('going back to the province tab and choosing again drops the later tabs', async () => {
    const { state, finished } = picker();
    await state.open([]);
    await state.onItemClick('广东省', '44');
    await state.onItemClick('深圳市', '4403');
    state.showLevel(0);
    await state.onItemClick('北京市', '11');
    expect(tabs(state)).toEqual(['北京市', '请选择']);
    state.showLevel(0);
    // Choosing the same province again must not double it: the old entry is cut from the chosen
    // list before the new one goes in.
    await state.onItemClick('北京市', '11');
    expect([tabs(state), state.currentIndex]).toEqual([['北京市', '请选择'], 1]);
    await state.onItemClick('北京市', '1101');
    expect(finished.map(codes)).toEqual([['11', '1101']]);
  });

  it('opens on an initial choice: every level asked at once, the last tab current with its tick', async () => {
    const { state, asked } = picker();
    await state.open([n('广东省', '44'), n('深圳市', '4403'), n('南山区', '440305')]);
    expect(asked).toEqual(['0:', '1:44', '2:4403']);
    expect([tabs(state), state.currentIndex, state.selectedTitles[2]]).toEqual([['广东省', '深圳市', '南山区'], 2, '南山区']);
    expect(state.sections[2]!.map((s) => s.letter)).toEqual(['F', 'N']);
    // The chosen list stops before the current level, so the district shows only as tab and tick
    // until it is tapped.
    expect(codes(state.chosen)).toEqual(['44', '4403']);
  });

  it('a tap while the next level is loading only moves the tick', async () => {
    const { state, asked } = picker();
    await state.open([]);
    // Not awaited: the call runs up to its load and sets busy, so the second tap meets a busy
    // picker.
    const first = state.onItemClick('广东省', '44');
    await state.onItemClick('北京市', '11');
    await first;
    expect(asked).toEqual(['0:', '1:44']);
    expect(state.selectedTitles[0]).toBe('北京市');
  });
});

describe('index bar and sticky headers', () => {
  const sections = sortCity([n('北京', '1'), n('广州', '2'), n('桂林', '3'), n('深圳', '4')]);

  // The sections B, G and S hold 1, 2 and 1 regions: G starts at 28 + 40 = 68, S at 56 + 3 × 40 =
  // 176.
  it('jumps to i × 28 + rows before × 40', () => {
    expect([0, 1, 2].map((i) => sectionOffset(sections, i, 28, 40))).toEqual([0, 68, 176]);
  });

  // The column starts at (400 − 64) / 2 = 168. A touch at 163 gives −0.25, cut to 0; 143 gives
  // −1.25, cut to −1; 390 gives 11.1, held at 2.
  it.each([
    ['slightly above the first letter', 200 - 32 - 5, 0],
    ['more than a letter above', 200 - 32 - 25, -1],
    ['on the second letter', 200 - 32 + 25, 1],
    ['below the last letter', 390, 2],
  ])('a touch %s → section %i', (_name, y, section) => {
    // Three letters: a column of 64 centred in a list of 400.
    expect(indexBarSection(y, 400, 3, 20)).toBe(section);
  });

  // The sections end at 68, 176 and 244, and an end still belongs to its section. At 54 the offset
  // is 14 past the first limit of 68 − 28 = 40, so the push is 14 / 28 = 0.5.
  it.each([
    [0, { sticky: -1, switching: -1, percent: 1 }],
    [10, { sticky: 0, switching: -1, percent: 1 }],
    [68, { sticky: 0, switching: 0, percent: 1 }],
    [54, { sticky: 0, switching: 0, percent: 0.5 }],
    [69, { sticky: 1, switching: -1, percent: 1 }],
  ])('at offset %i the pinned header is %j', (offset, expected) => {
    expect(pinnedAt(offset, sectionBoxes([1, 2, 1], 28, 40), 28)).toEqual(expected);
  });
});
