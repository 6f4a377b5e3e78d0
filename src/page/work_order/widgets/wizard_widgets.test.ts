/*
 * Mounts two wizard widgets and checks what they render: the progress of the step indicator and
 * when the order input field offers its clear button.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import OrderInputField from '../add_work_order_step1/widgets/OrderInputField.vue';
import MyStepWidget from './MyStepWidget.vue';
import { wizardStepTitles } from '../order_kind';

describe('step indicator', () => {
  // Steps count from 0. At step 1 circles 0 and 1 are reached but only the line between them is
  // passed, so there is one line fewer than circles. The third title depends on the order kind.
  it.each([
    [0, 0, [true, false, false], [false, false], '设备信息'],
    [1, 2, [true, true, false], [true, false], '工单提交'],
    [2, 0, [true, true, true], [true, true], '设备信息'],
  ])('step %i of kind %i: reached circles and passed lines', (current, kind, dots, lines, third) => {
    const wrapper = mount(MyStepWidget, { props: { current, titles: wizardStepTitles(kind), edgeMargin: 14 } });
    expect(wrapper.findAll('.my-step__dot').map((d) => d.classes('my-step__dot--reached'))).toEqual(dots);
    expect(wrapper.findAll('.my-step__line').map((l) => l.classes('my-step__line--passed'))).toEqual(lines);
    expect(wrapper.findAll('.my-step__titles span').map((t) => t.text())).toEqual(['工单信息', '车辆信息', third]);
  });
});

describe('order input field', () => {
  it('a text put in before the user touches the field shows no clear button; the next change does; clearing hides it', async () => {
    const text = ref('');
    const wrapper = mount(OrderInputField, { props: { label: '详细地址', controller: text, hint: 'h' } });
    // Writes to the shared ref from outside, as a prefill would; no input event fires, so the
    // clear button stays hidden even after the re-render.
    text.value = '科技园';
    await nextTick();
    expect(wrapper.find('.order-input-field__clear').exists()).toBe(false);
    // setValue fires a real input event, which counts as the user's change.
    await wrapper.find('input').setValue('科技园1');
    expect(wrapper.find('.order-input-field__clear').exists()).toBe(true);
    await wrapper.find('.order-input-field__clear').trigger('click');
    expect(text.value).toBe('');
    expect(wrapper.find('.order-input-field__clear').exists()).toBe(false);
  });
});
