/*
 * Tests the vehicle step of an install order against spied API calls. Before each test the
 * storage, registry, user manager and navigator start afresh, the step 2 route is opened and two
 * colours are ready to load. Most tests call the controller without onReady, so colours load and
 * the VIN is watched only where a test asks for it. Banners are collected as "title:message"
 * texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { snackbar } from '@/kit/snackbar';
import { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { ColorListRespEntity } from '@/model/color_list_resp_entity';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import type { ItemBean } from '../select_item/item_bean';
import { AddWorkOrderStep2Controller } from './add_work_order_step2_controller';

// Vitest hoists this above the imports, so the controller gets the fake Loading too.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const Blank = defineComponent({ name: 'Blank', render: () => null });
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * A timer runs after the pending promise callbacks, so awaiting this lets mocked replies and route
 * changes settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

let banners: string[];
beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  navigator.reset();
  navigator.setRoutes(['/add_work_order_step2', '/select_item', '/add_work_order_step3'].map((name) => ({ name, page: Blank })));
  void navigator.toNamed('/add_work_order_step2', [0, null]);
  banners = [];
  snackbar.setDisplayForTests((banner, _ms, done) => {
    banners.push(`${banner.title}:${banner.message}`);
    done();
  });
  vi.spyOn(UserManager.instance.userApi, 'colorList').mockResolvedValue({
    headers: {},
    body: ColorListRespEntity.fromJson(
      json('{"code": 10000000, "data": [{"label": "白色", "value": "1"}, {"label": "黑色", "value": "2"}]}'),
    ),
  });
});
afterEach(() => vi.restoreAllMocks());

describe('install step 2', () => {
  it('checks a VIN from 17 characters on each change, a known one queues the banner', async () => {
    const check = vi
      .spyOn(UserManager.instance.homeApi, 'checkCarByVin')
      .mockResolvedValue({ headers: {}, body: json('{"code": 10000000, "data": 1}') });
    const c = new AddWorkOrderStep2Controller([0, null]);
    c.onReady();
    // With 16 characters this asks nothing. The next value has 17 and is checked within the
    // assignment itself; the direct call then makes the second request.
    c.carVnController.value = 'LSVAM4187C218484';
    c.carVnController.value = 'LSVAM4187C2184847';
    c.checkCarVn();
    await flush();
    expect(check).toHaveBeenCalledTimes(2);
    expect(banners).toEqual(['提示:该车架号已存在,请重新输入!', '提示:该车架号已存在,请重新输入!']);
    check.mockResolvedValue({ headers: {}, body: json('{"code": 10000000, "data": 0}') });
    c.carVnController.value = 'LSVAM4187C2184848';
    await flush();
    expect(banners).toHaveLength(2);
  });

  it('the colour picker marks the chosen option; leaving it without a choice keeps the old one', async () => {
    const c = new AddWorkOrderStep2Controller([0, null]);
    await c.getColorList();
    const first = c.selectColor();
    await flush();
    // These are the very objects the controller made, so marking one here is how the picker page
    // gives its answer.
    const [, items] = navigator.arguments as [number, ItemBean[]];
    items.find((item) => item.id === '2')!.selected = true;
    navigator.back();
    await first;
    expect(c.selectedColor?.label).toBe('黑色');
    const second = c.selectColor();
    await flush();
    // 黑色 arrives marked from the first choice; clearing it leaves nothing picked, and the
    // controller must then keep its own marks.
    for (const item of (navigator.arguments as [number, ItemBean[]])[1]) item.selected = false;
    navigator.back();
    await second;
    expect(c.selectedColor?.label).toBe('黑色');
  });

  it('colours that could not be loaded open no empty picker; the next tap asks again and opens it', async () => {
    const colours = vi.mocked(UserManager.instance.userApi.colorList);
    const answer = await colours();
    // Two failed replies are needed: one for the direct load, one for the retry that selectColor
    // makes while the list is empty.
    colours.mockResolvedValueOnce({ headers: {}, body: undefined }).mockResolvedValueOnce({ headers: {}, body: undefined });
    const c = new AddWorkOrderStep2Controller([0, null]);
    await c.getColorList();
    void c.selectColor();
    await flush();
    expect(navigator.currentRoute).toBe('/add_work_order_step2');
    colours.mockResolvedValueOnce(answer);
    // Not awaited, because this promise settles only after the picker page is left.
    void c.selectColor();
    await flush();
    expect([navigator.currentRoute, (navigator.arguments as [number, ItemBean[]])[1].map((item) => item.name)]).toEqual([
      '/select_item',
      ['白色', '黑色'],
    ]);
  });

  it('saves a new vehicle and chooses it; a refused save changes nothing; next needs a vehicle', async () => {
    const c = new AddWorkOrderStep2Controller([0, null]);
    c.nextBtnClick();
    expect(Loading.error).toHaveBeenCalledWith('请先选择车辆');
    c.carNumController.value = 'abc12';
    c.company = [{ name: 'g', id: '4' }];
    c.brandChoice = { brand: { label: 'b', value: 1 }, series: { label: 's', value: 2 }, model: { label: 'm', value: 3 } } as never;
    // A reply without a body stands for the refused save.
    const save = vi.spyOn(UserManager.instance.userApi, 'updateCar').mockResolvedValue({ headers: {}, body: undefined });
    await c.onAddCarBtnClick();
    expect([c.chosenCar, c.carRequestMap]).toEqual([undefined, {}]);
    save.mockResolvedValue({ headers: {}, body: BaseResponseEntity.fromJson(json('{"code": "10000000", "data": "8123"}')) });
    await c.onAddCarBtnClick();
    // The plate is the default prefix 粤B followed by the typed "abc12" in capitals.
    expect(c.chosenCar).toEqual({ carNum: '粤BABC12', ownerName: '', carVin: '' });
    // The reply's data becomes carId; carColor is null because this test never loads or picks a
    // colour.
    expect(c.carRequestMap).toMatchObject({ carNum: '粤BABC12', carGroupId: '4', carId: '8123', carColor: null });
    c.nextBtnClick();
    expect([navigator.currentRoute, navigator.arguments]).toEqual(['/add_work_order_step3', [0, null]]);
  });
});
