/*
 * Opens the brand picker and the group filter in a phone-sized page and checks what they hand
 * back. Each test gets its own page from `phone`, which answers the option requests from
 * `OPTION_REPLIES` and lists them in `asked`. The tests open a picker through
 * `window.__sharedPickers`, work it by touch, click and typing, then read the collected results
 * from the same object. Because those results pile up within a page, a picker left without a
 * choice shows as an unchanged count.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { CONSENTED, newPhonePage } from './support/browser';
import { holdIndexLetter, shownIndexLetter } from './support/index_bar';
import { pagesAtRest } from './support/signed_in';
import { useStackAndBrowser } from './support/stack';

const suite = useStackAndBrowser();

// The option lists and the group tree as the platform server sends them.
const OPTION_REPLIES: Record<string, unknown> = {
  '/api/select/carBrand': {
    code: 10000000,
    msgCode: null,
    data: [
      { label: '宝马', value: 1 },
      { label: 'Audi', value: 2 },
      { label: '一汽', value: 3 },
    ],
  },
  '/api/select/carType': {
    code: 10000000,
    msgCode: null,
    data: [
      { label: '3系', value: 10 },
      { label: 'X5', value: 11 },
    ],
  },
  '/api/select/carModel': {
    code: 10000000,
    msgCode: null,
    data: [
      { label: '2024款 325Li', value: 100 },
      { label: '2024款 330Li', value: 101 },
    ],
  },
  '/api/group/groupTree': {
    code: 10000000,
    msgCode: null,
    data: [
      {
        id: 1,
        name: '总公司',
        childList: [
          { id: 11, name: '深圳分公司', childList: [{ id: 111, name: '南山站' }] },
          { id: 12, name: '广州分公司' },
        ],
      },
      { id: 2, name: '华东大区' },
    ],
  },
};

/**
 * Starts a page on the login screen with the test hook ready. The caller owns the context and has
 * to close it.
 */
async function phone(): Promise<{ context: BrowserContext; page: Page; asked: string[] }> {
  const { context, page } = await newPhonePage(suite.browser, { preferences: CONSENTED });
  const asked: string[] = [];
  // Registered before `goto`, so that even requests made while the app loads get the fixed
  // replies. Matching is by path alone, whatever the query; requests for other paths go on to the
  // stack.
  await page.route(
    (url) => url.pathname in OPTION_REPLIES,
    (route: Route) => {
      const url = new URL(route.request().url());
      // The question mark is written even without parameters, so the brand request is recorded as
      // `/api/select/carBrand?`.
      asked.push(`${url.pathname}?${url.searchParams.toString()}`);
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(OPTION_REPLIES[url.pathname]) });
    },
  );
  await page.goto(suite.stack.baseUrl);
  await page.getByTestId('login-submit').waitFor();
  // The tests call the hook with `!`, so it has to exist before the page is handed over.
  await page.waitForFunction(() => window.__sharedPickers !== undefined);
  return { context, page, asked };
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * `hasText` matches part of a row's text, so a label must not occur inside another label of the
 * same list.
 */
const row = (page: Page, name: string, label: string) => route(page, name).locator('.option-row', { hasText: label });

describe('shared pickers', () => {
  it('brand → series → model returns the choice, closes the picker and marks it next time', async () => {
    const { context, page, asked } = await phone();
    await page.evaluate(() => window.__sharedPickers!.openBrandPicker());
    const brands = route(page, '/select_brand');
    await row(page, '/select_brand', '宝马').waitFor();
    // The reply's order is 宝马, Audi, 一汽; the list sorts by index letter, with 宝马 under B and 一汽
    // under Y. `allInnerTexts` does not wait, hence the wait for a row above.
    expect(await brands.locator('.option-row').allInnerTexts()).toEqual(['Audi', '宝马', '一汽']);
    expect(await brands.locator('.van-index-bar__index').allInnerTexts()).toEqual(['A', 'B', 'Y']);
    // A finger resting on a letter shows it large until it lifts.
    await pagesAtRest(page);
    const lift = await holdIndexLetter(page, brands, 'Y');
    await expect.poll(() => shownIndexLetter(brands)).toEqual(['Y']);
    await lift();
    await expect.poll(() => shownIndexLetter(brands)).toEqual([]);

    await row(page, '/select_brand', '宝马').click();
    await row(page, '/select_series', '3系').click();
    await row(page, '/select_model', '2024款 330Li').click();
    // The result holds the three labels, not their values; the outer array has one entry per
    // finished choice.
    await expect.poll(() => page.evaluate(() => window.__sharedPickers!.brandChoices)).toEqual([['宝马', '3系', '2024款 330Li']]);
    for (const name of ['/select_brand', '/select_series', '/select_model']) await route(page, name).waitFor({ state: 'detached' });
    // The full list in order shows that each step asks once and passes on the value picked before:
    // 宝马 is 1, so `brandId=1`, and 3系 is 10, so `typeId=10`.
    expect(asked.filter((a) => !a.startsWith('/api/group'))).toEqual([
      '/api/select/carBrand?',
      '/api/select/carType?brandId=1',
      '/api/select/carModel?typeId=10',
    ]);

    await page.evaluate(() => window.__sharedPickers!.openBrandPicker());
    await expect.poll(() => brands.locator('.option-row[data-marked="true"]').allInnerTexts()).toEqual(['宝马']);
    // A small "a" has to find Audi whatever the case, and leave out the two Chinese labels.
    await brands.locator('input').fill('a');
    await expect.poll(() => brands.locator('.option-row').allInnerTexts()).toEqual(['Audi']);
    await brands.locator('.main-app-bar__back').click();
    await brands.waitFor({ state: 'detached' });
    // Still the one choice from the first round: going back adds nothing.
    expect(await page.evaluate(() => window.__sharedPickers!.brandChoices)).toHaveLength(1);
    await context.close();
  });

  it('the group filter sheet returns one (name, id) pair found by keyword', async () => {
    const { context, page } = await phone();
    await page.evaluate(() => window.__sharedPickers!.openGroupFilter());
    const sheet = page.locator('.group-filter-sheet');
    await sheet.waitFor();
    // Without a keyword only the two top groups are listed, their children folded away.
    expect(await sheet.locator('.group-filter-row__name').allInnerTexts()).toEqual(['总公司', '华东大区']);

    await sheet.locator('.group-filter-sheet__keyword').fill('南山');
    // A match brings its ancestors along: 南山站 (111) sits under 11, which sits under 1. 广州分公司 and
    // 华东大区 hold no match and drop out.
    await expect.poll(() => sheet.locator('.group-filter-row__name').allInnerTexts()).toEqual(['总公司', '深圳分公司', '南山站']);
    await sheet.locator('.group-filter-row', { hasText: '南山站' }).locator('.group-filter-row__mark').click();
    await sheet.locator('.group-filter-sheet__button--ok').click();
    // The id comes back as the string "111", though the reply carries it as a number.
    await expect.poll(() => page.evaluate(() => window.__sharedPickers!.groupChoices)).toEqual([[{ name: '南山站', id: '111' }]]);
    await sheet.waitFor({ state: 'detached' });

    // Reopened, the sheet keeps its keyword and choice; the cross closes it without a result.
    await page.evaluate(() => window.__sharedPickers!.openGroupFilter());
    await expect.poll(() => page.locator('.group-filter-sheet .group-filter-sheet__keyword').last().inputValue()).toBe('南山');
    await page.locator('.group-filter-sheet').last().locator('.group-filter-sheet__close').click();
    await expect.poll(() => page.locator('.group-filter-sheet').count()).toBe(0);
    expect(await page.evaluate(() => window.__sharedPickers!.groupChoices)).toHaveLength(1);
    await context.close();
  });
});
