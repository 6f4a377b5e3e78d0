// Every route of the app with the record or arguments it opens with, taken from the stand-in's data, and
// the steps to its main sheet or pop-up: the route tours of the end-to-end tests walk this table.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { FleetDb } from '../../stub-server/seed/db';
import { routeOf } from './signed_in';
/** One step after the page is up: tap, type, or wait for something to show. */
export type Step = { tap: string } | { fill: [string, string] } | { show: string };

/**
 * One row of the route table. `showRoute` runs `open`, waits for `ready`, then runs the steps of
 * `then`, letting the page settle before those steps and after each one. `then` is a function
 * because some steps type a value found in the seed data, such as a serial number; `after` is a
 * plain list, so its steps can't depend on the data.
 */
export interface RouteCase {
  /** Opens the route in a page that shows the main frame. */
  open: (page: Page, db: FleetDb) => Promise<void>;
  /** Shown once the page holds its data. */
  ready?: string;
  /** Opens the page's main sheet, dialog or pop-up, or does what the page shows on a tap. */
  then?: (db: FleetDb) => Step[];
  /** After the first look: steps to what the page shows once its sheet is closed, looked at again. */
  after?: Step[];
}

/**
 * Gives an opener that works out its arguments only when it is called, so each lookup reads the
 * `db` handed in at that moment and not one fixed when the table is built. With no `args` the
 * route gets null; `??` lets a 0 through, so `/work_order_list` really opens with 0. The value
 * crosses into the browser through `page.evaluate`, so it must be serializable.
 */
const byRoute = (name: string, args?: (db: FleetDb) => unknown) => async (page: Page, db: FleetDb) => {
  await page.evaluate(([n, a]) => window.__openRoute!(n as string, a), [name, args?.(db) ?? null] as const);
};
/**
 * For pages that open with a whole record instead of plain arguments: the test sends only the kind
 * and the id, and the hook in the page answers whether it could open the route with such a record.
 */
const withRecord =
  (name: string, kind: 'deviceStatus' | 'deviceDetail' | 'car' | 'user' | 'alarm', id: (db: FleetDb) => string, wrap = false) =>
  async (page: Page, db: FleetDb) => {
    // `evaluate` passes a single argument to the page, so the four values travel as one tuple and
    // are unpacked there; the callback can't read `name` or `kind` from this scope.
    const opened = await page.evaluate(([n, k, i, w]) => window.__openRouteWithRecord!(n, k as never, i, w), [
      name,
      kind,
      id(db),
      wrap,
    ] as const);
    // Stops here with the route's name in the message, instead of a later timeout while waiting
    // for a page that was not opened.
    expect(opened, `${name}: the stand-in has a record`).toBe(true);
  };
/**
 * Wraps an opener that goes through `window.__workOrder`. The callbacks in the table use that hook
 * with `!`, so it must exist before `run` is called.
 */
const workOrderHook = (run: (page: Page, db: FleetDb) => Promise<unknown>) => async (page: Page, db: FleetDb) => {
  // `?.` covers the time before the hook is installed: the comparison is then undefined with true,
  // which is false, and the wait goes on.
  await page.waitForFunction(() => window.__workOrder?.userReady() === true);
  await run(page, db);
};

// Records the pages are opened with.
const boundDevice = (db: FleetDb) => db.devices.find((d) => d.carId !== null && d.mode === 'online' && d.reportObd === 1)!;
/**
 * Like the other lookups that end in `!`, this relies on the seed holding a match. Without one it
 * gives undefined, and the opener fails on reading a field of it.
 */
const wirelessDevice = (db: FleetDb) => db.devices.find((d) => d.carId !== null && d.wifi === 1 && d.mode === 'online')!;
/**
 * Falls back to the bound device when no device has `reportBms` 1, so the battery page still opens
 * with a real id.
 */
const batteryDevice = (db: FleetDb) => db.devices.find((d) => d.reportBms === 1) ?? boundDevice(db);
/**
 * A device on no car, as the binding page needs one that is free; its serial number is typed into
 * that form, hence the minimum length of 8.
 */
const stockDevice = (db: FleetDb) => db.devices.find((d) => d.carId === null && d.sn.length >= 8)!;
const carWithDevice = (db: FleetDb) => db.cars.find((c) => db.devices.some((d) => d.carId === c.id))!;
/**
 * If every car has a device, the first car is used instead, so this may return a car that is
 * already bound.
 */
const unboundCar = (db: FleetDb) => db.cars.find((c) => !db.devices.some((d) => d.carId === c.id)) ?? db.cars[0]!;
/**
 * First order not removed with this service type. Leaving out `status` accepts any status, while 0
 * is a real filter: the test is against undefined, not for a falsy value.
 */
const order = (db: FleetDb, serviceType: number, status?: number) =>
  db.orders.find((o) => !o.removed && o.serviceType === serviceType && (status === undefined || o.status === status))!;
/**
 * Turns an order's service type into the number the detail page is opened with: 1 gives 0, 3 gives
 * 1, and everything else gives 2.
 */
const orderKind = (serviceType: number) => (serviceType === 1 ? 0 : serviceType === 3 ? 1 : 2);
/**
 * Cut from the ISO string, so the day is the UTC one, whatever the time zone of the machine
 * running the tests.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The key is also the name `openRouteCase` looks for on the page after opening, so it must match
 * the route that `open` leads to.
 */
export const ROUTES: Record<string, RouteCase> = {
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
    // The steps depend on each other's order: the serial number is filled in first, then the
    // position row is tapped and its pop-up awaited.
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
      // Service type 1 with status 4, so `orderKind` gives 0 and the page opens with `[0,
      // orderNo]`.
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
      // An order may have no technician that the seed knows; the page then gets null in place of
      // the id and name pair.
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
    // Each tap reveals the target of the next. The menu item's test id contains a dot, so its
    // value must be quoted for the selector to parse.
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
      // The span covers the whole of today, both ends included. A car that isn't found gives an
      // empty plate text instead of undefined.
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

/** Waits until no request is in flight and the page's drawing has stopped changing. */
export async function settle(page: Page, inFlight: () => number): Promise<void> {
  // The reading of the previous poll. It starts as a text no reading can equal, so at least two
  // readings are needed before the page counts as settled.
  let last = '';
  await expect
    .poll(
      async () => {
        if (inFlight() > 0) return false;
        const now = await page.evaluate(async () => {
          // The inner callback runs one frame after the outer one, so changes made just before the
          // poll have had a frame to be drawn.
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          await document.fonts.ready;
          // `complete` is also true for an image that failed to load, so a broken picture doesn't
          // hold the wait up; a page without images passes too.
          const imgs = [...document.images].every((i) => i.complete);
          // The last page in the document is taken as the one on top. With none, `left` reads as
          // undefined and the check below can't pass.
          const top = [...document.querySelectorAll('.navigator-page')].at(-1);
          const r = top?.getBoundingClientRect();
          const loading = document.querySelector('.van-toast--loading:not([style*="display: none"])') !== null;
          // A sheet still sliding in stands partly below the view, where the probe cannot see its texts.
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
          // Endless animations, such as a spinner, have an infinite end time and don't count as
          // moving. Text length and element count stand for the content: cheap to compare, though
          // a change that keeps both goes unnoticed.
          return `${imgs}|${loading}|${r?.left}|${moving}|${document.body.innerText.length}|${document.querySelectorAll('*').length}`;
        });
        // Two equal readings in a row, with images done, no loading toast, the top page at left 0
        // and nothing moving. For example `true|false|0|false|812|430` twice passes; if the text
        // grows to 815 in between, another poll is needed. A page still sliding at left 40 fails
        // even when the readings agree.
        const stable = now === last && now.startsWith('true|false|0|false|');
        last = now;
        return stable;
      },
      { timeout: 15_000, interval: 120 },
    )
    .toBe(true);
}

/**
 * Runs the steps strictly one after another, settling after each, so a tap never lands on a sheet
 * that is still sliding in.
 */
export async function runSteps(page: Page, steps: Step[], inFlight: () => number): Promise<void> {
  for (const step of steps) {
    // `first()` matters because many selectors match a whole list of rows, and Playwright refuses
    // to click a locator with several matches.
    if ('tap' in step) await page.locator(step.tap).first().click();
    else if ('fill' in step) await page.locator(step.fill[0]).first().fill(step.fill[1]);
    else await page.locator(step.show).first().waitFor();
    await settle(page, inFlight);
  }
}

/** Opens a route of the table in a page that shows the main frame and waits for its data. */
export async function openRouteCase(page: Page, name: string, db: FleetDb, inFlight: () => number): Promise<void> {
  const spec = ROUTES[name]!;
  await spec.open(page, db);
  // `last()` picks the newest page when the same route is already open further down the stack.
  await routeOf(page, name).last().waitFor();
  // Comes before `settle`, which only judges stillness: a page that is quiet but has not drawn its
  // rows yet would pass it.
  if (spec.ready) await page.locator(spec.ready).first().waitFor();
  await settle(page, inFlight);
}

/** `openRouteCase`, then the steps to the route's sheet or pop-up. */
export async function showRoute(page: Page, name: string, db: FleetDb, inFlight: () => number): Promise<void> {
  await openRouteCase(page, name, db, inFlight);
  // A route without `then` is left as `openRouteCase` settled it. The `after` steps are not run
  // here.
  const then = ROUTES[name]!.then;
  if (then) await runSteps(page, then(db), inFlight);
}
