/*
 * Runs the item picker's controller against a real navigator with blank pages, so sorting, titles
 * and closing are checked without rendering. The controller changes the very list it is given, so
 * most expectations read the opener's own array afterwards rather than a return value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { navigator } from '@/kit/navigator';
import { ItemBean, firstSelected } from './item_bean';
import { SelectItemController } from './select_item_controller';

const Blank = defineComponent({ name: 'Blank', render: () => null });

const reasons = () => [new ItemBean('1', '清货拆机'), new ItemBean('2', '关联错误'), new ItemBean('3', '悔货拆机')];

describe('item picker', () => {
  // The routes stay registered, but the stack starts empty for each case; the closing tests push
  // the pages they need themselves.
  beforeEach(() => {
    navigator.reset();
    navigator.setRoutes(['/home', '/form', '/select_item'].map((name) => ({ name, page: Blank })));
  });

  it('sorts the opener list in place by letter, "#" after Z, headers for type 0 only', () => {
    // An empty and a null name both count as '', which lands under "#" together with the name that
    // starts with a digit.
    const items = [new ItemBean('a', '3号色'), new ItemBean('b', '紫'), ...reasons(), new ItemBean('c', ''), new ItemBean('d', null)];
    new SelectItemController([1, items, '选择拆机原因', '/form']);
    expect(items.map((i) => `${i.indexLetter}${i.name ?? ''}`)).toEqual(['G关联错误', 'H悔货拆机', 'Q清货拆机', 'Z紫', '#3号色', '#', '#']);
    expect(items.some((i) => i.isShowSuspension)).toBe(false);

    // 奔驰 and 宝马 share B and keep their given order, so only 奔驰, the first of that run, carries the
    // header flag.
    const brands = [new ItemBean('1', '奔驰'), new ItemBean('2', '奥迪'), new ItemBean('3', '宝马')];
    const c = new SelectItemController([0, brands]);
    expect(c.title).toBe('选择品牌');
    expect(brands.map((b) => [b.name, b.isShowSuspension])).toEqual([
      ['奥迪', true],
      ['奔驰', true],
      ['宝马', false],
    ]);
    expect(c.indexLetters).toEqual(['A', 'B']);
  });

  // A null title is not a string, so type 2 falls back to its own title; type 7 has no entry and
  // ends as ''.
  it.each([
    [[1, []], '选择车系'],
    [[2, [], null], '选择车型'],
    [[7, []], ''],
    [[1, [], '选择车辆颜色'], '选择车辆颜色'],
  ])('titles %j as %j', (args, title) => {
    expect(new SelectItemController(args).title).toBe(title);
  });

  it('a tap marks only the tapped item and closes down to the opener', async () => {
    void navigator.toNamed('/home');
    void navigator.toNamed('/form');
    const items = reasons();
    // An earlier choice is marked beforehand to show that a tap clears old marks before it sets
    // the new one.
    items[0]!.selected = true;
    const picked = navigator.toNamed('/select_item', [1, items, '选择拆机原因', '/form']);
    const c = new SelectItemController(navigator.arguments);
    c.onItemClick(items.find((i) => i.name === '悔货拆机')!);
    await picked;
    expect(navigator.currentRoute).toBe('/form');
    expect(items.filter((i) => i.selected).map((i) => i.id)).toEqual(['3']);
    expect(firstSelected(items)?.id).toBe('3');
  });

  // "/nowhere" is not on the stack, so only the picker closes; the later call has no back route
  // and finds a single page, which must stay.
  it('without a back route on the stack it closes itself and never the first page', () => {
    void navigator.toNamed('/home');
    void navigator.toNamed('/select_item', [1, reasons(), 't', '/nowhere']);
    new SelectItemController(navigator.arguments).onItemClick(new SelectItemController(navigator.arguments).items[0]!);
    expect(navigator.currentRoute).toBe('/home');
    new SelectItemController([1, reasons()]).backToGoRoute();
    expect(navigator.stack.length).toBe(1);
  });
});
