import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showNotify } from 'vant';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { CarDetailRespData } from '@/model/car_detail_resp_entity';
import { ColorListRespEntity } from '@/model/color_list_resp_entity';
import { noBody, setUpDevicePages, withBody } from '@/page/monitor/monitor_test_support';
import { CarDetailIndexController } from '@/page/home/car_detail_index/car_detail_index_controller';
import { CarManagerIndexController } from '@/page/home/car_manager_index/car_manager_index_controller';
import { CarAddIndexController } from './car_add_index_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showNotify: vi.fn() }));

let manager: UserManager;
beforeEach(async () => {
  vi.clearAllMocks();
  manager = await setUpDevicePages(['/car_add_index', '/select_item']);
  void navigator.toNamed('/car_add_index');
  vi.spyOn(manager.userApi, 'colorList').mockResolvedValue(
    withBody(
      ColorListRespEntity.fromJson(
        parseJson('{"code": 10000000, "data": [{"label": "白色", "value": "1"}, {"label": "蓝色", "value": "2"}]}') as JsonObject,
      ),
    ),
  );
});

const stored = (json: string) => CarDetailRespData.fromJson(parseJson(json) as JsonObject);
const vinReply = (json: string) => withBody(parseJson(json) as JsonObject);
const VIN = 'LSVAB1234567890AB';

async function ready(args?: unknown): Promise<CarAddIndexController> {
  const c = registry.put(new CarAddIndexController(args));
  c.onReady();
  await vi.waitFor(() => expect(c.colorOptions.value).toHaveLength(2));
  return c;
}

describe('editing', () => {
  it('fills the form from the vehicle without asking about its VIN, and marks its colour', async () => {
    const check = vi.spyOn(manager.homeApi, 'checkCarByVin');
    const c = await ready(
      stored(`{"id": 88, "carNum": "粤B12345", "carVin": "${VIN}", "ownerTel": "13800138000", "groupName": "杭州", "groupId": 4,
      "brand": "奥迪", "brandId": 3, "carType": "A6L", "carTypeId": 31, "carModel": "2023款", "carModelId": 311, "colorId": 2, "color": "蓝色"}`),
    );
    expect([c.platePrefix.value, c.plateSuffix.value, c.vin.value, c.ownerTel.value]).toEqual(['粤B', '12345', VIN, '13800138000']);
    expect([c.groupName, c.bmsName, c.selectedColor?.label]).toEqual(['杭州', '奥迪-A6L-2023款', '蓝色']);
    expect(c.title).toBe('编辑车辆信息');
    expect(check).not.toHaveBeenCalled();
  });

  it('a vehicle without group and brand data keeps the group "0" and shows two hyphens', async () => {
    const c = await ready(stored('{"id": 88, "carVin": "X"}'));
    expect(c.chosenGroups.value).toEqual([{ name: '', id: '0' }]);
    expect(c.bmsName).toBe('--');
    expect(c.selectedColor).toBeUndefined();
  });
});

describe('VIN duplicate warning', () => {
  it('shows a reply only while the field still holds the VIN it answers', async () => {
    let answer!: (reply: ReturnType<typeof vinReply>) => void;
    vi.spyOn(manager.homeApi, 'checkCarByVin')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(vinReply('{"data": 0}'));
    const c = await ready();
    c.vin.value = VIN;
    c.vin.value = `${VIN.slice(0, 16)}C`;
    await vi.waitFor(() => expect(manager.homeApi.checkCarByVin).toHaveBeenCalledTimes(2));
    answer(vinReply('{"data": 1}'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showNotify).not.toHaveBeenCalled();
  });

  it.each([
    ['{"data": 1}', 1],
    ['{"data": "1"}', 0],
  ])('a reply %s warns %s time(s)', async (json, times) => {
    vi.spyOn(manager.homeApi, 'checkCarByVin').mockResolvedValue(vinReply(json));
    const c = await ready();
    c.vin.value = VIN.slice(0, 16);
    c.vin.value = VIN;
    await vi.waitFor(() => expect(manager.homeApi.checkCarByVin).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showNotify).toHaveBeenCalledTimes(times);
  });
});

describe('saving', () => {
  const saved = () => withBody(Object.assign(new BaseResponseEntity(), { code: '10000000', data: '301' }));

  it('an edit reloads the open detail and list, toasts "更新成功" and closes', async () => {
    const save = vi.spyOn(manager.userApi, 'updateCar').mockResolvedValue(saved());
    const detail = { getCarDetail: vi.fn() };
    const list = { refreshPage: vi.fn() };
    const find = registry.maybeFind.bind(registry);
    vi.spyOn(registry, 'maybeFind').mockImplementation(((type: unknown, tag?: string) =>
      type === CarDetailIndexController
        ? detail
        : type === CarManagerIndexController
          ? list
          : find(type as never, tag)) as typeof registry.maybeFind);
    const c = await ready(
      stored(
        '{"id": 88, "carNum": "粤B12345", "groupName": "杭州", "groupId": 4, "brand": "奥迪", "brandId": 3, "carType": "A6L", "carTypeId": 31, "carModel": "M", "carModelId": 311}',
      ),
    );
    await c.onSubBtnClick();
    expect(save.mock.calls[0]![0]).toMatchObject({ carNum: '粤B12345', groupId: '4', id: '88' });
    expect(Loading.success).toHaveBeenCalledWith('更新成功');
    expect(detail.getCarDetail).toHaveBeenCalled();
    expect(list.refreshPage).toHaveBeenCalled();
    expect(navigator.currentRoute).toBe('/system_main');
  });

  it('a failed save keeps the page and its input; a failing check sends nothing', async () => {
    const save = vi.spyOn(manager.userApi, 'updateCar').mockResolvedValue(noBody());
    const c = await ready();
    await c.onSubBtnClick();
    expect(Loading.error).toHaveBeenCalledWith('请输入17位车架号(字母或数字)');
    expect(save).not.toHaveBeenCalled();
    c.plateSuffix.value = 'AB123';
    c.chosenGroups.value = [{ name: '杭州', id: '4' }];
    c.brandRecord.value = {
      brand: { label: 'B', value: 1 } as never,
      series: { label: 'S', value: 2 } as never,
      model: { label: 'M', value: 3 } as never,
    };
    await c.onSubBtnClick();
    expect(save).toHaveBeenCalledTimes(1);
    expect(Loading.success).not.toHaveBeenCalled();
    expect(navigator.currentRoute).toBe('/car_add_index');
    expect(c.plateSuffix.value).toBe('AB123');
  });
});

describe('colour picker', () => {
  it('colours that failed to load are asked for again at the tap; a second failure opens no empty picker', async () => {
    const colours = vi.spyOn(manager.userApi, 'colorList');
    const answer = colours.getMockImplementation()!;
    colours.mockResolvedValue(noBody());
    const c = registry.put(new CarAddIndexController(undefined));
    c.onReady();
    await vi.waitFor(() => expect(colours).toHaveBeenCalledTimes(1));
    await c.selectColor();
    expect(colours).toHaveBeenCalledTimes(2);
    expect(navigator.currentRoute).toBe('/car_add_index');

    colours.mockImplementation(answer);
    void c.selectColor();
    void c.selectColor();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/select_item'));
    expect(colours).toHaveBeenCalledTimes(3);
  });
});
