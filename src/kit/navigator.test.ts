/*
 * Drives a fresh `Navigator` against the shared `registry` and checks when a bound controller is
 * created and closed. Each controller logs its own number, so the log shows whether the old
 * instance closed before the new one started. The stack changes before a navigation call returns,
 * so results are read at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { Controller } from './controller';
import { Navigator, type Binding } from './navigator';
import { registry } from './registry';

const Page = defineComponent({ name: 'Blank', render: () => null });
const log: string[] = [];
let created = 0;

class FrameController extends Controller {
  readonly id = ++created;
  override onInit(): void {
    log.push(`init ${this.id}`);
  }
  override onClose(): void {
    log.push(`close ${this.id}`);
  }
}

const FrameBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(FrameController, () => new FrameController());
  },
};

describe('controllers of a route binding', () => {
  let nav: Navigator;

  beforeEach(() => {
    // The registry outlives each `Navigator`, so it is emptied here; resetting `created` makes the
    // first controller number 1 again.
    registry.reset();
    log.length = 0;
    created = 0;
    nav = new Navigator();
    nav.setRoutes([
      { name: '/frame', page: Page, binding: FrameBinding },
      { name: '/login', page: Page },
      { name: '/other', page: Page },
    ]);
  });

  it('are created at first use and released with their route', () => {
    // The returned promise settles only when the page leaves the stack, so awaiting it here would
    // hang.
    void nav.offAllNamed('/frame');
    expect(log).toEqual([]);
    registry.find(FrameController);
    void nav.offAllNamed('/login');
    expect(log).toEqual(['init 1', 'close 1']);
    expect(registry.isRegistered(FrameController)).toBe(false);
  });

  // Two quick successful logins both replace the stack by the frame.
  it('survive the stack being replaced by the same route: the old one closes before the new one starts', () => {
    void nav.offAllNamed('/frame');
    registry.find(FrameController);
    // Unlike `toNamed`, this does not ignore a name already on top; it releases the old page, then
    // binds the new one.
    void nav.offAllNamed('/frame');
    const next = registry.maybeFind(FrameController);
    expect(next?.id).toBe(2);
    expect(log).toEqual(['init 1', 'close 1', 'init 2']);
  });

  it('a route replaced by the same route gets fresh controllers', () => {
    void nav.offAllNamed('/other');
    void nav.toNamed('/frame');
    registry.find(FrameController);
    void nav.offNamed('/frame');
    expect(registry.maybeFind(FrameController)?.id).toBe(2);
    expect(log).toEqual(['init 1', 'close 1', 'init 2']);
  });
});
