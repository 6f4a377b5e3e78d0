/*
 * Runs the vehicle search controller on canned replies and an in-memory preferences store, and
 * checks the request sent, the selection, the stored history and the value handed back. Each test
 * opens `/search_car` above `/form`, so the promise from `toNamed` settles once saving navigates
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { CarDeviceInfoTool } from '@/model/car_device_info';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { SearchCarController } from './search_car_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const Blank = defineComponent({ name: 'Blank', render: () => null });
/**
 * The dispatch flag comes as a number and as text on purpose: 1 and "1" both block a vehicle, so
 * only id 2 can be chosen.
 */
const CARS = `{"code": 10000000, "data": [{"id": 1, "carNum": "粤B1", "isSendOrder": 1}, {"id": 2, "carNum": "粤B2", "isSendOrder": "0"}, {"id": 3, "carNum": "粤B3", "isSendOrder": "1"}]}`;

/**
 * A null reply stands for a failed request, one whose body is undefined.
 */
function searching(reply: string | null) {
  return vi.spyOn(UserManager.instance.homeApi, 'searchCarDeviceInfo').mockResolvedValue({
    headers: {},
    body: reply === null ? undefined : CarDeviceInfoTool.fromJson(parseJson(reply) as JsonObject),
  });
}

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  navigator.reset();
  navigator.setRoutes(['/form', '/search_car'].map((name) => ({ name, page: Blank })));
  void navigator.toNamed('/form');
});

describe('vehicle search', () => {
  it('asks by kind, keeps the text after a result, and lets only vehicles not in dispatch be chosen', async () => {
    const api = searching(CARS);
    const result = navigator.toNamed('/search_car', ['1']);
    const c = new SearchCarController(['1']);
    await c.onSearch('粤B');
    // Kind '1' is sent as service type '3', by `serviceTypeOfKind`.
    expect(api).toHaveBeenCalledWith('粤B', '3');
    expect(preferences.getStringList('search_car')).toEqual(['粤B']);
    c.onItemClick(0);
    c.onItemClick(2);
    expect(c.results.map((car) => car.isSelect)).toEqual([false, false, false]);
    c.onItemClick(1);
    // A second tap on the chosen vehicle keeps it chosen; it does not toggle.
    c.onItemClick(1);
    c.onSaveBtnClick();
    expect(((await result) as { id: number }).id).toBe(2);
  });

  it('an empty text sends nothing and clears the results; a failed search is not remembered; save without choice returns nothing', async () => {
    const api = searching(CARS);
    const result = navigator.toNamed('/search_car', ['0']);
    const c = new SearchCarController(['0']);
    await c.onSearch('x');
    c.searchController.value = '';
    await c.onSearch();
    expect(api).toHaveBeenCalledTimes(1);
    expect(c.results).toEqual([]);
    // Later searches fail: 'y' finds nothing, so the history keeps just 'x'.
    searching(null);
    await c.onSearch('y');
    expect(preferences.getStringList('search_car')).toEqual(['x']);
    c.onCleanBtnClick();
    expect(preferences.getStringList('search_car')).toEqual([]);
    c.onSaveBtnClick();
    expect(await result).toBeUndefined();
  });
});
