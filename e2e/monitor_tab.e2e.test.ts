import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CONSENTED, newPhonePage } from './support/browser';
import { useStackAndBrowser } from './support/stack';

const suite = useStackAndBrowser();
let context: BrowserContext | undefined;

beforeEach(() => suite.stack.server.reset());
afterEach(async () => {
  await context?.close();
  context = undefined;
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page) => page.locator('.van-toast').last();
const carRequests = () => suite.stack.server.requests.filter((r) => r.path === '/api/car/groupCarList');
const mapRequests = () => carRequests().filter((r) => (r.body as Record<string, string>).pageSize === '300');

async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText().catch(() => ''), { timeout: 5000 }).toContain(text);
}

interface MarkerAdded {
  id: string;
  label: string;
  status: string;
}

/** The markers the monitor map was given, from the native map's log. */
async function markersAdded(page: Page): Promise<MarkerAdded[]> {
  const mapId = await monitorMapId(page);
  const lines = await page.evaluate((id) => window.__nativeMap!.log(id), mapId);
  const out: MarkerAdded[] = [];
  for (const line of lines) {
    const match = /^call markers#update (.*)$/.exec(line) ?? /^create create (.*)$/.exec(line);
    if (!match) continue;
    const args = JSON.parse(match[1]!) as { markersToAdd?: Array<{ markerId?: string; id?: string; icon: [string, string, string] }> };
    for (const m of args.markersToAdd ?? []) out.push({ id: String(m.id ?? m.markerId), label: m.icon[1], status: m.icon[2] });
  }
  return out;
}

async function monitorMapId(page: Page): Promise<number> {
  await expect.poll(() => page.evaluate(() => window.__nativeMap?.mapIds() ?? [])).not.toEqual([]);
  const ids = await page.evaluate(() => window.__nativeMap!.mapIds());
  return ids.at(-1)!;
}

async function tapPoint(page: Page, markerId: string): Promise<{ x: number; y: number } | null> {
  const mapId = await monitorMapId(page);
  return page.evaluate(([m, id]) => window.__nativeMap!.markerTapPoint(m as number, id as string), [mapId, markerId] as const);
}

/** A marker that stands clear of the header, the tool bars and the screen's edges. */
async function markerOnScreen(page: Page, accept: (m: MarkerAdded) => boolean = () => true): Promise<MarkerAdded & { x: number; y: number }> {
  for (const marker of await markersAdded(page)) {
    if (!accept(marker)) continue;
    const point = await tapPoint(page, marker.id);
    if (point && point.x > 70 && point.x < 300 && point.y > 260 && point.y < 420) return { ...marker, ...point };
  }
  throw new Error('no marker on screen');
}

async function tapMarker(page: Page, accept?: (m: MarkerAdded) => boolean): Promise<MarkerAdded> {
  const marker = await markerOnScreen(page, accept);
  await page.touchscreen.tap(marker.x, marker.y);
  // The marker the map took the tap for (neighbours may overlap).
  const mapId = await monitorMapId(page);
  let tapped: string | undefined;
  await expect
    .poll(async () => {
      const log = await page.evaluate((id) => window.__nativeMap!.log(id), mapId);
      tapped = log.filter((l) => l.startsWith('event marker#onTap')).map((l) => (JSON.parse(l.slice('event marker#onTap '.length)) as { markerId: string }).markerId).at(-1);
      return tapped;
    })
    .toBeDefined();
  return (await markersAdded(page)).find((m) => m.id === tapped)!;
}

async function login(page: Page): Promise<void> {
  const form = route(page, '/system_login');
  await form.getByTestId('login-account').fill('demo');
  await form.getByTestId('login-password').fill('demo123');
  await form.getByTestId('login-agree').click();
  await form.getByTestId('login-submit').click();
  await route(page, '/system_main').getByTestId('main-tab-1').waitFor();
}

/** A signed-in phone on the monitor tab, once its first reload has drawn markers. */
async function monitorTab(): Promise<Page> {
  const phone = await newPhonePage(suite.browser, { preferences: CONSENTED });
  context = phone.context;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 22.5431, longitude: 114.0579 });
  await phone.page.goto(suite.stack.baseUrl);
  await login(phone.page);
  await phone.page.getByTestId('main-tab-1').click();
  await route(phone.page, '/system_main').getByTestId('monitor-index').waitFor();
  await expect.poll(() => markersAdded(phone.page).then((m) => m.length), { timeout: 10_000 }).toBeGreaterThan(0);
  return phone.page;
}

describe('monitor tab', () => {
  it('draws the vehicles around the centre with their statuses and shows the counts', async () => {
    const page = await monitorTab();
    const request = mapRequests()[0]!;
    expect(Object.keys(request.body as object)).toEqual(['pageSize', 'pageNo', 'centerLat', 'centerLon', 'radius', 'map']);
    const markers = await markersAdded(page);
    expect(new Set(markers.map((m) => m.id)).size).toBe(markers.length);
    const tab = route(page, '/system_main');
    await expect.poll(() => tab.locator('.head-widget__count').allInnerTexts()).not.toContain('-');
    await expect.poll(() => tab.getByTestId('monitor-countdown').innerText()).toMatch(/^\d+S$/);
  });

  it('a marker tap opens the card of that vehicle; following it shows the dialog', async () => {
    const page = await monitorTab();
    const target = await tapMarker(page, (m) => m.status !== 'null');
    const card = route(page, '/system_main').getByTestId('car-info');
    await card.waitFor();
    await expect.poll(() => card.getByTestId('car-info-title').innerText()).toContain(target.label);
    const heart = card.getByTestId('car-info-heart');
    if ((await heart.getAttribute('data-followed')) === 'true') {
      await heart.click();
      await expect.poll(() => heart.getAttribute('data-followed')).toBe('false');
    }
    await heart.click();
    await page.getByTestId('collection-dialog').waitFor();
    expect(await page.getByTestId('collection-dialog').innerText()).toContain('关注成功');
  });
});
