// The forms built of the shared rows keep their values in one column at 360 wide, in both languages: a
// left-aligned form starts every value on one line, a right-aligned one ends every value at its right.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pref } from './support/browser';
import { usePhoneSuite } from './support/phone_suite';
import { routeOf } from './support/signed_in';
import type { FleetDb } from '../stub-server/seed/db';

/**
 * One suite serves the whole file; the `db` helper below reads its server's state anew on each
 * call, so ids come from the data as it stands when a form is opened.
 */
const suite = usePhoneSuite({ reset: false });
const db = () => suite.stack.server.state.db as FleetDb;

/**
 * One form to measure. With 'start' both the text alignment and the left edge of the values are
 * checked, with 'end' the text alignment alone.
 */
interface FormCase {
  route: string;
  open: (page: Page) => Promise<unknown>;
  align: 'start' | 'end';
}

/**
 * Returns an opener for a work-order page. The wait also holds while the page has no `__workOrder`
 * hook yet, since undefined is not true.
 */
const openWorkOrder = (name: string, args: unknown[]) => async (page: Page) => {
  await page.waitForFunction(() => window.__workOrder?.userReady() === true);
  await page.evaluate(([n, a]) => window.__workOrder!.open(n as string, a as unknown[]), [name, args] as const);
};
/**
 * `id` is a function because FORMS is built while the file loads; the record is looked up only
 * when the form is opened.
 */
const withRecord = (name: string, kind: 'car' | 'user', id: () => string) => (page: Page) =>
  page.evaluate(([n, k, i]) => window.__openRouteWithRecord!(n, k as 'car', i, false), [name, kind, id()] as const);

const FORMS: FormCase[] = [
  { route: '/car_add_index', open: withRecord('/car_add_index', 'car', () => String(db().cars[0]!.id)), align: 'start' },
  {
    route: '/bangDing_car',
    // Takes the first seeded device that belongs to no vehicle; with none in the seed this throws
    // before the page opens.
    open: (page) => page.evaluate((id) => window.__openRoute!('/bangDing_car', id), String(db().devices.find((d) => d.carId === null)!.id)),
    align: 'start',
  },
  { route: '/add_work_order_step2', open: openWorkOrder('/add_work_order_step2', [0, null]), align: 'start' },
  { route: '/add_work_order_step1', open: openWorkOrder('/add_work_order_step1', [0]), align: 'end' },
  { route: '/user_manager_add', open: withRecord('/user_manager_add', 'user', () => ''), align: 'end' },
];

/** Per row of the form: its label, where its value starts, and how its text is aligned. */
function valueColumn(page: Page, route: string) {
  return routeOf(page, route).evaluate((form) =>
    [...form.querySelectorAll<HTMLElement>('.form-row:not(.switch-row)')].map((row) => {
      // A selector list gives the first match in document order, whatever the order of the
      // selectors, so a prefix standing before its input sets the left edge.
      const value = row.querySelector<HTMLElement>('.car-number-field__prefix, .select-field1__value, .form-row__field')!;
      const text = value.matches('input') ? value : (value.querySelector<HTMLElement>('.text-widget') ?? value);
      const align = getComputedStyle(text).textAlign;
      // Anything that is not 'right' or 'end' counts as 'start', centred text included.
      return {
        label: row.querySelector('.form-row__label')!.textContent!.trim(),
        left: Math.round(value.getBoundingClientRect().left),
        align: align === 'right' || align === 'end' ? 'end' : 'start',
      };
    }),
  );
}

describe.each(['zh', 'en'] as const)('form value columns at 360 wide (%s)', (lang) => {
  it.each(FORMS)('$route: every value in one column', async ({ route, open, align }) => {
    const page = await suite.signedIn(undefined, {
      viewport: { width: 360, height: 640 },
      preferences: lang === 'en' ? { language_code: pref.text('en') } : {},
    });
    await open(page);
    await routeOf(page, route).locator('.form-row').first().waitFor();
    await expect.poll(() => page.getByTestId('navigator-shield').count()).toBe(0);

    const rows = await valueColumn(page, route);
    // Without rows the filters below would find nothing wrong, so at least four are required.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.filter((r) => r.align !== align).map((r) => r.label)).toEqual([]);
    if (align === 'start') {
      const first = rows[0]!.left;
      // One pixel of rounding is allowed: with the first value at 102, one at 103 passes and one
      // at 104 is listed with its label.
      expect(rows.filter((r) => Math.abs(r.left - first) > 1).map((r) => `${r.label} ${r.left} ≠ ${first}`)).toEqual([]);
    }
  });
});
