/*
 * Mounts the info card on a real controller and checks what it draws and what its taps do. The
 * card state is written straight into the controller by `openCard`, so no status request is needed
 * to get a card on screen. The tests then click the serial row, the pop-up rows and the close
 * button, and read the result from the DOM, the API spy or the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isolated } from '@/extension/string_ext';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { resetOverlaysForTests } from '@/common/overlay/overlays';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { DeviceStatusData } from '@/model/device_status_entity';
import { restoreAppLifecycle, useFakeAppLifecycle } from '@/platform/app_lifecycle';
import { MonitorIndexController } from '../../monitor_index_controller';
import { car, carReply, countsReply, json, setUpMonitor } from '../../monitor_test_support';
import CartInfoWindowWidget from './CartInfoWindowWidget.vue';

let manager: UserManager;
let c: MonitorIndexController;

beforeEach(async () => {
  manager = await setUpMonitor();
  useFakeAppLifecycle();
  vi.spyOn(manager.homeApi, 'monitorStatistics').mockResolvedValue(countsReply(1) as never);
  c = registry.put(new MonitorIndexController());
});
afterEach(() => {
  registry.reset();
  restoreAppLifecycle();
  resetOverlaysForTests();
  vi.restoreAllMocks();
});

/**
 * Needs at least one device, as the record takes the id of the first. `fields` is raw JSON without
 * a leading comma and must not be empty, since a comma already stands before it.
 */
function openCard(devices: Array<[string, number, number?]>, fields = '"wifi":0') {
  const vehicle = carReply([car(1, { devices })]).body.data!.list[0]!;
  c.targetCar = vehicle;
  c.deviceList = vehicle.deviceList;
  c.statusData.value = DeviceStatusData.fromJson(
    json(`{"deviceId":"${devices[0]![0]}","carNum":"浙A1","sn":"868","alias":"GT",${fields}}`),
  );
  // Set last, once vehicle, devices and record are in place, so the card opens on complete data.
  c.isShowWindow.value = true;
  // Attached to the document, so each test that opens a card unmounts it; otherwise it would stay
  // in the page for the next one.
  return mount(CartInfoWindowWidget, { props: { controller: c }, attachTo: document.body });
}

describe('CartInfoWindowWidget', () => {
  it('is empty while no card is open', () => {
    expect(
      mount(CartInfoWindowWidget, { props: { controller: c } })
        .find('[data-testid="car-info"]')
        .exists(),
    ).toBe(false);
  });

  it('one device: no arrow, and a tap on the serial row opens nothing', async () => {
    const card = openCard([['d1', 1]]);
    expect(card.find('.car-info__drop').exists()).toBe(false);
    await card.find('[data-testid="car-info-serial"]').trigger('click');
    await flushPromises();
    // Searched in the whole document rather than in the card, because the pop-up's rows are not
    // looked up through the wrapper.
    expect(document.querySelectorAll('.select-pop__row')).toHaveLength(0);
    card.unmount();
  });

  it('two devices: the arrow shows and the pop-up lists both; a pick loads that device', async () => {
    // A reply without a body is enough: the test checks the request, not what the card shows
    // afterwards.
    const status = vi.spyOn(manager.userApi, 'deviceStatus').mockResolvedValue({ headers: {} } as never);
    const card = openCard([
      ['d1', 1],
      ['d2', 4, 1],
    ]);
    expect(card.find('.car-info__drop').exists()).toBe(true);
    await card.find('[data-testid="car-info-serial"]').trigger('click');
    await flushPromises();
    await nextTick();
    const rows = Array.from(document.querySelectorAll<HTMLElement>('.select-pop__row'));
    // The third number of a device is its `wifi` value: d1 leaves it out, gets 0 and reads as
    // wired, d2 has 1 and reads as wireless.
    expect(rows.map((row) => row.textContent)).toEqual([`${isolated('SNd1')}(有线)`, `${isolated('SNd2')}(无线)`]);
    rows[1]!.click();
    expect(status).toHaveBeenCalledWith('d2', { map: 'amap' });
    card.unmount();
  });

  it('the close button closes the card and forgets the status, keeping the vehicle', async () => {
    const card = openCard([['d1', 1]], '"wifi":1,"returnModel":"定时","reportObd":1');
    // OBD comes right after the instruction action because it stands beneath it in the same entry.
    // BMS is absent, as the record has no `reportBms`.
    expect(card.findAll('.car-info__action').map((a) => a.text())).toEqual(['详情', '指令', 'OBD', '导航', '轨迹', '更多']);
    await card.find('[data-testid="car-info-close"]').trigger('click');
    // Only the record is dropped; the vehicle stays known to the controller after closing.
    expect([c.isShowWindow.value, c.statusData.value, c.targetCar?.carNum]).toEqual([false, undefined, '浙A1']);
    card.unmount();
  });
});
