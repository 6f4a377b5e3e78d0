/*
 * Exercises the plate-prefix picker on a canned province tree, from loading through tapping to the
 * value returned to the opening page. `opened` stubs the request, opens the route and loads the
 * list, and its `result` settles when the picker navigates back. Where confirming is refused, the
 * tests look at the error message or the current route instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { CarPlaceTool } from '@/model/car_place';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { SelectCarAbcController } from './select_car_abc_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const Blank = defineComponent({ name: 'Blank', render: () => null });

/**
 * Two gaps are deliberate: the second child of 北京 has no `enLabel`, and 无牌 has no children at all.
 */
const PLATES = `{"code": 10000000, "msgCode": null, "data": [
  {"label": "广东", "children": [{"label": "广东", "enLabel": "粤A"}, {"label": "广东", "enLabel": "粤B"}]},
  {"label": "北京", "children": [{"label": "北京", "enLabel": "京A"}, {"label": "北京"}]},
  {"label": "无牌"}
]}`;

/**
 * The stub has to be in place before `_getCarPlate` runs. The load is called and awaited directly,
 * so the columns are filled when the test starts.
 */
async function opened(reply: string | null): Promise<{ c: SelectCarAbcController; result: Promise<unknown> }> {
  vi.spyOn(UserManager.instance.homeApi, 'carPlate').mockResolvedValue({
    headers: {},
    body: reply === null ? undefined : CarPlaceTool.fromJson(parseJson(reply) as JsonObject),
  });
  const result = navigator.toNamed('/select_car_abc');
  const c = new SelectCarAbcController();
  await c._getCarPlate();
  return { c, result };
}

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  navigator.reset();
  navigator.setRoutes(['/form', '/select_car_abc'].map((name) => ({ name, page: Blank })));
  void navigator.toNamed('/form');
  // The mocked `Loading` is shared by the tests of this file, so an error from an earlier one
  // would otherwise satisfy a later check.
  vi.mocked(Loading.error).mockClear();
});

describe('plate-prefix picker', () => {
  it('starts on the first province with nothing ticked; confirming then asks for a plate', async () => {
    const { c } = await opened(PLATES);
    expect(c.prefixes.map((p) => p.enLabel)).toEqual(['粤A', '粤B']);
    c.onConfirmButtonClick();
    expect(Loading.error).toHaveBeenCalledWith('brandModelType.choosePlate');
    expect(navigator.currentRoute).toBe('/select_car_abc');
  });

  it('another province clears the tick and scrolls to the top; the current one keeps it', async () => {
    const { c, result } = await opened(PLATES);
    const scrolled = vi.fn();
    c.scrollRightToTop = scrolled;
    c.onRightItemClick(1);
    // Province 0 is already the current one, so the tap returns early: prefix 1 stays ticked and
    // nothing scrolls.
    c.onLeftItemClick(0);
    expect([c.prefixIndex, scrolled.mock.calls.length]).toEqual([1, 0]);
    c.onLeftItemClick(1);
    expect([c.provinceIndex, c.prefixIndex, scrolled.mock.calls.length]).toEqual([1, -1, 1]);
    c.onRightItemClick(0);
    c.onConfirmButtonClick();
    expect(await result).toBe('京A');
  });

  it('a failed reply says so instead of empty columns; asking again shows the prefixes', async () => {
    const { c } = await opened(null);
    expect([c.loadFailed.value, c.provinces]).toEqual([true, []]);
    vi.spyOn(UserManager.instance.homeApi, 'carPlate').mockResolvedValue({
      headers: {},
      body: CarPlaceTool.fromJson(parseJson(PLATES) as JsonObject),
    });
    await c._getCarPlate();
    expect([c.loadFailed.value, c.prefixes.map((p) => p.enLabel)]).toEqual([false, ['粤A', '粤B']]);
  });

  // The columns are name, reply, province index, prefix index and returned value, where undefined
  // means that confirming is refused.
  it.each([
    ['a prefix without enLabel returns ""', PLATES, 1, 1, ''],
    ['a province without prefixes asks for a plate', PLATES, 2, 0, undefined],
    ['a failed reply asks for a plate', null, 0, 0, undefined],
  ])('%s', async (_name, reply, province, prefix, expected) => {
    const { c, result } = await opened(reply);
    c.onLeftItemClick(province);
    c.onRightItemClick(prefix);
    c.onConfirmButtonClick();
    // `result` is not awaited here: the picker stays open, so the promise would not settle.
    if (expected === undefined) {
      expect(Loading.error).toHaveBeenCalledWith('brandModelType.choosePlate');
    } else {
      expect(await result).toBe(expected);
    }
  });
});
