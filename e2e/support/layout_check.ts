// Every route of the app, each opened on its own in a fresh page, with data from the stand-in, at three
// phone sizes in Chinese and one in English: nothing reaches past the view, no text is cut or drawn over
// another, no raw translation key or broken image shows, and axe finds nothing critical.
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { pref } from './browser';
import { routeOf, signedInPhone } from './signed_in';
import { useStackAndBrowser } from './stack';
import { probeLayout, type LayoutFault } from './layout_probe';
import { ROUTES, runSteps, showRoute } from './route_cases';
import { fleet } from '../../stub-server/seed/db';
import { ROUTE_ORDER } from '../../src/routes/route_names';
import { zhCN } from '../../src/i18n/zh_cn';
import { enUS } from '../../src/i18n/en_us';

let suite: ReturnType<typeof useStackAndBrowser>;
const SHOTS = process.env.LAYOUT_SHOTS ?? fileURLToPath(new URL('../../layout-shots/', import.meta.url));
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const KEYS = [...new Set([...Object.keys(zhCN), ...Object.keys(enUS)])].filter((k) => k.includes('.'));

interface Phone {
  width: number;
  height: number;
  lang: 'zh' | 'en';
}
const PHONES: Phone[] = [
  { width: 360, height: 640, lang: 'zh' },
  { width: 375, height: 667, lang: 'zh' },
  { width: 412, height: 915, lang: 'zh' },
  { width: 375, height: 667, lang: 'en' },
];
const label = (p: Phone) => `${p.width}×${p.height} ${p.lang}`;
// While mending: LAYOUT_PHONES="375×667 en" and LAYOUT_ROUTES="/obd_detail,/check_order" narrow the run.
const onlyPhones = process.env.LAYOUT_PHONES?.split(',');
const onlyRoutes = process.env.LAYOUT_ROUTES?.split(',');

/**
 * Drawn so on purpose, though the probe reads it as a fault: one line each, with the reason.
 * `where` is matched against the fault's selector path, `route` (when given) against the route.
 */
const ON_PURPOSE: Array<{ kind: LayoutFault['kind']; where: RegExp; route?: string; reason: string }> = [
  {
    kind: 'overlap',
    where: /monitor-index__approval/,
    route: '/monitor_index',
    reason: "the map's approval line lies under the vehicle card, which is white at 90 % opacity by design",
  },
];

/** A signed-in context of that size and language; each page opened in it starts signed in. */
async function phoneContext(phone: Phone): Promise<BrowserContext> {
  const preferences: Record<string, string> = phone.lang === 'en' ? { language_code: pref.text('en') } : {};
  const { context, page } = await signedInPhone(suite.browser, suite.stack.baseUrl, undefined, {
    viewport: { width: phone.width, height: phone.height },
    preferences,
  });
  // Names that the test's compiled functions may call inside the page.
  await context.addInitScript('window.__name = window.__name || ((f) => f);');
  await page.close();
  return context;
}

async function checkRoute(context: BrowserContext, phone: Phone, name: string, withAxe: boolean): Promise<string[]> {
  const spec = ROUTES[name]!;
  const db = fleet(suite.stack.server.state);
  const page = await context.newPage();
  let inFlight = 0;
  const brokenImages: string[] = [];
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', (request) => {
    inFlight--;
    // A picture swapped for another before it came (a play icon turned pause) is dropped, not broken.
    if (request.resourceType() === 'image' && !request.failure()?.errorText.includes('ERR_ABORTED')) brokenImages.push(request.url());
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) brokenImages.push(response.url());
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(suite.stack.baseUrl);
    await routeOf(page, '/system_main').waitFor();
    await showRoute(page, name, db, () => inFlight);

    const faults = await page.evaluate(probeLayout, KEYS);
    if (spec.after) {
      await runSteps(page, spec.after, () => inFlight);
      faults.push(...(await page.evaluate(probeLayout, KEYS)));
    }
    for (const url of brokenImages) faults.push({ kind: 'image', where: 'request', text: url });
    if (withAxe) {
      await page.evaluate(AXE);
      const critical = await page.evaluate(async () => {
        const axe = (
          window as unknown as {
            axe: {
              run: (
                ctx: unknown,
                o: unknown,
              ) => Promise<{
                violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[]; failureSummary: string }> }>;
              }>;
            };
          }
        ).axe;
        const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] });
        return result.violations
          .filter((v) => v.impact === 'critical')
          .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
      });
      for (const c of critical) faults.push({ kind: 'axe', where: 'axe', text: c });
    }
    if (phone.width === 375) {
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}${phone.lang}${name.replace(/\//g, '_')}.png` });
    }
    const kept = faults.filter(
      (f) => !ON_PURPOSE.some((o) => o.kind === f.kind && o.where.test(f.where) && (o.route === undefined || o.route === name)),
    );
    return [
      ...kept.map((f) => `${name} @ ${label(phone)}: ${f.kind} ${f.where} "${f.text}"`),
      ...errors.map((e) => `${name} @ ${label(phone)}: page error ${e}`),
    ];
  } catch (error) {
    return [`${name} @ ${label(phone)}: did not open (${String(error).split('\n')[0]})`];
  } finally {
    await page.close();
  }
}

const faultFile = (p: Phone) => `${SHOTS}faults-${p.width}x${p.height}-${p.lang}.txt`;

/**
 * The check at the phones named (labels as "375×667 zh"), one test file each so that the sizes run side
 * by side; `withRouteTable` also checks that every route of the table has its case.
 */
export function describeLayout(labels: string[], withRouteTable = false): void {
  suite = useStackAndBrowser();
  describe('layout of every route', () => {
    if (withRouteTable)
      it('knows every route of the table', () => {
        expect(Object.keys(ROUTES).sort()).toEqual([...ROUTE_ORDER].sort());
      });

    for (const phone of PHONES.filter((p) => labels.includes(label(p)) && (!onlyPhones || onlyPhones.includes(label(p)))))
      it(`at ${label(phone)}`, async () => {
        const context = await phoneContext(phone);
        const found: string[] = [];
        try {
          for (const name of ROUTE_ORDER.filter((r) => !onlyRoutes || onlyRoutes.includes(r)))
            found.push(...(await checkRoute(context, phone, name, phone.width === 375)));
        } finally {
          await context.close();
        }
        mkdirSync(SHOTS, { recursive: true });
        writeFileSync(faultFile(phone), found.map((f) => `${f}\n`).join(''));
        expect(found.length, `layout faults (all in layout-shots/faults-*.txt):\n${found.slice(0, 40).join('\n')}`).toBe(0);
      }, 600_000);
  });
}
