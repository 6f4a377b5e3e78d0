/*
 * Checks the form rows from the inside out: first the formatter chains as plain functions, then
 * the mounted rows that show a value or take typing. The chains run through `applyFormatters`,
 * which hands each formatter the text the one before it gave, so their order in the array matters.
 * The row tests read classes, inline styles and emitted events, and no parent feeds an emitted
 * value back into the props.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CarNumberFieldWidget from './CarNumberFieldWidget.vue';
import InputField1 from './InputField1.vue';
import { allowCharacters, applyFormatters, leadingRun, lengthLimit } from './input_formatters';
import SelectFieldWidget1 from './SelectFieldWidget1.vue';

describe('input formatters', () => {
  // Filtering comes before the limit so that refused characters use up none of the 6 places:
  // "粤B-12345" gives "B12345", while cutting first would leave only "B123".
  const plate = [allowCharacters(/[A-Za-z0-9]/), lengthLimit(6)];
  it.each([
    ['AB12', 'AB12'],
    ['粤B-123', 'B123'],
    ['ABC12345', 'ABC123'],
    ['', ''],
  ])('the plate rest %j is kept as %j', (typed, kept) => {
    expect(applyFormatters(plate, typed, '')).toBe(kept);
  });
});

describe('leading-run filter of the plate and VIN rows', () => {
  // The `+` is needed because the pattern is matched once from the start, not character by
  // character. The 21-character sample passes the pattern whole and is then cut to 17.
  const vin = [leadingRun(/[a-z0-9A-Z]+/), lengthLimit(17)];
  it.each([
    ['LSV2A', 'LSV2A'],
    ['ab-12', 'ab'],
    ['-ab12', ''],
    ['粤B123', ''],
    ['lsvab1234567890123456', 'lsvab123456789012'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(applyFormatters(vin, typed, '')).toBe(kept);
  });
});

describe('SelectFieldWidget1', () => {
  const valueText = (wrapper: ReturnType<typeof mount>) => wrapper.find('.select-field1__value .text-widget');

  it.each([
    ['', '请选择车辆品牌', '#999999'],
    [null, '请选择车辆品牌', '#999999'],
    ['宝马-3系-2024款', '宝马-3系-2024款', '#666666'],
  ])('value %j shows %j in %s', (value, shown, colour) => {
    const wrapper = mount(SelectFieldWidget1, { props: { label: '品牌', value, hint: '请选择车辆品牌' } });
    expect(valueText(wrapper).text()).toBe(shown);
    // Lower-casing evens out the hex letters only; a colour reported in another notation would not
    // match.
    expect((valueText(wrapper).element as HTMLElement).style.color.toLowerCase()).toBe(colour);
  });

  it('cuts a long value after two lines with an ellipsis', () => {
    const wrapper = mount(SelectFieldWidget1, { props: { label: '品牌', value: 'x'.repeat(200) } });
    // The text itself is not shortened, so the test looks at the clamp class and the line count
    // instead of a drawn ellipsis.
    expect(valueText(wrapper).classes()).toContain('text-widget--clamp');
    expect(valueText(wrapper).attributes('data-lines')).toBe('2');
  });

  it.each([
    [{ showMark: false }, 'absent'],
    [{ showMark: true, required: false }, 'transparent'],
    [{ showMark: true, required: true }, 'red'],
  ])('%j gives a mark that is %s', (flags, mark) => {
    const wrapper = mount(SelectFieldWidget1, { props: { label: '品牌', ...flags } });
    const element = wrapper.find('.form-row__mark');
    // Existence is asked first because `classes` throws on an element that was not found.
    const seen = !element.exists() ? 'absent' : element.classes('form-row__mark--required') ? 'red' : 'transparent';
    expect(seen).toBe(mark);
  });
});

describe('InputField1 and CarNumberFieldWidget', () => {
  it('InputField1 keeps an invisible mark, applies the formatters and reports the value', async () => {
    const wrapper = mount(InputField1, { props: { label: 'VIN', modelValue: '', inputFormatters: [lengthLimit(3)] } });
    expect(wrapper.find('.form-row__mark').classes()).not.toContain('form-row__mark--required');
    const input = wrapper.find('input');
    // `setValue` fills the field and sends its input event. The field must show the cut text
    // although `modelValue` stays '' here, and the uncut "LSV123" must never be reported.
    await input.setValue('LSV123');
    expect((input.element as HTMLInputElement).value).toBe('LSV');
    expect(wrapper.emitted('update:modelValue')).toEqual([['LSV']]);
  });

  it('the prefix box calls its handler; typing in the field does not', async () => {
    const wrapper = mount(CarNumberFieldWidget, { props: { label: '车牌号', prefix: '粤B', modelValue: '' } });
    await wrapper.find('input').setValue('12345');
    await wrapper.find('input').trigger('click');
    expect(wrapper.emitted('tapPrefix')).toBeUndefined();
    await wrapper.find('.car-number-field__prefix').trigger('click');
    expect(wrapper.emitted('tapPrefix')).toHaveLength(1);
    // The value reported is the typed part alone, without the prefix, and tapping the prefix adds
    // no second update.
    expect(wrapper.emitted('update:modelValue')).toEqual([['12345']]);
    expect(wrapper.find('.car-number-field__prefix').text()).toContain('粤B');
  });
});
