import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { expectToast, routeOf as route } from './support/signed_in';
import { usePhoneSuite } from './support/phone_suite';
import { listLength, listRow, waitForLength } from './support/list_rows';
import { drag } from './support/touch';

const suite = usePhoneSuite();
const { requests } = suite;

const pagesAsked = () => requests('/api/car/pageSearch').map((r) => (r.body as Record<string, string>).pageNo);

/** The rows drawn, and whether those drawn fill the list's view (from the first row or the view's top to its bottom, without a gap). */
function drawnRows(body: Locator): Promise<{ drawn: number; covered: boolean }> {
  return body.locator('.refresh-list').evaluate((box) => {
    const view = box.getBoundingClientRect();
    const count = Number(box.querySelector('.refresh-list__rows')?.getAttribute('data-count') ?? 0);
    const rows = Array.from(box.querySelectorAll<HTMLElement>('.refresh-list__row')).map((r) => ({
      index: Number(r.dataset.index),
      rect: r.getBoundingClientRect(),
    }));
    const inView = rows.filter((r) => r.rect.bottom > view.top && r.rect.top < view.bottom);
    const first = inView[0];
    const last = inView.at(-1);
    const gapless = inView.every(
      (r, i) => i === 0 || (r.index === inView[i - 1]!.index + 1 && r.rect.top <= inView[i - 1]!.rect.bottom + 0.5),
    );
    const covered =
      !!first &&
      !!last &&
      gapless &&
      (first.index === 0 || first.rect.top <= view.top + 0.5) &&
      (last.index === count - 1 || last.rect.bottom >= view.bottom - 0.5);
    return { drawn: rows.length, covered };
  });
}

const scrollTop = (body: Locator) => body.locator('.refresh-list').evaluate((box) => box.scrollTop);

describe('a list of 10,000 rows', () => {
  it('opens, scrolls, keeps its place under a page, pages on, refreshes, and a swiped row deletes', async () => {
    suite.stack.server.oversize('/api/car/pageSearch', 10_000);
    const page = await suite.signedIn();
    await route(page, '/system_main').getByTestId('main-tab-3').waitFor();
    await page.evaluate(() => window.__openRoute?.('/car_manager_index'));
    const body = route(page, '/car_manager_index').getByTestId('car-body-0');
    await waitForLength(body, 10_000);
    await expect.poll(() => drawnRows(body)).toMatchObject({ covered: true });
    expect((await drawnRows(body)).drawn).toBeLessThan(40);
    const plate = (index: number) => listRow(body, index).then((row) => row.getByTestId('car-cell-plate').innerText());
    const firstPlates = [await plate(0), await plate(1)];

    // Deep in the list: the view is filled, with the rows that belong there (page 1 is 10 rows repeated).
    await body.locator('.refresh-list').evaluate((box) => (box.scrollTop = box.scrollHeight / 2));
    await expect.poll(() => drawnRows(body)).toMatchObject({ covered: true });
    expect([await plate(5000), await plate(5001)]).toEqual(firstPlates);

    // A page opened over the list and closed again leaves the list where it was.
    const row = await listRow(body, 5000);
    const before = { top: await scrollTop(body), y: (await row.boundingBox())!.y };
    await row.locator('.car-cell__second').click();
    const detail = route(page, '/car_detail_index');
    await detail.waitFor();
    await detail.locator('.main-app-bar__back').click();
    await detail.waitFor({ state: 'detached' });
    expect(await scrollTop(body)).toBe(before.top);
    expect((await body.locator('.refresh-list__row[data-index="5000"]').boundingBox())!.y).toBe(before.y);

    // Scrolling up a little and a lot keeps the view filled.
    for (const by of [-300, -2000, -40_000]) {
      await body.locator('.refresh-list').evaluate((box, dy) => box.scrollBy(0, dy), by);
      await expect.poll(() => drawnRows(body)).toMatchObject({ covered: true });
    }

    // The end of the list asks for page 2 and appends it.
    await body.locator('.refresh-list').evaluate((box) => (box.scrollTop = box.scrollHeight));
    await waitForLength(body, 10_010);
    expect(pagesAsked()).toEqual(['1', '2']);
    await expect.poll(() => drawnRows(body)).toMatchObject({ covered: true });

    // Pulled down at the top: page 1 again, the list of 10,000 anew.
    await body.locator('.refresh-list').evaluate((box) => (box.scrollTop = 0));
    await expect.poll(() => scrollTop(body)).toBe(0);
    const view = (await body.locator('.refresh-list').boundingBox())!;
    await drag(page, { x: view.x + 100, y: view.y + 40 }, { x: view.x + 100, y: view.y + 340 });
    await expect.poll(() => pagesAsked()).toEqual(['1', '2', '1']);
    await expect.poll(() => listLength(body)).toBe(10_000);
    await expect.poll(() => body.locator('.refresh-list').getAttribute('data-pull-status')).toBe('normal');

    // A row swiped left shows its delete action, which deletes that vehicle (all its copies here);
    // the server deletes only a vehicle without devices.
    let bare: Locator | undefined;
    for (let index = 0; index < 10 && !bare; index++) {
      const row = await listRow(body, index);
      if ((await row.getByTestId('car-cell-device').count()) === 0) bare = row;
    }
    const doomed = await bare!.getByTestId('car-cell-plate').innerText();
    const box = (await bare!.boundingBox())!;
    await drag(page, { x: box.x + box.width - 20, y: box.y + 40 }, { x: box.x + 20, y: box.y + 40 });
    await bare!.getByTestId('car-cell-delete').click();
    await page.locator('.cupertino-alert .cupertino-alert__action').nth(1).click();
    await expectToast(page, '删除成功');
    await expect.poll(() => listLength(body)).toBe(9_000);
    expect(await body.getByTestId('car-cell-plate').allInnerTexts()).not.toContain(doomed);
  });
});

describe('a row deleted deep in a list', () => {
  it('closes its gap: the rows around it stay where they were, the view does not jump', async () => {
    const page = await suite.signedIn();
    await page.evaluate(() => window.__openRoute?.('/car_manager_index'));
    const body = route(page, '/car_manager_index').getByTestId('car-body-0');
    // Ten pages of ten vehicles, paged in by scrolling on.
    await listRow(body, 99);
    expect(await listLength(body)).toBeGreaterThanOrEqual(100);
    // The server deletes only a vehicle without devices: the first such row from row 70 on.
    let index = 70;
    while ((await (await listRow(body, index)).getByTestId('car-cell-device').count()) > 0) index++;
    expect(index).toBeLessThan(95);
    const scroller = body.locator('.refresh-list');
    const row = await listRow(body, index);
    await row.evaluate((r) => r.scrollIntoView({ block: 'center' }));
    await expect.poll(() => drawnRows(body)).toMatchObject({ covered: true });
    const at = async (i: number) => ({
      plate: await body.locator(`.refresh-list__row[data-index="${i}"]`).getByTestId('car-cell-plate').innerText(),
      y: (await body.locator(`.refresh-list__row[data-index="${i}"]`).boundingBox())!.y,
    });
    const [above, doomed, below] = [await at(index - 1), await at(index), await at(index + 1)];
    const offset = await scrollTop(body);
    expect(offset).toBeGreaterThan(5000);
    const length = await listLength(body);

    const box = (await row.boundingBox())!;
    await drag(page, { x: box.x + box.width - 20, y: box.y + 40 }, { x: box.x + 20, y: box.y + 40 });
    await row.getByTestId('car-cell-delete').click();
    await page.locator('.cupertino-alert .cupertino-alert__action').nth(1).click();
    await expectToast(page, '删除成功');
    await expect.poll(() => listLength(body)).toBe(length - 1);
    await expect.poll(() => drawnRows(body)).toMatchObject({ covered: true });
    expect(await scroller.evaluate((s) => s.scrollTop)).toBe(offset);
    expect(await at(index - 1)).toEqual(above);
    // The row below moved up into the deleted row's place.
    expect(await at(index)).toEqual({ plate: below.plate, y: doomed.y });
  });
});
