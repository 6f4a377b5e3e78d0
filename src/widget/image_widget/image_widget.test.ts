/*
 * Checks first which address an image source turns into, then what the mounted widget shows before
 * loading, after a failure and without any address.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ImageWidget from './ImageWidget.vue';
import { imageAddress } from './image_source';

describe('ImageWidget', () => {
  // An undefined address means nothing is loaded: here for another host, a relative path and null.
  // The asset row gains its leading slash from the base URL.
  it.each([
    ['network', `${location.origin}/a.png`, `${location.origin}/a.png`],
    ['network', 'https://cdn.example.com/a.png', undefined],
    ['network', 'upload/a.png', undefined],
    ['network', null, undefined],
    ['asset', 'assets/images/empty2.png', '/assets/images/empty2.png'],
  ] as const)('%s %j loads %j', (type, src, address) => {
    expect(imageAddress(type, src)).toBe(address);
  });

  it('shows the placeholder box until the image loads, and the info icon when it fails', async () => {
    const wrapper = mount(ImageWidget, { props: { type: 'network', src: `${location.origin}/a.png`, width: 44, height: 44 } });
    expect(wrapper.find('.image-widget__placeholder').exists()).toBe(true);
    // The failure is sent by hand, so the test depends on no real request.
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('.image-widget__placeholder').exists()).toBe(false);
    expect(wrapper.find('.image-widget__failed').exists()).toBe(true);
  });

  it('a relative network source keeps the placeholder for good and loads nothing', () => {
    const wrapper = mount(ImageWidget, { props: { type: 'network', src: 'a.png', width: 44, height: 44 } });
    // Without an `img` element no load or error event can ever come to replace the placeholder.
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('.image-widget__placeholder').exists()).toBe(true);
  });
});
