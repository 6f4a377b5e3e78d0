/*
 * Mounts the monitor page over a fake native map and checks how the countdown label follows the
 * controller. Each test takes the page's controller from the registry, calls it directly, then
 * advances fake time and reads the label from the DOM. One view factory, registered at load,
 * serves both tests and records each map it is asked for.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { bus } from '@/common/event_bus';
import { registry } from '@/kit/registry';
import { MAP_VIEW_TYPE } from '@/map_channel/channel_names';
import { CameraPosition } from '@/map_bridge/types/camera_position';
import { LatLng } from '@/map_bridge/types/lat_lng';
import { FakeNativeMap, settle } from '@/map_bridge/testing/fake_native_map';
import { registerViewFactory } from '@/platform/native_map/platform_views';
import { restoreAppLifecycle, useFakeAppLifecycle } from '@/platform/app_lifecycle';
import MonitorIndexPage from './MonitorIndexPage.vue';
import { MonitorIndexController } from './monitor_index_controller';
import { car, carReply, countsReply, deferred, setUpMonitor } from './monitor_test_support';

const maps: FakeNativeMap[] = [];
let widgetCreations = 0;
registerViewFactory(MAP_VIEW_TYPE, (id) => {
  maps.push(new FakeNativeMap(id));
  widgetCreations++;
  return { dispose: () => {} };
});

// Emptying the array in place keeps it the one the factory pushes to, and leaves no closed map for
// the next test's `maps.at(-1)`.
afterEach(() => {
  maps.splice(0).forEach((m) => m.close());
  registry.reset();
  restoreAppLifecycle();
  bus.off('MainNavBarItemClick');
  bus.off('RoutePageChange');
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** What the countdown label shows: its one visible value, or "spinner". */
function shownLabel(page: VueWrapper): string {
  // The length check makes each reading also prove that spinner and count are not shown together.
  const shown = page.findAll('[data-testid="monitor-countdown"] .monitor-countdown__box--shown');
  expect(shown).toHaveLength(1);
  return shown[0]!.find('.van-loading').exists() ? 'spinner' : shown[0]!.text();
}

describe('the monitor tab’s countdown', () => {
  it('counts 30 ticks down on its label, changing nothing else in the page and calling nothing on the map’s channel', async () => {
    // Fake timers come before the mount, so that the page's intervals and timeouts are created on
    // the fake clock.
    vi.useFakeTimers();
    const manager = await setUpMonitor();
    useFakeAppLifecycle();
    vi.spyOn(manager.homeApi, 'monitorStatistics').mockResolvedValue(countsReply(12) as never);
    const page = mount(MonitorIndexPage, { attachTo: document.body });
    // The header settles its layout over the first second.
    await vi.advanceTimersByTimeAsync(1000);
    await settle(20);
    const map = maps.at(-1)!;
    const c = registry.find(MonitorIndexController);
    // Restarting here puts the count back at 30, whatever ran during the first second.
    c._startTimer();
    await nextTick();
    const label = () => shownLabel(page);
    expect(label()).toBe('30S');
    const before = map.calls.length;
    const changed: Node[] = [];
    const observer = new MutationObserver((records) => changed.push(...records.map((r) => r.target)));
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });

    // Thirty ticks take the count from 30 to 0; a 31st would reset it to 30 and start a reload.
    for (let tick = 1; tick <= 30; tick++) {
      await vi.advanceTimersByTimeAsync(1000);
      await settle(5);
    }
    expect(label()).toBe('0S');
    // Records not yet delivered to the callback would be lost on disconnect, so they are taken
    // first.
    changed.push(...observer.takeRecords().map((r) => r.target));
    observer.disconnect();
    const labelElement = page.get('[data-testid="monitor-countdown"]').element;
    // Without this minimum, the next check would also pass if nothing had been observed.
    expect(changed.length).toBeGreaterThanOrEqual(30);
    expect(changed.filter((node) => !labelElement.contains(node))).toEqual([]);
    expect(map.calls.slice(before)).toEqual([]);
    // The counter is not reset between tests, so this holds only while no earlier test mounts the
    // page.
    expect(widgetCreations).toBe(1);
    page.unmount();
  });

  it('shows the spinner alone while a reload is out, then the count where it stands', async () => {
    vi.useFakeTimers();
    const manager = await setUpMonitor();
    useFakeAppLifecycle();
    vi.spyOn(manager.homeApi, 'monitorStatistics').mockResolvedValue(countsReply(12) as never);
    // Held open, this reply keeps `isLoading` true until the test resolves it.
    const reply = deferred<unknown>();
    vi.spyOn(manager.userApi, 'carList').mockReturnValue(reply.promise as never);
    const page = mount(MonitorIndexPage, { attachTo: document.body });
    await vi.advanceTimersByTimeAsync(1000);
    await settle(20);
    const c = registry.find(MonitorIndexController);
    // Sets the centre a reload needs, restarts the count at 30 and schedules the reload for one
    // second later.
    c.onCameraMoveEnd(new CameraPosition({ target: new LatLng(30, 120), zoom: 10, bearing: 0, tilt: 0 }));
    await vi.advanceTimersByTimeAsync(1000);
    await settle(5);
    expect(shownLabel(page)).toBe('spinner');
    await vi.advanceTimersByTimeAsync(2000);
    reply.resolve(carReply([car(1)]));
    await settle(5);
    // The count runs on behind the spinner: one second before the reload plus two during it, 30 -
    // 3 = 27.
    expect(shownLabel(page)).toBe('27S');
    page.unmount();
  });
});
