/*
 * Tests the wheel calculations with plain dates, then the mounted picker that hands a date over on
 * confirm. The first group reduces each column to its first and last value, so a limit shows up as
 * a changed end. The second freezes the clock before mounting and reads the emitted confirm events
 * as timestamps. Turns of the wheels are simulated by emitting the inner picker's change event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Picker } from 'vant';
import { clampDateTime, dateFromWheels, wheelColumns } from './date_time_wheels';
import MyDateTimePicker from './MyDateTimePicker.vue';

/**
 * Takes months from 1, as the wheels do, and shifts them to the 0-based months of `Date`.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const span = (column: { options: Array<{ value: number }> }) => [column.options[0]!.value, column.options.at(-1)!.value];

describe('wheels', () => {
  it('bound each wheel only where the others agree with the limit', () => {
    const min = at(2024, 3, 15, 8, 30);
    const max = at(2025, 2, 10, 18, 0);
    // The value shares year, month, day and hour with the minimum, so even the minutes start at
    // its 30. Its year differs from the maximum's, so the upper ends stay open: 12, 31, 23, 59.
    expect(wheelColumns(at(2024, 3, 15, 8, 45), 'dateAndTime', min, max).map(span)).toEqual([
      [2024, 2025],
      [3, 12],
      [15, 31],
      [8, 23],
      [30, 59],
    ]);
    // Now the maximum bounds the wheels down to the hour, 18. Hour 12 is not the limit's hour, so
    // the minutes still run to 59 although the limit's minute is 0.
    expect(wheelColumns(at(2025, 2, 10, 12), 'dateAndTime', min, max).map(span)).toEqual([
      [2024, 2025],
      [1, 2],
      [1, 10],
      [0, 18],
      [0, 59],
    ]);
  });

  it('offer the days of the shown month, and open years without limits', () => {
    // Without limits the years reach 100 to each side of 2024, and February has 29 days in that
    // leap year.
    expect(wheelColumns(at(2024, 2, 1), 'date').map(span)).toEqual([
      [1924, 2124],
      [1, 12],
      [1, 29],
    ]);
    expect(wheelColumns(at(2024, 2, 1), 'time').map((c) => c.key)).toEqual(['hour', 'minute']);
  });

  it('offer a time wheel the whole day unless it stands on a limit day', () => {
    // Limits at midnight years away, as the fixed reporting times use.
    const min = at(1927, 12, 21);
    // Month and day match the value below on purpose: the year alone must keep these limits from
    // bounding the hours.
    const max = at(2125, 12, 21);
    expect(wheelColumns(at(2026, 12, 21, 9, 15), 'time', min, max).map(span)).toEqual([
      [0, 23],
      [0, 59],
    ]);
    // On the limit's own day the hours start at 8, but hour 9 is past the limit's hour, so the
    // minutes start at 0.
    expect(wheelColumns(at(2026, 12, 21, 9, 15), 'time', at(2026, 12, 21, 8, 30)).map(span)).toEqual([
      [8, 23],
      [0, 59],
    ]);
  });

  // The first row turns three wheels of five; the hour and minute left out keep the previous
  // value's. Day 31 becomes 28, the last of February 2023, instead of rolling over into March.
  it.each([
    ['keeps the day within the new month', [2023, 2, 31], at(2023, 3, 31), undefined, at(2023, 2, 28)],
    ['holds the value within the limits', [2030, 1, 1, 0, 0], at(2024, 1, 1), at(2025, 1, 1), at(2025, 1, 1)],
    ['drops the seconds', [2024, 5, 6, 7, 8], new Date(2024, 0, 1, 0, 0, 45), undefined, at(2024, 5, 6, 7, 8)],
  ])('a turn %s', (_name, values, previous, maximum, expected) => {
    expect(dateFromWheels(values, previous, 'dateAndTime', undefined, maximum).getTime()).toBe(expected.getTime());
  });

  it('clamps to either limit', () => {
    expect(clampDateTime(at(2020, 1, 1), at(2021, 1, 1)).getTime()).toBe(at(2021, 1, 1).getTime());
    expect(clampDateTime(at(2030, 1, 1), undefined, at(2025, 1, 1)).getTime()).toBe(at(2025, 1, 1).getTime());
  });
});

describe('MyDateTimePicker', () => {
  const NOW = at(2026, 12, 21, 9, 15);
  // The clock must stand still before the picker is mounted, or the case without an initial value
  // could not expect an exact time.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const confirmed = (wrapper: ReturnType<typeof mount>) => (wrapper.emitted('confirm') ?? []).map(([value]) => (value as Date).getTime());

  it.each([
    ['the initial value when the wheels were not turned', at(2024, 6, 1, 12, 0), at(2024, 6, 1, 12, 0)],
    ['the present moment without an initial value', undefined, NOW],
  ])('confirm hands over %s', async (_name, initialDateTime, expected) => {
    const wrapper = mount(MyDateTimePicker, { props: { initialDateTime } });
    await wrapper.find('[data-action="confirm"]').trigger('click');
    expect(confirmed(wrapper)).toEqual([expected.getTime()]);
  });

  it('an untouched time wheel shows the time that confirm hands over', async () => {
    const initial = at(2026, 12, 21, 9, 15);
    const wrapper = mount(MyDateTimePicker, {
      props: { mode: 'time', initialDateTime: initial, minimumDate: at(1927, 12, 21), maximumDate: at(2125, 12, 21) },
    });
    const picker = wrapper.findComponent(Picker);
    const columns = picker.props('columns') as Array<Array<{ value: number }>>;
    // A value its column does not offer turns into null. Were the midnight maximum applied on this
    // day, the hours would end at 0 and 9 would be missing.
    const shown = (picker.props('modelValue') as number[]).map((value, i) => (columns[i]!.some((o) => o.value === value) ? value : null));
    expect(shown).toEqual([9, 15]);
    await wrapper.find('[data-action="confirm"]').trigger('click');
    expect(confirmed(wrapper)).toEqual([initial.getTime()]);
  });

  it('confirm hands over what the wheels last reported, and may be tapped again', async () => {
    const wrapper = mount(MyDateTimePicker, { props: { initialDateTime: at(2024, 6, 1, 12, 0), mode: 'dateAndTime' } });
    // Values come in the mode's order: year, month, day, hour, minute.
    wrapper
      .findComponent(Picker)
      .vm.$emit('change', { selectedValues: [2024, 7, 3, 14, 5], selectedOptions: [], selectedIndexes: [], columnIndex: 1 });
    await wrapper.vm.$nextTick();
    await wrapper.find('[data-action="confirm"]').trigger('click');
    await wrapper.find('[data-action="confirm"]').trigger('click');
    expect(confirmed(wrapper)).toEqual([at(2024, 7, 3, 14, 5).getTime(), at(2024, 7, 3, 14, 5).getTime()]);
  });
});
