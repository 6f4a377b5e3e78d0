/*
 * Exercises the controllers of the splash, the main frame and the guide without their real pages:
 * routes show a blank component and dialogs are only counted. start sets up new preferences,
 * secure store, registry and UserManager, and has to finish before a controller that uses them is
 * made. The cases then drive the controllers directly, over the event bus or with fake timers, and
 * read the outcome from the navigator, the dialog record and the preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { bus } from '@/common/event_bus';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { AppConfigRespData, AppConfigRespEntity } from '@/model/app_config_resp_entity';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { SystemGuideController } from './guide/system_guide_controller';
import { MainBinding } from './main/main_binding';
import { SystemMainController } from './main/system_main_controller';
import { SplashController } from './splash/splash_controller';

/**
 * vi.mock is moved above the imports, so the state its factory refers to has to be hoisted as
 * well.
 */
const dialogs = vi.hoisted(() => ({ open: false, shown: 0 }));
vi.mock('@/common/overlay/overlays', () => ({
  overlayContent: (component: unknown, props: unknown) => ({ component, props }),
  isDialogOpen: () => dialogs.open,
  // Counts the dialog and leaves it open: the promise never settles, as with a dialog nobody has
  // answered.
  showDialog: () => {
    dialogs.shown++;
    dialogs.open = true;
    return new Promise(() => {});
  },
}));
// Keeps the module's real exports and replaces exitApp alone, so no case can end the app.
vi.mock('@/platform/app_info', async (original) => ({ ...(await original<object>()), exitApp: vi.fn(async () => {}) }));

const Blank = defineComponent({ name: 'Blank', render: () => null });
/**
 * Writes a bool in the tagged form the preferences are stored in: true becomes
 * {"$t":"b","v":true}.
 */
const bool = (v: boolean) => JSON.stringify({ $t: 'b', v });

/**
 * The backend is filled before it is opened, and the UserManager is reset last, so the new
 * instance meets the new stores and an emptied registry.
 */
async function start(prefs: Record<string, string> = {}): Promise<UserManager> {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(prefs)) backend.data.set(k, v);
  await preferences.open(backend);
  setSecureStore(new MemorySecureStore());
  registry.reset();
  UserManager.resetForTests();
  return UserManager.instance;
}

beforeEach(() => {
  navigator.reset();
  navigator.setRoutes(
    ['/system_splash', '/system_guide', '/system_login', '/system_web']
      .map((name) => ({ name, page: Blank }))
      .concat([{ name: '/system_main', page: Blank, binding: MainBinding } as never]),
  );
  dialogs.open = false;
  dialogs.shown = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('splash: the first page', () => {
  // Each row gives the stored preferences, the login in memory, the page open before the jump and
  // the stack expected after it. The first row has a login and still goes to the guide, so consent
  // is decided before the login.
  it.each([
    ['no consent yet', {}, { accName: 'a' }, '/system_splash', ['/system_guide']],
    ['consent, nothing stored', { showGuid: bool(true) }, null, '/system_splash', ['/system_login']],
    ['consent, nothing stored, login already shown', { showGuid: bool(true) }, null, '/system_login', ['/system_login']],
    ['consent and a stored login', { showGuid: bool(true) }, { accName: 'a' }, '/system_splash', ['/system_main']],
  ])('%s', async (_name, prefs, params, current, stack) => {
    const manager = await start(prefs);
    manager.loginParams = params;
    void navigator.offAllNamed(current);
    const key = navigator.top!.key;
    new SplashController()._jumpToPage();
    expect(navigator.stack.map((e) => e.name)).toEqual(stack);
    // When the expected page is already open, an unchanged key shows that it was kept and not
    // opened a second time.
    if (current === stack[0]) expect(navigator.top!.key).toBe(key);
  });
});

describe('main frame', () => {
  let clicks: unknown[];
  beforeEach(async () => {
    await start();
    clicks = [];
    // The bus outlives a case, so both events are cleared before this case's recorder is attached;
    // a leftover listener could otherwise react too.
    bus.off('MainNavBarItemClick');
    bus.off('ChangeMainNavBarItemIndex');
    bus.on('MainNavBarItemClick', (args) => clicks.push(args));
  });

  it('announces a change of tab once, and nothing for the visible tab', () => {
    void navigator.offAllNamed('/system_main');
    const c = registry.find(SystemMainController);
    const shown: number[] = [];
    c.jumpToPage = (i) => shown.push(i);
    // Tab 0 is visible from the start, so this click does nothing. Of the two clicks on 2 only the
    // first is a change, which leaves one jump and one event.
    c.onBottomBarClick(0);
    c.onBottomBarClick(2);
    c.onBottomBarClick(2);
    expect([c.currentIndex, shown, clicks]).toEqual([2, [2], [[2]]]);
  });

  it('the home menu switches tabs like a tap; after a new login only the new frame listens', () => {
    void navigator.offAllNamed('/system_main');
    const old = registry.find(SystemMainController);
    void navigator.offAllNamed('/system_login');
    void navigator.offAllNamed('/system_main');
    const next = registry.find(SystemMainController);
    expect(next).not.toBe(old);
    // Emitted twice to show that the tab already visible is not announced again. The old
    // controller staying at 0 shows that it no longer listens.
    bus.emit('ChangeMainNavBarItemIndex', [2]);
    bus.emit('ChangeMainNavBarItemIndex', [2]);
    expect([old.currentIndex, next.currentIndex, clicks]).toEqual([0, 2, [[2]]]);
  });
});

describe('guide', () => {
  let manager: UserManager;
  let c: SystemGuideController;
  const config = (privacy: string) => {
    const entity = new AppConfigRespEntity();
    entity.data = Object.assign(new AppConfigRespData(), { privacyAgree: privacy });
    return { headers: {}, body: entity };
  };

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Stops the guide's interval before the real timers return; c is still unset if the first
    // openGuide failed early.
    c?.onClose();
    vi.useRealTimers();
  });

  async function openGuide(prefs: Record<string, string>, reply: () => Promise<unknown>): Promise<void> {
    manager = await start(prefs);
    // Set before onReady, which sends the configuration request at once.
    vi.spyOn(manager.userApi, 'appConfig').mockImplementation(reply as never);
    c = new SystemGuideController();
    // Plays the page view, reporting the requested page as shown without the animation. Without
    // this report currentIndex would stay 0 and the guide would never end.
    c.onAnimateTo = (i) => c.onPageViewIndexChange(i);
    c.onReady();
  }

  it('turns a page every 2 s and asks for consent after 6 s, with the privacy text of that moment', async () => {
    let answer: (v: unknown) => void = () => {};
    await openGuide({}, () => new Promise((r) => (answer = r)));
    await vi.advanceTimersByTimeAsync(4000);
    // The ticks at 2 s and 4 s go from 0 to 1 to 2; the one at 6 s finds no further picture and
    // asks.
    expect([c.currentIndex, dialogs.shown]).toEqual([2, 0]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogs.shown).toBe(1);
    // Too late for the open dialog, so the privacy page below still gets the empty text.
    answer(config('<p>late</p>'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(dialogs.shown).toBe(1);
    const push = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    c.openPrivacy();
    expect(push).toHaveBeenCalledWith('/system_web', [expect.any(String), '']);
  });

  it('a swipe to the last page ends the guide at the next tick', async () => {
    await openGuide({}, async () => config('<p>p</p>'));
    // A swipe does not restart the interval: 1 s before it and 1 s after it make the first tick at
    // 2 s, which already finds the last page.
    await vi.advanceTimersByTimeAsync(1000);
    c.onPageViewIndexChange(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs.shown).toBe(1);
    expect(c.consentPrivacyText).toBe('<p>p</p>');
  });

  it.each([
    ['consent already given', { isFirstInstall: bool(false) }, false],
    ['a dialog already open', {}, true],
  ])('%s: no consent dialog', async (_name, prefs, open) => {
    await openGuide(prefs, async () => ({ headers: {} }));
    // Set after the guide has started but well before the tick at 6 s that looks at it.
    dialogs.open = open;
    await vi.advanceTimersByTimeAsync(8000);
    expect(dialogs.shown).toBe(0);
    expect(c.currentIndex).toBe(2);
  });

  it('confirming stores the consent and ends the stored session on the login page', async () => {
    await openGuide({}, async () => ({ headers: {} }));
    manager.token = 't';
    void navigator.offAllNamed('/system_guide');
    c.confirm();
    // Advancing by 0 ms turns no page; it lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect([preferences.getBool('showGuid'), preferences.getBool('isFirstInstall')]).toEqual([true, false]);
    expect(navigator.currentRoute).toBe('/system_login');
    expect(manager.token).toBe('');
  });
});
