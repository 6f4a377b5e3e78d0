/*
 * Drives the mounted search field through its input, its clear button and its key events. `field`
 * plays the page's part and writes each emitted text back as the prop, so a test sees the same
 * round trip as with `v-model`. The cases cover when the clear button shows and which Enter
 * presses submit.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TextInputField1 from './TextInputField1.vue';

function field(initial = '') {
  // The handler names `wrapper` inside its own initialiser; this works because it runs only on a
  // later update, when the constant is set.
  const wrapper = mount(TextInputField1, {
    props: { modelValue: initial, 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) },
  });
  return wrapper;
}
const clearShown = (wrapper: ReturnType<typeof field>) => wrapper.find('.text-input-field1__clear').exists();

describe('TextInputField1', () => {
  it('a text the page puts in first keeps the button hidden; the next change shows it', async () => {
    const wrapper = field();
    await wrapper.setProps({ modelValue: 'LSV' });
    expect(clearShown(wrapper)).toBe(false);
    await wrapper.find('input').setValue('LSVA');
    expect(clearShown(wrapper)).toBe(true);
  });

  it('the clear button empties the text and hides itself; typing shows it again', async () => {
    const wrapper = field();
    // The first change is only noted, so a second one is needed before there is a button to click.
    await wrapper.find('input').setValue('a');
    await wrapper.find('input').setValue('ab');
    await wrapper.find('.text-input-field1__clear').trigger('click');
    expect(wrapper.props('modelValue')).toBe('');
    expect(clearShown(wrapper)).toBe(false);
    // One change is enough here: clearing the text does not bring back the silent first change.
    await wrapper.find('input').setValue('c');
    expect(clearShown(wrapper)).toBe(true);
  });

  it('the search key submits the text, also an empty one', async () => {
    const wrapper = field();
    await wrapper.find('input').trigger('keydown', { key: 'Enter' });
    await wrapper.find('input').setValue('粤B');
    await wrapper.find('input').trigger('keydown', { key: 'Enter' });
    expect(wrapper.emitted('submit')).toEqual([[''], ['粤B']]);
  });

  it('an Enter that commits an input method composition does not submit', async () => {
    const wrapper = field();
    await wrapper.find('input').setValue('yue');
    // Browsers mark a composition's Enter by `isComposing` or by key code 229, so each mark must
    // be enough alone.
    await wrapper.find('input').trigger('keydown', { key: 'Enter', isComposing: true });
    await wrapper.find('input').trigger('keydown', { key: 'Enter', keyCode: 229 });
    expect(wrapper.emitted('submit')).toBeUndefined();
  });
});
