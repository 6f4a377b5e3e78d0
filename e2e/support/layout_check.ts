// Every route of the app, each opened on its own in a fresh page, with data from the stand-in, at three
// phone sizes in Chinese and one in English: nothing reaches past the view, no text is cut or drawn over
// another, no raw translation key or broken image shows, and axe finds nothing critical.
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { pref } from './browser';
import { routeOf, signedInPhone } from './signed_in';
import { useStackAndBrowser } from './stack';
import { probeLayout, type LayoutFault } from './layout_probe';
import { fleet, type FleetDb } from '../../stub-server/seed/db';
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

/** One step after the page is up: tap, type, or wait for something to show. */
type Step = { tap: string } | { fill: [string, string] } | { show: string };

interface RouteCase {
  /** Opens the route in a page that shows the main frame. */
  open: (page: Page, db: FleetDb) => Promise<void>;
  /** Shown once the page holds its data. */
  ready?: string;
  /** Opens the page's main sheet, dialog or pop-up, or does what the page shows on a tap. */
  then?: (db: FleetDb) => Step[];
  /** After the first look: steps to what the page shows once its sheet is closed, looked at again. */
  after?: Step[];
}

const byRoute = (name: string, args?: (db: FleetDb) => unknown) => async (page: Page, db: FleetDb) => {
  await page.evaluate(([n, a]) => window.__openRoute!(n as string, a), [name, args?.(db) ?? null] as const);
};
const withRecord =
  (name: string, kind: 'deviceStatus' | 'deviceDetail' | 'car' | 'user' | 'alarm', id: (db: FleetDb) => string, wrap = false) =>
  async (page: Page, db: FleetDb) => {
    const opened = await page.evaluate(([n, k, i, w]) => window.__openRouteWithRecord!(n, k as never, i, w), [
      name,
      kind,
      id(db),
      wrap,
    ] as const);
    expect(opened, `${name}: the stand-in has a record`).toBe(true);
  };
const workOrderHook = (run: (page: Page, db: FleetDb) => Promise<unknown>) => async (page: Page, db: FleetDb) => {
  await page.waitForFunction(() => window.__workOrder?.userReady() === true);
  await run(page, db);
};

// Records the pages are opened with.
const boundDevice = (db: FleetDb) => db.devices.find((d) => d.carId !== null && d.mode === 'online' && d.reportObd === 1)!;
const wirelessDevice = (db: FleetDb) => db.devices.find((d) => d.carId !== null && d.wifi === 1 && d.mode === 'online')!;
const batteryDevice = (db: FleetDb) => db.devices.find((d) => d.reportBms === 1) ?? boundDevice(db);
const stockDevice = (db: FleetDb) => db.devices.find((d) => d.carId === null && d.sn.length >= 8)!;
const carWithDevice = (db: FleetDb) => db.cars.find((c) => db.devices.some((d) => d.carId === c.id))!;
const unboundCar = (db: FleetDb) => db.cars.find((c) => !db.devices.some((d) => d.carId === c.id)) ?? db.cars[0]!;
const order = (db: FleetDb, serviceType: number, status?: number) =>
  db.orders.find((o) => !o.removed && o.serviceType === serviceType && (status === undefined || o.status === status))!;
const orderKind = (serviceType: number) => (serviceType === 1 ? 0 : serviceType === 3 ? 1 : 2);
const today = () => new Date().toISOString().slice(0, 10);

const ROUTES: Record<string, RouteCase> = {
  '/system_main': { open: async () => {}, ready: '[data-testid=main-tab-0]' },
  '/system_splash': { open: byRoute('/system_splash') },
  '/system_guide': { open: byRoute('/system_guide') },
  '/system_web': { open: byRoute('/system_web', () => ['用户协议', '<h1>用户协议</h1><p>欢迎使用本软件。</p>']) },
  '/system_login': { open: byRoute('/system_login') },
  '/my_index': { open: byRoute('/my_index') },
  '/monitor_index': {
    open: byRoute('/monitor_index'),
    ready: '[data-testid=monitor-list-button]',
    then: () => [{ tap: '[data-testid=monitor-list-button]' }, { tap: '[data-testid=car-list-row]' }, { show: '[data-testid=car-info]' }],
  },
  '/home_index': { open: byRoute('/home_index') },
  '/device_detail': { open: byRoute('/device_detail', (db) => String(boundDevice(db).id)), ready: '[data-testid=detail-row]' },
  '/device_detail_edit': { open: withRecord('/device_detail_edit', 'deviceDetail', (db) => String(boundDevice(db).id)) },
  '/circle_fortify': {
    open: byRoute('/circle_fortify', (db) => [
      String(boundDevice(db).id),
      null,
      null,
      db.cars.find((c) => c.id === boundDevice(db).carId)?.carNum,
    ]),
  },
  '/news_index': { open: byRoute('/news_index'), then: () => [{ tap: '[data-testid=alarm-filter-button]' }] },
  '/call_police_detail': { open: withRecord('/call_police_detail', 'alarm', () => '') },
  '/call_police_handel': { open: byRoute('/call_police_handel', (db) => String(db.alarms.find((a) => a.dealStatus === 0)!.id)) },
  '/track_view_index': {
    open: withRecord('/track_view_index', 'deviceStatus', (db) => String(boundDevice(db).id)),
    ready: '[data-testid=track-sheet]',
    // The sheet opens with the page and covers the tool bar; its OK loads the track and shows the play bar.
    after: [{ tap: '[data-testid=track-ok]' }, { show: '[data-testid=track-play-bar]' }],
  },
  '/car_manager_index': {
    open: byRoute('/car_manager_index', () => [0]),
    ready: '[data-testid=car-cell]',
    then: () => [{ tap: '[data-testid=car-manager-group]' }, { show: '.group-filter-row' }],
  },
  // A new vehicle: every row shows its hint, the longest texts of the form.
  '/car_add_index': { open: byRoute('/car_add_index') },
  '/car_detail_index': {
    open: byRoute('/car_detail_index', (db) => String(carWithDevice(db).id)),
    ready: '[data-testid=car-detail-device]',
  },
  '/band_device_index': {
    open: withRecord('/band_device_index', 'car', (db) => String(unboundCar(db).id)),
    then: (db) => [
      { fill: ['[data-testid=band-sn]', stockDevice(db).sn] },
      { tap: '[data-testid=band-position-row]' },
      { show: '[data-testid=band-position]' },
    ],
  },
  '/group_manager_index': { open: byRoute('/group_manager_index') },
  '/group_manager_add': {
    open: byRoute('/group_manager_add', (db) => [
      db.groups[2]!.name,
      String(db.groups[2]!.id),
      db.groups[0]!.name,
      String(db.groups[0]!.id),
    ]),
  },
  '/home_search': { open: byRoute('/home_search', () => [0, '']) },
  '/send_command': { open: withRecord('/send_command', 'deviceStatus', (db) => String(boundDevice(db).id)) },
  '/send_command_record': { open: withRecord('/send_command_record', 'deviceStatus', (db) => String(db.commands[0]!.deviceId)) },
  '/monitor_more': {
    open: byRoute('/monitor_more', (db) => {
      const d = boundDevice(db);
      return [String(d.id), 30.27, 120.08, d.sn, d.reportObd];
    }),
  },
  '/car_location': { open: byRoute('/car_location', (db) => [String(carWithDevice(db).id), null]) },
  '/alarm_news': {
    open: byRoute('/alarm_news', (db) => [String(db.alarms[0]!.deviceId), db.devices.find((d) => d.id === db.alarms[0]!.deviceId)!.sn]),
  },
  '/device_manager_index': {
    open: byRoute('/device_manager_index'),
    ready: '[data-testid=device-cell]',
    then: () => [{ tap: '[data-testid=device-manager-filter]' }, { show: '[data-testid=device-type-sheet]' }],
    // The tab of the longest status text, whose cards have the least room for the serial number.
    after: [
      { tap: '[data-testid=device-type-ok]' },
      { tap: '.head-widget__scroll-tab >> nth=5' },
      { show: '[data-testid=device-body-5] [data-testid=device-cell]' },
    ],
  },
  '/work_order_manager': { open: byRoute('/work_order_manager') },
  '/work_order_list': {
    open: byRoute('/work_order_list', () => 0),
    ready: '[data-testid=work-cell]',
    then: () => [{ tap: '[data-testid=work-filter]' }],
  },
  '/select_company': { open: byRoute('/select_company', () => [null]) },
  '/work_order_detail': {
    open: byRoute('/work_order_detail', (db) => {
      const o = order(db, 1, 4);
      return [orderKind(o.serviceType), o.orderNo];
    }),
  },
  '/add_work_order_step1': { open: workOrderHook((page) => page.evaluate(() => window.__workOrder!.open('/add_work_order_step1', [0]))) },
  '/select_user': {
    open: byRoute('/select_user'),
    ready: '.van-index-bar__index',
    then: () => [{ tap: '.van-index-bar__index >> nth=1' }],
  },
  '/add_work_order_step2': {
    open: workOrderHook((page) => page.evaluate(() => window.__workOrder!.open('/add_work_order_step2', [0, null]))),
  },
  '/select_car_abc': { open: byRoute('/select_car_abc') },
  '/select_item': {
    open: workOrderHook((page) =>
      page.evaluate(() =>
        window.__workOrder!.openItems(1, [
          ['1', '白色'],
          ['2', '黑色'],
          ['3', '银色'],
        ]),
      ),
    ),
  },
  '/add_work_order_step3': {
    open: workOrderHook((page) => page.evaluate(() => window.__workOrder!.open('/add_work_order_step3', [0, null]))),
  },
  '/add_work_order_result': { open: byRoute('/add_work_order_result', (db) => [true, 0, db.orders[0]!.orderNo]) },
  '/search_car': { open: byRoute('/search_car', () => ['0']) },
  '/add_cj_jx_order_step2': {
    open: workOrderHook((page) => page.evaluate(() => window.__workOrder!.open('/add_cj_jx_order_step2', [1, null]))),
  },
  '/photo_view': { open: byRoute('/photo_view', () => [['/uploads/photos/install-1.svg', '/uploads/photos/install-2.svg'], 0]) },
  '/search_order': { open: byRoute('/search_order') },
  '/check_order': { open: byRoute('/check_order', (db) => order(db, 1, 2).orderNo) },
  '/change_order': {
    open: byRoute('/change_order', (db) => {
      const o = order(db, 1, 0);
      const master = db.technicians.find((t) => t.id === o.masterTechnicianId);
      return [o.orderNo, master ? [String(master.id), master.name] : null];
    }),
  },
  '/select_brand': { open: byRoute('/select_brand', () => [null, null]) },
  '/select_series': { open: byRoute('/select_series', (db) => [null, null, String(db.cars[0]!.brandId)]) },
  '/select_model': { open: byRoute('/select_model', (db) => [null, null, String(db.cars[0]!.seriesId)]) },
  '/obd_detail': { open: byRoute('/obd_detail', (db) => String(boundDevice(db).id)) },
  // Its choice lists open "/select_item", which is checked as a route of its own.
  '/bangDing_car': { open: byRoute('/bangDing_car', (db) => String(db.devices.find((d) => d.carId === null)!.id)) },
  '/setting': { open: byRoute('/setting') },
  '/location_setting': { open: byRoute('/location_setting') },
  '/car_stay_point': { open: byRoute('/car_stay_point') },
  '/add_fence': {
    open: byRoute('/add_fence'),
    then: () => [
      { tap: '[data-testid=fence-add-menu]' },
      { tap: '[data-testid="fence-menu-fence_add.point_fence"]' },
      { tap: '[data-testid=fence-kind]' },
      { show: '.select-pop' },
    ],
  },
  '/user_manager': { open: byRoute('/user_manager') },
  '/user_manager_detail': { open: withRecord('/user_manager_detail', 'user', () => '', true) },
  '/user_manager_add': { open: withRecord('/user_manager_add', 'user', () => '') },
  '/car_park_record': {
    open: byRoute('/car_park_record', (db) => {
      const d = wirelessDevice(db);
      return [String(d.id), `${today()} 00:00:00`, `${today()} 23:59:59`, db.cars.find((c) => c.id === d.carId)?.carNum ?? ''];
    }),
  },
  '/car_track_record': {
    open: byRoute('/car_track_record', (db) => [String(boundDevice(db).id), `${today()} 00:00:00`, `${today()} 23:59:59`]),
  },
  '/language': { open: byRoute('/language') },
  '/bmsDetail': { open: byRoute('/bmsDetail', (db) => [String(batteryDevice(db).id), String(batteryDevice(db).deviceTypeId)]) },
};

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

/** Waits until no request is in flight and the page's drawing has stopped changing. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        if (inFlight() > 0) return false;
        const now = await page.evaluate(async () => {
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          await document.fonts.ready;
          const imgs = [...document.images].every((i) => i.complete);
          const top = [...document.querySelectorAll('.navigator-page')].at(-1);
          const r = top?.getBoundingClientRect();
          const loading = document.querySelector('.van-toast--loading:not([style*="display: none"])') !== null;
          // A sheet still sliding in stands partly below the view, where the probe cannot see its texts.
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
          return `${imgs}|${loading}|${r?.left}|${moving}|${document.body.innerText.length}|${document.querySelectorAll('*').length}`;
        });
        const stable = now === last && now.startsWith('true|false|0|false|');
        last = now;
        return stable;
      },
      { timeout: 15_000, interval: 120 },
    )
    .toBe(true);
}

async function run(page: Page, steps: Step[], inFlight: () => number): Promise<void> {
  for (const step of steps) {
    if ('tap' in step) await page.locator(step.tap).first().click();
    else if ('fill' in step) await page.locator(step.fill[0]).first().fill(step.fill[1]);
    else await page.locator(step.show).first().waitFor();
    await settle(page, inFlight);
  }
}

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
    await spec.open(page, db);
    await routeOf(page, name).last().waitFor();
    if (spec.ready) await page.locator(spec.ready).first().waitFor();
    await settle(page, () => inFlight);
    if (spec.then) await run(page, spec.then(db), () => inFlight);

    const faults = await page.evaluate(probeLayout, KEYS);
    if (spec.after) {
      await run(page, spec.after, () => inFlight);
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
