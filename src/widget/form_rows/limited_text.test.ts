/*
 * Checks the length limit at each level that applies it: the pure cut, the ref that cuts whatever
 * is set, and the fields whose input event is cut. Texts are put into the fields by script, which
 * `maxlength` does not stop, so the code has to do the cutting. No composition event is sent here,
 * so the cut is never put off.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import FormattedInput from './FormattedInput.vue';
import { limitText, limitedInput, limitedText } from './limited_text';

describe('limitText', () => {
  // Limits count UTF-16 units, and 😀 takes two. "abcd😀" has 6 units, so a cut at 5 would split the
  // pair and steps back to 4; "abc😀" has exactly 5 and stays whole.
  it.each([
    ['a shorter text', 'abc', 5, 'abc'],
    ['a text of the limit', 'abcde', 5, 'abcde'],
    ['a longer text', 'abcdefg', 5, 'abcde'],
    ['Chinese', '长'.repeat(5000), 500, '长'.repeat(500)],
    ['a character of two units across the limit', 'abcd😀', 5, 'abcd'],
    ['a character of two units inside the limit', 'abc😀', 5, 'abc😀'],
  ])('keeps %s within its limit', (_case, text, max, kept) => {
    expect(limitText(text, max)).toBe(kept);
  });
});

describe('limitedText', () => {
  it('holds at most its limit whatever is set, and starts within it', () => {
    const title = limitedText(100);
    expect(title.value).toBe('');
    title.value = 'x'.repeat(5000);
    expect(title.value).toHaveLength(100);
    expect(limitedText(3, 'abcdef').value).toBe('abc');
    // Null means unset and is kept as null, not turned into an empty text; a text set later is cut
    // as usual.
    const unset = limitedText(3, null);
    expect(unset.value).toBeNull();
    unset.value = 'abcd';
    expect(unset.value).toBe('abc');
  });

  it('redraws a field bound to it also when a cut text equals the one it held', async () => {
    const name = limitedText(3, 'abc');
    const wrapper = mount({ setup: () => ({ name }), template: '<input :value="name" @input="name = $event.target.value" />' });
    const field = wrapper.find('input').element as HTMLInputElement;
    // The ref holds "abc" and "abcdef" is cut to "abc" again, so the value does not change. An
    // ordinary ref would skip the redraw and leave "abcdef" in the field.
    field.value = 'abcdef';
    field.dispatchEvent(new Event('input'));
    await nextTick();
    expect([name.value, field.value]).toEqual(['abc', 'abc']);
  });
});

describe('fields past their maxlength', () => {
  it('limitedInput cuts the field that sent the input, and gives what it kept', () => {
    const field = document.createElement('textarea');
    field.value = '长'.repeat(600);
    const event = new Event('input');
    // The event is never dispatched, so its target has to be put on it by hand.
    Object.defineProperty(event, 'target', { value: field });
    expect(limitedInput(event, 500)).toHaveLength(500);
    expect(field.value).toHaveLength(500);
  });

  it('FormattedInput keeps no more than its maxLength of a text set by script', async () => {
    const wrapper = mount(FormattedInput, { props: { modelValue: '', maxLength: 50 } });
    const field = wrapper.find('input').element as HTMLInputElement;
    field.value = '长'.repeat(5000);
    await wrapper.find('input').trigger('input');
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['长'.repeat(50)]);
    expect(field.value).toHaveLength(50);
  });
});
