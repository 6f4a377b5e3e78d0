/*
 * Drives a real Navigator with a RouteObservers attached and checks two results of each
 * navigation: the history array, and the RoutePageChange events on the bus. Each test starts with
 * a fresh history and navigator, while the bus is shared and has to be cleared by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Navigator } from '@/kit/navigator';
import { bus } from '@/common/event_bus';
import { RouteObservers } from './route_observers';

const Page = defineComponent({ name: 'Blank', render: () => null });
const names = ['/system_splash', '/system_main', '/system_login', '/car_location', '/bmsDetail'];

describe('route history and RoutePageChange', () => {
  let history: string[];
  let nav: Navigator;
  const events: unknown[] = [];

  beforeEach(() => {
    history = [];
    nav = new Navigator();
    nav.setRoutes(names.map((name) => ({ name, page: Page })));
    nav.setObservers([new RouteObservers(history)]);
    events.length = 0;
    // Drops the listener of the previous test; otherwise each event would be recorded more than
    // once.
    bus.off('RoutePageChange');
    bus.on('RoutePageChange', (args) => events.push(args));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('splash replaced by the main frame: no event', async () => {
    void nav.offAllNamed('/system_splash');
    expect(history).toEqual(['/system_splash']);
    // The push comes while the splash is still first in the history, so the main frame is not at
    // the bottom and nothing is announced.
    void nav.offAllNamed('/system_main');
    expect(history).toEqual(['/system_main']);
    expect(events).toEqual([]);
  });

  it('pages over the main frame: every push, and the pop back to it', () => {
    void nav.offAllNamed('/system_main');
    void nav.toNamed('/car_location');
    void nav.toNamed('/bmsDetail');
    // Leaves the main frame and '/car_location', two names, so this pop stays silent; only the
    // next one, down to the main frame alone, is announced.
    nav.back();
    expect(events).toEqual([
      ['push', '/car_location'],
      ['push', '/bmsDetail'],
    ]);
    nav.back();
    expect(events.at(-1)).toEqual(['pop', '/system_main']);
    expect(history).toEqual(['/system_main']);
  });

  it('the session ending over the main frame announces the login push, then removes the old names', () => {
    void nav.offAllNamed('/system_main');
    void nav.toNamed('/car_location');
    events.length = 0;
    // The login page is pushed before the old routes are removed: for a moment the history holds
    // '/system_main', '/car_location' and '/system_login', which meets the condition for a push
    // event.
    void nav.offAllNamed('/system_login');
    expect(events).toEqual([['push', '/system_login']]);
    expect(history).toEqual(['/system_login']);
  });

  it('a replaced route takes its place in the history', () => {
    void nav.offAllNamed('/system_splash');
    void nav.offNamed('/system_login');
    expect(history).toEqual(['/system_login']);
  });

  it('a page object is named "/" + its name and is not opened twice on top', async () => {
    void nav.offAllNamed('/system_main');
    void nav.to(Page);
    // Awaiting is possible here because the refused second opening resolves at once with
    // undefined.
    const second = await nav.to(Page);
    expect(second).toBeUndefined();
    expect(history).toEqual(['/system_main', '/Blank']);
  });

  it('toNamed resolves to the result the page closes with', async () => {
    void nav.offAllNamed('/system_main');
    const result = nav.toNamed<string>('/car_location');
    nav.back('chosen');
    await expect(result).resolves.toBe('chosen');
  });
});
