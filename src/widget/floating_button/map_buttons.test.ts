/*
 * Mounts the two kinds of map button on their own and checks what their props turn into: inline
 * size, caption, picture and gap. A click on the root element must come back as exactly one `tap`
 * event, which is all a parent gets to hear.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { MapTypeButton } from '@/widget/map_type_button';
import { FloatingButton } from './index';

describe('map buttons', () => {
  it('a floating button is at least 40 × 50 units unless given a height, and a tap anywhere calls back', async () => {
    const plain = mount(FloatingButton, { props: { icon: 'assets/images/guiji.png', label: '轨迹' } });
    // Both declarations are matched as one substring, so their order counts as well as the numbers
    // 40 and 50.
    expect(plain.attributes('style')).toContain('min-width: calc(40 * var(--u)); height: calc(50 * var(--u))');
    expect(plain.text()).toBe('轨迹');
    // A caption wider than the 40-unit box wraps at its spaces (the box widens to its longest word).
    expect(plain.find('.text-widget').classes()).not.toContain('text-widget--nowrap');
    await plain.trigger('click');
    expect(plain.emitted('tap')).toHaveLength(1);
    const tall = mount(FloatingButton, { props: { icon: 'assets/images/guiji.png', label: 'x', height: 60 } });
    expect(tall.attributes('style')).toContain('height: calc(60 * var(--u))');
  });

  it('a map-type choice without a picture shows only its caption, without the gap', async () => {
    // An empty `image` text means no picture; the gap has to go with it, or the caption would sit
    // off centre.
    const textOnly = mount(MapTypeButton, { props: { image: '', label: '标准' } });
    expect(textOnly.find('img').exists()).toBe(false);
    expect(textOnly.find('.map-type-button__gap').exists()).toBe(false);
    await textOnly.trigger('click');
    expect(textOnly.emitted('tap')).toHaveLength(1);
    const withPicture = mount(MapTypeButton, { props: { image: 'assets/images/weixingditu.png', label: '卫星' } });
    expect(withPicture.find('img').attributes('src')).toContain('assets/images/weixingditu.png');
    expect(withPicture.find('.map-type-button__gap').exists()).toBe(true);
  });
});
