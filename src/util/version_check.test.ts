/*
 * Checks the comparison of dotted version numbers and the update dialog that follows from a server
 * reply. The installed version is fixed by a mocked module, the reply by a spy on the home API,
 * and opened addresses are recorded instead of being launched. `check` runs one whole round and
 * lets the dialog render, so a test can query the document as soon as it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isolated } from '@/extension/string_ext';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { isDialogOpen, overlayContent, resetOverlaysForTests, showDialog } from '@/common/overlay/overlays';
import { UserManager } from '@/manager/user_manager';
import { VersionBean, VersionBeanTool } from '@/model/version_bean';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { setUrlOpener } from '@/platform/url_launcher';
import { compareAppVersion, DownLoadController } from './version_check';

// Vitest hoists this call above the imports, so the mock is in place when the modules load. The
// version 1.2.9 is what the replies further down are measured against.
vi.mock('@/platform/app_info', () => ({
  readPackageInfo: vi.fn(async () => ({ appName: 'a', packageName: 'p', version: '1.2.9', buildNumber: '1' })),
}));

describe('compareAppVersion', () => {
  // The result is 1 when the server's version is newer, -1 when it is older. Parts compare as
  // numbers, so 1.2.10 beats 1.2.9 although "10" sorts before "9" as text. A missing part counts
  // as zero, which makes 1.2 equal to 1.2.0. In the last row the huge first parts are equal and
  // the second part decides.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.3', '1.2.9', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.02', '1.2', 0],
    ['2.0', '1.9.9', 1],
    ['1.0', '1.0.1', -1],
    ['+1.0', '1', 0],
    ['99999999999999999999.1', '99999999999999999999.0', 1],
  ])('server %s against installed %s gives %i', (server, installed, expected) => {
    expect(compareAppVersion(server, installed)).toBe(expected);
  });

  // Several of these would slip through the usual conversions: `parseInt` reads '2a' as 2, and
  // `Number` accepts ' 2' and '0x10'. Each is tried on both sides, as either argument must be able
  // to cause the error.
  it.each([[''], ['1..2'], ['1.2a'], ['1. 2'], ['0x10']])('a part that is not a whole number (%j) cannot be compared', (version) => {
    expect(() => compareAppVersion(version, '1.0')).toThrow();
    expect(() => compareAppVersion('1.0', version)).toThrow();
  });
});

describe('checkVersionToUpdate', () => {
  const Page = defineComponent({ name: 'Page', render: () => null });
  const opened: string[] = [];

  // `failed` stands for a reply without a body; the mocked call itself still resolves rather than
  // rejecting.
  async function check(data: Record<string, unknown> | undefined, failed = false): Promise<void> {
    const api = UserManager.instance.homeApi;
    const spy = vi.spyOn(api, 'checkAppVersion').mockResolvedValue({
      headers: {},
      body: failed ? undefined : new VersionBeanTool({ code: 10000000, data: data ? new VersionBean(data) : undefined }),
    });
    await new DownLoadController().checkVersionToUpdate();
    expect(spy).toHaveBeenCalledWith({ os: 'android' });
    // The check returns while its dialog is still open, so pending promises and one render pass
    // have to finish before the document shows it.
    await flushPromises();
    await nextTick();
  }
  // Labels are matched as translation keys such as 'common.confirm'. With no match the result is
  // undefined and the click that follows throws, which fails the test.
  const dialogButton = (label: string) =>
    Array.from(document.querySelectorAll<HTMLButtonElement>('.down-dialog button')).find((b) => b.textContent?.trim() === label)!;
  // A reply that does lead to a dialog: 1.3.0 is above 1.2.9, it is offered and not forced. The
  // cases override single fields, so each differs from it only in what it tests.
  const newer = { version: '1.3.0', popup: 1, forced: 0, url: 'https://example.com/app.apk', description: '修复问题' };

  beforeEach(async () => {
    await preferences.open(new MemoryBackend());
    registry.reset();
    UserManager.resetForTests();
    navigator.reset();
    navigator.setRoutes([{ name: '/home', page: Page }]);
    void navigator.offAllNamed('/home');
    opened.length = 0;
    // Records the address and then reports success, through the comma expression.
    setUrlOpener({ open: async (url) => (opened.push(url), true) });
  });
  // The forced dialog cannot be closed by a user's action, so the overlays are reset here to keep
  // it out of the next test.
  afterEach(() => {
    resetOverlaysForTests();
    setUrlOpener();
  });

  // '1.3-beta' cannot be compared, yet the check has to end quietly: a rejection would surface in
  // `check` and fail the test.
  it.each([
    ['an older version', { ...newer, version: '1.2.8' }, false],
    ['the same version', { ...newer, version: '1.2.9' }, false],
    ['a newer version the server does not offer', { ...newer, popup: 0 }, false],
    ['a reply without a version', { popup: 1 }, false],
    ['a version that is not numbers', { ...newer, version: '1.3-beta' }, false],
    ['a newer version offered', newer, true],
  ])('%s: dialog shown %s', async (_name, data, shown) => {
    await check(data);
    expect(isDialogOpen()).toBe(shown);
  });

  it('a failed request shows nothing', async () => {
    await check(undefined, true);
    expect(isDialogOpen()).toBe(false);
  });

  // Confirming leaves the dialog open, so two clicks open the address twice. Cancel takes effect
  // at once, with no flush before the last assertion.
  it('shows the title, opens the address on each confirm and closes on cancel when not forced', async () => {
    await check(newer);
    expect(document.querySelector('.down-dialog__title')!.textContent).toBe(`home.version${isolated('1.3.0')}home.update`);
    dialogButton('common.confirm').click();
    dialogButton('common.confirm').click();
    await flushPromises();
    expect(opened).toEqual([newer.url, newer.url]);
    expect(isDialogOpen()).toBe(true);
    dialogButton('common.cancel').click();
    expect(isDialogOpen()).toBe(false);
  });

  // Tries the three ways out one after another; the `popstate` event plays the back action.
  it('a forced update ignores cancel, the back action and a tap outside', async () => {
    await check({ ...newer, forced: 1 });
    dialogButton('common.cancel').click();
    window.dispatchEvent(new PopStateEvent('popstate'));
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await flushPromises();
    expect(isDialogOpen()).toBe(true);
  });

  // The dialog still appears and can be confirmed; only the opening is withheld.
  it('an address that is not http or https is not opened', async () => {
    await check({ ...newer, url: 'intent://install#Intent;end' });
    dialogButton('common.confirm').click();
    await flushPromises();
    expect(opened).toEqual([]);
  });

  it('a dialog already on top is closed first', async () => {
    const other = defineComponent({ render: () => h('div', { class: 'other-dialog' }) });
    const first = showDialog(overlayContent(other));
    await flushPromises();
    await check(newer);
    // This would hang if the earlier dialog were left open. Undefined means it was closed without
    // an answer.
    expect(await first).toBeUndefined();
    expect(isDialogOpen()).toBe(true);
    // `isDialogOpen` alone could not tell which dialog is showing, so the update dialog is looked
    // up by its class.
    expect(document.querySelector('.down-dialog')).not.toBeNull();
  });
});
