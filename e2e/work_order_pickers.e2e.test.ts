/*
 * Opens the pick pages directly through `window.__workOrder`, a hook in the page, and checks what
 * each one hands back. A test opens a picker with the hook, chooses something as a user would,
 * waits for the route to go, then reads the hook's `results`. These collect one entry per finished
 * picker in the order of use, so a test that opens two pickers finds both.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhoneSuite } from './support/phone_suite';
import { holdIndexLetter, shownIndexLetter } from './support/index_bar';
import { expectToast, pagesAtRest, routeOf } from './support/signed_in';

/**
 * The tests here pick and read but save nothing, and they count no requests, so they can do
 * without the reset between them.
 */
const suite = usePhoneSuite({ reset: false });

const route = routeOf;
const results = (page: Page) => page.evaluate(() => window.__workOrder!.results);

async function signedIn(): Promise<Page> {
  const page = await suite.signedIn();
  // The hook may appear later than the page itself. Every later use asserts it with `!`, so it has
  // to exist before a test goes on.
  await page.waitForFunction(() => window.__workOrder !== undefined);
  return page;
}

describe('work-order pick pages', () => {
  it('the group picker searches the tree and returns the ticked group', async () => {
    const page = await signedIn();
    await page.evaluate(() => window.__workOrder!.open('/select_company', [null]));
    const picker = route(page, '/select_company');
    await picker.locator('.select-company-row').first().waitFor();
    expect(await picker.locator('.main-app-bar__title').innerText()).toBe('派单公司选择');
    const first = await picker.locator('.select-company-row__name').first().innerText();
    // Two characters are enough to search but may match several groups, so the row is then chosen
    // by its full name.
    await picker.locator('input').fill(first.slice(0, 2));
    // Rows of the tree shown before the search are still sliding out for a moment.
    await expect.poll(() => picker.locator('.tree-view__row--in, .tree-view__row--out').count()).toBe(0);
    await picker.locator('.select-company-row', { hasText: first }).first().locator('.select-company-row__mark').click();
    await picker.locator('.select-company-page__confirm').click();
    await picker.waitFor({ state: 'detached' });
    const [pairs] = (await results(page)) as Array<Array<{ name: string; id: string }>>;
    expect(pairs!.map((p) => p.name)).toEqual([first]);
  });

  it('the technician picker files names by initial and returns (id, name)', async () => {
    const page = await signedIn();
    await page.evaluate(() => window.__workOrder!.open('/select_user'));
    const picker = route(page, '/select_user');
    await picker.locator('.select-user-row').first().waitFor();
    const letters = await picker.locator('.van-index-bar__index').allInnerTexts();
    // Sorts a copy with # placed last and the letters rising, then compares it with the shown
    // order: #, B, A would sort to A, B, #. The copy matters because `sort` changes its own array.
    expect([...letters].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a < b ? -1 : 1))).toEqual(letters);
    // Confirming with nothing chosen must show the hint and keep the picker open, as the steps
    // below go on in the same page.
    await picker.locator('.select-user-page__confirm').click();
    await expectToast(page, '请选择技师');
    const name = await picker.locator('.select-user-row__name').first().innerText();
    await picker.locator('.select-user-row').first().click();
    await picker.locator('.select-user-page__confirm').click();
    await picker.waitFor({ state: 'detached' });
    const [pair] = (await results(page)) as Array<[string, string]>;
    expect(pair![1]).toBe(name);
    expect(pair![0]).toMatch(/^\d+$/);
  });

  it('a press on an index letter shows it and goes to its group at once; lifting the finger moves nothing', async () => {
    const page = await signedIn();
    await page.evaluate(() => window.__workOrder!.open('/select_user'));
    const picker = route(page, '/select_user');
    await picker.locator('.select-user-row').first().waitFor();
    // Positions are measured and pressed below, so the page must have finished sliding in first.
    await pagesAtRest(page);
    const letter = (await picker.locator('.van-index-bar__index').allInnerTexts()).at(-1)!;
    const scroller = picker.locator('.az-index-list__scroll');
    const header = picker.locator('.select-user-page__header', { hasText: new RegExp(`^${letter}$`) });
    const headerOffset = async () => (await header.boundingBox())!.y - (await scroller.boundingBox())!.y;
    // The last letter is used because its group has to lie further down. If its header were
    // already at the top, the press would have nothing to scroll and the test would prove little.
    expect(await headerOffset(), 'the last group starts below the top').toBeGreaterThan(10);

    // The finger stays down until the returned `lift` is called, so the letter and the scroll
    // position can be checked during the press and again after it.
    const lift = await holdIndexLetter(page, picker, letter);
    await expect.poll(() => shownIndexLetter(picker)).toEqual([letter]);
    const scrolled = await scroller.evaluate((e) => e.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await lift();
    await expect.poll(() => shownIndexLetter(picker)).toEqual([]);
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(scrolled);
  });

  it('the item picker marks the tapped item; the plate picker returns a prefix', async () => {
    const page = await signedIn();
    await page.evaluate(() =>
      window.__workOrder!.openItems(
        1,
        [
          ['1', '清货拆机'],
          ['2', '关联错误'],
          ['3', '悔货拆机'],
        ],
        '选择拆机原因',
      ),
    );
    const items = route(page, '/select_item');
    await items.locator('.select-item-page__row').first().waitFor();
    // The page sorts the items itself: they are passed as 清, 关, 悔 but appear in pinyin order,
    // guan, hui, qing. The tap therefore goes by name, not by position.
    expect(await items.locator('.select-item-page__name').allInnerTexts()).toEqual(['关联错误', '悔货拆机', '清货拆机']);
    await items.locator('.select-item-page__row', { hasText: '悔货拆机' }).click();
    await items.waitFor({ state: 'detached' });

    await page.evaluate(() => window.__workOrder!.open('/select_car_abc'));
    const plates = route(page, '/select_car_abc');
    await plates.locator('.car-abc-right-row').first().waitFor();
    const prefix = await plates.locator('.car-abc-right-row__text').nth(1).innerText();
    await plates.locator('.car-abc-right-row').nth(1).click();
    await plates.locator('.select-car-abc-page__confirm').click();
    await plates.waitFor({ state: 'detached' });
    // Both pickers have added their result by now: the id 3 that was passed in with 悔货拆机, then the
    // chosen prefix.
    expect(await results(page)).toEqual(['3', prefix]);
  });
});
