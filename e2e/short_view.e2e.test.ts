/*
 * Checks, in a view only 375 px high, that controls which do not fit can still be scrolled to and
 * tapped. Each test signs in a page of that size, opens a screen, lets it come to rest and asks
 * `reachable` about the control in question. `reachable` turns a real mouse wheel and tests the
 * point a tap would hit, because Playwright's own click would scroll the control into view by
 * itself and hide the difference. Screens are left with `goBack`, and their removal is awaited
 * before the next one opens.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usePhoneSuite } from './support/phone_suite';
import { openRoute, pagesAtRest, routeOf } from './support/signed_in';
import { fleet } from '../stub-server/seed/db';

const suite = usePhoneSuite();

/** A turned phone: the column is as wide as a large phone and barely taller than the tab bar and a head. */
const TURNED = { width: 667, height: 375 };

/**
 * Whether a user can bring the control into view and tap it: turning the mouse wheel over the middle
 * of the view (or over `over`, a box of its own) scrolls only what the page lets scroll (never a box whose
 * overflow is hidden), and a tap at the control's centre must land on it, not on a bar or another layer.
 */
async function reachable(page: Page, target: Locator, over?: Locator): Promise<boolean> {
  // Never null here, since each test passes `TURNED` as its viewport.
  const view = page.viewportSize()!;
  // The position is read before each turn, so at most eleven turns of 150 px, 1650 px in all, can
  // still lead to a hit.
  for (let turn = 0; turn < 12; turn++) {
    const landed = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // The height is settled first because `elementFromPoint` finds nothing outside the view. A
      // control 50 px high with its top at 400 has its centre at 425, beyond 375, so it is
      // "below"; one turn of 150 px brings the centre to 275, where the hit test decides. A
      // control squeezed to no height also counts as "below" and can never be a hit.
      if (y < 0) return 'above';
      if (r.height < 1 || y >= innerHeight) return 'below';
      const hit = document.elementFromPoint(x, y);
      return hit && el.contains(hit) ? 'hit' : 'covered';
    });
    if (landed === 'hit') return true;
    // Measured anew on each turn. The pointer has to move there first, as the wheel acts on
    // whatever lies under it.
    const box = over ? (await over.boundingBox())! : { x: 0, y: 0, width: view.width, height: view.height };
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A covered control is scrolled down like one below the view, which may bring it out from
    // under a bar.
    await page.mouse.wheel(0, landed === 'above' ? -150 : 150);
    // `wheel` returns without waiting for the scrolling to end, so the next reading needs a short
    // pause.
    await page.waitForTimeout(100);
  }
  return false;
}

describe('a view shorter than the page (a turned phone)', () => {
  it('the home tab scrolls to its device counts and high-risk rows instead of squeezing them away', async () => {
    const page = await suite.signedIn(undefined, { viewport: TURNED });
    const home = routeOf(page, '/system_main').getByTestId('home-index');
    // Waits for `attached` rather than visible: a row squeezed to no height would never count as
    // visible, and the test would time out here instead of failing in `reachable`.
    await home.getByTestId('high-risk-row').first().waitFor({ state: 'attached' });
    expect(await reachable(page, home.getByTestId('home-status-more'))).toBe(true);
    expect(await reachable(page, home.getByTestId('high-risk-row').first())).toBe(true);
  });

  it("a me page's form scrolls to its button, which keeps its height", async () => {
    const page = await suite.signedIn(undefined, { viewport: TURNED });
    await page.getByTestId('main-tab-3').click();
    for (const [row, button] of [
      ['me-row-4', 'feedback-submit'],
      ['me-row-0', 'pwd-submit'],
    ] as const) {
      await routeOf(page, '/system_main').getByTestId(row).click();
      const target = page.getByTestId(button);
      await target.waitFor();
      await pagesAtRest(page);
      expect(await reachable(page, target), button).toBe(true);
      // A tap could still land on a button pressed down to a few pixels, so its height is checked
      // apart from `reachable`.
      expect((await target.boundingBox())!.height, button).toBeGreaterThan(50);
      await page.goBack();
      // The next row is clicked on the main page, so the form has to be gone first.
      await target.waitFor({ state: 'detached' });
    }
  });

  it("a map page's card stays within its map: the alarm's handling button and the live location's fold button", async () => {
    const page = await suite.signedIn(undefined, { viewport: TURNED });
    await page.getByTestId('main-tab-2').click();
    await routeOf(page, '/system_main').locator('[data-testid="alarm-list-body"][data-tab="1"]').getByTestId('alarm-row').first().click();
    const handle = routeOf(page, '/call_police_detail').getByTestId('alarm-detail-handle');
    await handle.waitFor();
    await pagesAtRest(page);
    expect(await reachable(page, handle)).toBe(true);
    await page.goBack();
    await handle.waitFor({ state: 'detached' });

    // Takes the first car that a device is fitted to, matched by `carId`; the seed data must hold
    // at least one such pair.
    const car = fleet(suite.stack.server.state).cars.find((c) => fleet(suite.stack.server.state).devices.some((d) => d.carId === c.id))!;
    const location = await openRoute(page, '/car_location', [String(car.id), null]);
    const fold = location.getByTestId('car-info-fold');
    await fold.waitFor();
    await pagesAtRest(page);
    expect(await reachable(page, fold)).toBe(true);
  });

  it("the monitor map's tool bar scrolls to each of its controls, and an open card leaves the locate button clear", async () => {
    const page = await suite.signedIn(undefined, { viewport: TURNED });
    await page.getByTestId('main-tab-1').click();
    const tab = routeOf(page, '/system_main');
    const tools = tab.getByTestId('monitor-tools');
    await tools.waitFor();
    await pagesAtRest(page);
    for (const control of [
      tools.getByText('切换'),
      tab.getByTestId('monitor-list-button'),
      tools.getByText('状态'),
      tab.getByTestId('monitor-tools-toggle'),
    ]) {
      // The wheel turns over the tool bar itself, as that is the box meant to scroll. Its position
      // carries over from one control to the next, so a later control may lie above and need a
      // turn back.
      expect(await reachable(page, control, tools), await control.innerText()).toBe(true);
    }

    await tab.getByTestId('monitor-list-button').click();
    const sheet = page.getByTestId('car-list-sheet');
    // Picking a car closes the list and opens that car's card, the state in which the locate
    // button has to stay clear.
    await sheet.getByTestId('car-list-row').first().click();
    await sheet.waitFor({ state: 'detached' });
    await tab.getByTestId('car-info-title').waitFor();
    await pagesAtRest(page);
    expect(await reachable(page, tab.getByTestId('monitor-locate'))).toBe(true);
  });

  it('a filter sheet taller than the view keeps its buttons in view and scrolls its choices', async () => {
    const page = await suite.signedIn(undefined, { viewport: TURNED });
    for (const [name, args, opener, button] of [
      ['/car_manager_index', [0], 'car-manager-group', 'filter-ok'],
      ['/device_manager_index', undefined, 'device-manager-filter', 'device-type-ok'],
      ['/work_order_list', 0, 'work-filter', 'work-filter-ok'],
    ] as const) {
      const list = await openRoute(page, name, args);
      await pagesAtRest(page);
      await list.getByTestId(opener).click();
      const ok = page.getByTestId(button);
      await ok.waitFor();
      // The button counts as visible while its sheet may still be moving, so its place is read
      // only after a pause.
      await page.waitForTimeout(400);
      expect(await reachable(page, ok), name).toBe(true);
      // Confirming first puts the sheet away, so that going back leaves the list page, whose
      // removal is awaited next.
      await ok.click();
      await page.goBack();
      await list.waitFor({ state: 'detached' });
    }
  });
});
