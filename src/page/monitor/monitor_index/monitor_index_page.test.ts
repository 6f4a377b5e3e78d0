import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { bus } from '@/common/event_bus';
import { registry } from '@/kit/registry';
import { MAP_VIEW_TYPE } from '@/map_channel/channel_names';
import { FakeNativeMap, settle } from '@/map_bridge/testing/fake_native_map';
import { registerViewFactory } from '@/platform/native_map/platform_views';
import { restoreAppLifecycle, useFakeAppLifecycle } from '@/platform/app_lifecycle';
import MonitorIndexPage from './MonitorIndexPage.vue';
import { MonitorIndexController } from './monitor_index_controller';
import { countsReply, setUpMonitor } from './monitor_test_support';

const maps: FakeNativeMap[] = [];
let widgetCreations = 0;
registerViewFactory(MAP_VIEW_TYPE, (id) => {
  maps.push(new FakeNativeMap(id));
  widgetCreations++;
  return { dispose: () => {} };
});

afterEach(() => {
  maps.splice(0).forEach((m) => m.close());
  registry.reset();
  restoreAppLifecycle();
  bus.off('MainNavBarItemClick');
  bus.off('RoutePageChange');
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the monitor tab’s countdown', () => {
  it('counts 30 ticks down on its label without a call on the map’s channel', async () => {
    vi.useFakeTimers();
    const manager = await setUpMonitor();
    useFakeAppLifecycle();
    vi.spyOn(manager.homeApi, 'monitorStatistics').mockResolvedValue(countsReply(12) as never);
    const page = mount(MonitorIndexPage, { attachTo: document.body });
    await vi.advanceTimersByTimeAsync(50);
    await settle(20);
    const map = maps.at(-1)!;
    const c = registry.find(MonitorIndexController);
    c._startTimer();
    await nextTick();
    const label = () => page.get('[data-testid="monitor-countdown"]').text();
    expect(label()).toBe('30S');
    const before = map.calls.length;

    for (let tick = 1; tick <= 30; tick++) {
      await vi.advanceTimersByTimeAsync(1000);
      await settle(5);
    }
    expect(label()).toBe('0S');
    expect(map.calls.slice(before)).toEqual([]);
    expect(widgetCreations).toBe(1);
    page.unmount();
  });
});
