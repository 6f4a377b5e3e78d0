/*
 * Mounts `TextWidget` with plain props and with its two named forms, and reads the classes,
 * attributes and inline style it renders. The named forms only build props, so they take the same
 * path through the view as props written by hand.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { TextWidget } from './text_widget';

describe('TextWidget', () => {
  it('an empty text draws nothing at all', () => {
    expect(
      mount(TextWidget, { props: { text: '' } })
        .find('.text-widget')
        .exists(),
    ).toBe(false);
    // A named form brings its own style and line limit, and even so an empty text must leave no
    // element.
    expect(
      mount(TextWidget, { props: TextWidget.navigation('') })
        .find('.text-widget')
        .exists(),
    ).toBe(false);
  });

  it('lays the given values over the base style and keeps the base where none is given', () => {
    const base = { color: 0xff123456, fontSize: 12, fontWeight: 400 };
    // `props` is spread last, so a case can replace the text or the base style too.
    const style = (props: object) =>
      (mount(TextWidget, { props: { text: 't', textStyle: base, ...props } }).find('.text-widget').element as HTMLElement).style;
    expect(style({}).color.toLowerCase()).toBe('#123456');
    expect(style({ color: '#ffffff', fontWeight: 700 }).color.toLowerCase()).toBe('#ffffff');
    expect(style({ color: '#ffffff', fontWeight: 700 }).fontWeight).toBe('700');
  });

  // `title2` has no colour option, so its colour shows the base style, while `navigation` shows a
  // given colour winning over its base.
  it.each([
    ['navigation', TextWidget.navigation('车辆列表', { color: 0xffffffff }), ['text-widget--nowrap'], '1', '#ffffff'],
    ['title2', TextWidget.title2('基本信息'), ['text-widget--clip'], '5', '#111111'],
  ])('the %s form', (_name, props, classes, lines, colour) => {
    const text = mount(TextWidget, { props }).find('.text-widget');
    expect(text.classes()).toEqual(expect.arrayContaining(classes));
    expect(text.attributes('data-lines')).toBe(lines);
    expect((text.element as HTMLElement).style.color.toLowerCase()).toBe(colour);
  });
});
