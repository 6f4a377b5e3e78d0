/*
 * Mounts the select, opens its list with a click on the face and picks a row, checking the
 * reported index and the text on the face. The list is drawn outside the wrapper, so its rows are
 * looked up in the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { navigator } from '@/kit/navigator';
import { resetOverlaysForTests } from '@/common/overlay/overlays';
import SingleSelectWidget from './SingleSelectWidget.vue';

/**
 * The last option has spaces on both sides; texts are compared untrimmed, so they have to survive
 * in the face and in the rows.
 */
const PROBLEMS = ['设备不上线', '设备不定位', '设备没电', '   其他   '];

afterEach(() => {
  resetOverlaysForTests();
  navigator.reset();
});

describe('SingleSelectWidget', () => {
  it.each([
    [0, 1, '设备不定位'],
    [2, 0, '设备不上线'],
    [0, 3, '   其他   '],
  ])('from index %i, choosing index %i reports it after the face shows %j', async (initialIndex, chosen, face) => {
    const faces: string[] = [];
    const wrapper = mount(SingleSelectWidget, {
      attachTo: document.body,
      props: {
        initialIndex,
        options: PROBLEMS,
        // Reads the face inside the callback: a change reported before the face is redrawn would
        // record the old text.
        onChange: () => faces.push(wrapper.find('.single-select__face').element.textContent ?? ''),
      },
    });
    expect(wrapper.find('.single-select__face').element.textContent).toBe(PROBLEMS[initialIndex]);
    await wrapper.find('.single-select__face').trigger('click');
    await flushPromises();
    await nextTick();
    const rows = document.querySelectorAll<HTMLElement>('.select-pop__row');
    expect(Array.from(rows).map((row) => row.textContent)).toEqual(PROBLEMS);
    rows[chosen]!.click();
    await flushPromises();
    expect(wrapper.emitted('change')).toEqual([[chosen]]);
    expect(faces).toEqual([face]);
    wrapper.unmount();
  });
});
