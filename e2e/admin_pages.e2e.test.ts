import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { routeOf, signedInPhone } from './support/signed_in';
import { useStackAndBrowser } from './support/stack';

const suite = useStackAndBrowser();
let context: BrowserContext | undefined;

beforeEach(async () => {
  suite.stack.server.reset();
  await context?.close();
  context = undefined;
});

const bodies = (path: string) => suite.stack.server.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, string>);

async function signedIn(): Promise<Page> {
  const phone = await signedInPhone(suite.browser, suite.stack.baseUrl);
  context = phone.context;
  return phone.page;
}

async function open(page: Page, name: string, args?: unknown): Promise<Locator> {
  await page.evaluate(([n, a]) => window.__openRoute?.(n as string, a), [name, args] as const);
  const opened = routeOf(page, name);
  await opened.waitFor();
  return opened;
}

describe('device list', () => {
  it('shows six counted tabs, loads a tab when shown, and narrows it to wired devices', async () => {
    const page = await signedIn();
    const list = await open(page, '/device_manager_index');
    await list.locator('[data-testid=device-body-0][data-loaded="true"]').waitFor();
    const tabs = list.locator('.head-widget__tab');
    await expect.poll(async () => (await tabs.allInnerTexts()).map((t) => t.replace(/\s/g, ''))).toEqual([
      expect.stringMatching(/^全部\d+$/),
      expect.stringMatching(/^在线\d+$/),
      expect.stringMatching(/^报警\d+$/),
      expect.stringMatching(/^休眠\d+$/),
      expect.stringMatching(/^离线\d+$/),
      expect.stringMatching(/^在线不定位\d+$/),
    ]);
    await expect.poll(() => list.getByTestId('device-cell').count()).toBeGreaterThan(0);

    await tabs.nth(4).click();
    const offline = list.getByTestId('device-body-4');
    await offline.locator('[data-testid=device-cell]').first().waitFor();
    expect(bodies('/api/monitor/searchDevice').at(-1)).toMatchObject({ pageNo: '1', pageSize: '10', status: '2' });
    await expect.poll(async () => new Set(await offline.getByTestId('device-cell-status').allInnerTexts())).toEqual(new Set(['离线']));

    await list.getByTestId('device-manager-filter').click();
    const sheet = page.getByTestId('device-type-sheet');
    await sheet.getByTestId('device-type-cell').nth(1).click();
    await expect.poll(() => sheet.getByTestId('device-type-cell').nth(1).getAttribute('data-chosen')).toBe('true');
    expect(await sheet.getByTestId('device-type-cell').nth(1).innerText()).toBe('全部有线');
    await sheet.getByTestId('device-type-ok').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => bodies('/api/monitor/searchDevice').at(-1)).toEqual({ pageNo: '1', pageSize: '10', wifi: '0', status: '2' });
    await expect.poll(async () => (await offline.getByTestId('device-cell-alias').allInnerTexts()).every((t) => t.endsWith('有线)'))).toBe(true);
  });
});
