/*
 * Drives the work order wizard in a phone-sized page, from step 1 through vehicle and devices to
 * the result, and checks both what the pages show and what reaches the stub server. The helpers
 * build on each other: signedIn gives a page with the window.__workOrder hook ready, openStep1
 * opens a form through it, throughStep1 fills and leaves it, and installStep2WithVehicle goes on
 * to a chosen vehicle. Tests then compare the recorded request bodies with the stub database,
 * which is also where they find orders and cars to work on. Request counts are often compared with
 * a number read just before the action, since the suite is set up with reset off.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhoneSuite } from './support/phone_suite';
import { backWhileSending, expectToast, routeOf, tapTwice } from './support/signed_in';
import type { FleetDb } from '../stub-server/seed/db';

const suite = usePhoneSuite({ reset: false });
const { requests } = suite;

const route = routeOf;
const STEP1 = '/add_work_order_step1';
/**
 * Gives the body of the latest request to the path, or undefined when none was sent. Callers that
 * use it with "!" first wait for a page that shows up after the reply.
 */
const lastBody = (path: string) => requests(path).at(-1)?.body as Record<string, unknown> | undefined;

async function signedIn(): Promise<Page> {
  const page = await suite.signedIn();
  // The hook has to exist before the next wait, which calls a method on it without a check.
  await page.waitForFunction(() => window.__workOrder !== undefined);
  // The user information the wizard takes the company and the draft key from.
  await page.waitForFunction(() => window.__workOrder!.userReady());
  return page;
}

async function openStep1(page: Page, kind: number): Promise<ReturnType<typeof route>> {
  // The kind travels as the route's argument and decides the form: 0 gives "安装派单", 1 the removal
  // form with its reason row, 2 "检修派单".
  await page.evaluate((k) => window.__workOrder!.open('/add_work_order_step1', [k]), kind);
  const step = route(page, STEP1);
  // The company row stands for a rendered form; values such as a draft may still arrive after it,
  // so callers poll for those.
  await step.locator('[data-row="company"]').waitFor();
  return step;
}

/**
 * Reads the text on show, which is the placeholder (such as "请选择服务地区") while nothing is chosen.
 * Tests tell an empty row from a filled one by that text.
 */
const rowValue = (step: ReturnType<typeof route>, row: string) => step.locator(`[data-row="${row}"] .select-field1__value`).innerText();

async function pickArea(page: Page, names: string[]): Promise<void> {
  await route(page, STEP1).locator('[data-row="area"]').click();
  const sheet = page.locator('.city-picker');
  // The index of a name is the level of its list: "广东省" is looked up at level 0, "深圳市" at 1, "南山区"
  // at 2. Each list appears only after the pick above it, so the names must run from province
  // down.
  for (const [level, name] of names.entries()) {
    await sheet.locator(`.city-item-list[data-level="${level}"] .city-item-list__row[data-name="${name}"]`).click();
  }
  // The last pick closes the sheet without a confirm. Waiting until it is gone keeps it from
  // covering the next row to be tapped.
  await sheet.waitFor({ state: 'detached' });
}

async function pickUser(page: Page, row: 'supervisor' | 'technician', name: string): Promise<void> {
  await route(page, STEP1).locator(`[data-row="${row}"]`).click();
  const picker = route(page, '/select_user');
  await picker.locator(`.select-user-row[data-name="${name}"]`).click();
  // Unlike the region sheet, ticking a user does not close this page; the choice goes back to step
  // 1 on confirm.
  await picker.locator('.select-user-page__confirm').click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Expects step 1 to be open already. It fills what an installation or repair order needs to pass
 * "下一步"; a removal order also needs pickRemovalReason, and the technician row is left alone.
 */
async function fillStep1(page: Page): Promise<void> {
  const step = route(page, STEP1);
  await pickArea(page, ['广东省', '深圳市', '南山区']);
  await step.locator('[data-row="address"] input').fill('科技园南区1号');
  await step.locator('[data-row="contact"] input').fill('张先生');
  await step.locator('[data-row="phone"] input').fill('13800138000');
  await pickUser(page, 'supervisor', '陈杰');
}

/** Step 1 of a new order of the kind, filled and left by "下一步"; gives step 1's page. */
async function throughStep1(page: Page, kind: number): Promise<ReturnType<typeof route>> {
  // The returned locator stays useful after "下一步", because step 1 remains in the page under step 2
  // and a test can come back to it.
  const step = await openStep1(page, kind);
  await fillStep1(page);
  await step.locator('[data-action="next"]').click();
  return step;
}

/**
 * For removal forms only, as the other kinds are never asked for a reason here. The row is found
 * by contained text, and tapping it closes the list without a confirm.
 */
async function pickRemovalReason(page: Page, name: string): Promise<void> {
  await route(page, STEP1).locator('[data-row="reason"]').click();
  const items = route(page, '/select_item');
  await items.locator('.select-item-page__row', { hasText: name }).click();
  await items.waitFor({ state: 'detached' });
}

/** Searches a vehicle on "/search_car", ticks the first result that can be chosen and saves. */
async function searchVehicle(page: Page, text: string): Promise<string> {
  const search = route(page, '/search_car');
  await search.locator('input').fill(text);
  await search.locator('[data-action="search"]').click();
  // Rows with the dispatch mark are passed over, so the tap lands on a vehicle that a new order
  // can take.
  const row = search.locator('.search-car-row:not(.search-car-row--dispatch)').first();
  await row.waitFor();
  // The cell's text carries its label, so "车牌号:" is cut off and the bare plate is returned.
  const plate = (await row.locator('.search-car-row__plate').innerText()).replace('车牌号:', '');
  await row.click();
  await search.locator('[data-action="save"]').click();
  await search.waitFor({ state: 'detached' });
  return plate;
}

/** Step 2 of a new installation order, with a found vehicle chosen. */
async function installStep2WithVehicle(page: Page): Promise<ReturnType<typeof route>> {
  // Kind 0, the installation order, is the one that continues to "/add_work_order_step2"; the
  // repair and removal tests use "/add_cj_jx_order_step2" instead.
  await throughStep1(page, 0);
  const step2 = route(page, '/add_work_order_step2');
  await step2.locator('[data-action="search-car"]').click();
  await searchVehicle(page, '浙');
  await step2.locator('[data-row="chosen-car"]').waitFor();
  return step2;
}

describe('creation wizard', () => {
  it('a new installation order with a vehicle saved on the spot', async () => {
    const page = await signedIn();
    const step = await openStep1(page, 0);
    expect(await step.locator('.main-app-bar__title').innerText()).toBe('安装派单');
    // The company is filled in from the user information, so the first thing "下一步" complains about
    // on an untouched form is the region.
    expect(await rowValue(step, 'company')).not.toBe('请选择派单公司');
    await step.locator('[data-action="next"]').click();
    await expectToast(page, '请选择服务地区');
    await fillStep1(page);
    await step.locator('[data-action="next"]').click();

    const step2 = route(page, '/add_work_order_step2');
    await step2.locator('[data-action="save-car"]').waitFor();
    // Tapped before any vehicle is chosen or saved, so step 2 has to refuse with a toast and stay.
    await step2.locator('[data-action="next"]').click();
    await expectToast(page, '请先选择车辆');
    // The last four digits of the clock make a plate that is unlikely to be in the seed: a time
    // ending in 2345 gives "W2345". The database lookup further down finds the new order by this
    // plate.
    const plate = `W${String(Date.now()).slice(-4)}`;
    // Typed in lower case on purpose. The row and the saved body are later expected to hold upper
    // case with the "粤B" prefix, so "w2345" must come out as "粤B2345" with its W kept in front:
    // "粤BW2345".
    await step2.locator('[data-row="plate"] input').fill(plate.toLowerCase());
    await step2.locator('[data-row="group"]').click();
    const groups = route(page, '/select_company');
    await groups.locator('.select-company-row__mark').first().click();
    await groups.locator('.select-company-page__confirm').click();
    await groups.waitFor({ state: 'detached' });
    await step2.locator('[data-row="brand"]').click();
    // Brand, series and model are pages opened one on top of the other, each by a tap in the one
    // before. The wait after the loop is for the brand page, the lowest of them, so the whole pile
    // must have closed.
    for (const level of ['/select_brand', '/select_series', '/select_model'])
      await route(page, level).locator('.option-row').first().click();
    await route(page, '/select_brand').waitFor({ state: 'detached' });
    await step2.locator('[data-action="save-car"]').click();
    await step2.locator('[data-row="chosen-car"]').waitFor();
    expect(await step2.locator('.chosen-car-row__first').innerText()).toContain(`粤B${plate}`);
    const saved = lastBody('/api/car/save')!;
    expect(saved.carNum).toBe(`粤B${plate}`);
    await step2.locator('[data-action="next"]').click();

    const step3 = route(page, '/add_work_order_step3');
    // One tap down on wireless and one tap up on wired move both counts away from their defaults,
    // so the body below proves that the taps were used.
    await step3.locator('[data-row="wireless"] [data-action="minus"]').click();
    await step3.locator('[data-row="wired"] [data-action="plus"]').click();
    await step3.locator('[data-action="submit"]').click();
    const result = route(page, '/add_work_order_result');
    await result.getByText('派单成功，等待技师接单！').waitFor();

    const body = lastBody('/api/appoint/order/install')!;
    // The order's fields travel in the body alone; nothing is put in the query string.
    expect(requests('/api/appoint/order/install').at(-1)!.queryKeys).toEqual([]);
    // The null values matter here: toMatchObject fails on a missing key, so an unset colour and
    // owner must be sent as null and not left out.
    expect(body).toMatchObject({
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      contactTel: '13800138000',
      masterTechnicianName: '陈杰',
      carNum: `粤B${plate}`,
      carColor: null,
      carOwnerName: null,
    });
    // The wireless entry has no installNum after its count went down, while the wired one carries
    // "2" as a string. The stub server stores these as 0 and 2, as checked below.
    expect(body.appointServiceItemList).toEqual([
      { deviceType: '1', deviceProvider: '栎沃GPS设备' },
      { deviceType: '0', deviceProvider: '栎沃GPS设备', fuelCut: '0', installNum: '2' },
    ]);
    const order = (suite.stack.server.state.db as FleetDb).orders.find((o) => o.carNum === `粤B${plate}`);
    // The stored type is not the wizard's kind: kind 0 is stored as 1, and the removal test opens
    // a stored type 3 as kind 1.
    expect(order?.serviceType).toBe(1);
    expect(order?.items.map((i) => i.installNum)).toEqual([0, 2]);

    // Back from the result leaves the whole wizard: the filled step 3 cannot send the order again.
    await result.locator('.main-app-bar__back').click();
    await result.waitFor({ state: 'detached' });
    await step3.waitFor({ state: 'detached' });
    expect(await route(page, STEP1).count()).toBe(0);
    // Counted after all wizard pages have gone, so an order sent once more on the way out would
    // show up here.
    expect(requests('/api/appoint/order/install')).toHaveLength(1);
  });

  it('a quick double tap on "下一步" of step 2 opens step 3 and sends nothing: the order goes only by its own tap', async () => {
    const page = await signedIn();
    const step2 = await installStep2WithVehicle(page);
    // Earlier tests may have sent orders to the same path, so the result is measured from this
    // number.
    const sent = requests('/api/appoint/order/install').length;
    // Step 3's submit slides in where "下一步" was.
    await tapTwice(page, step2.locator('[data-action="next"]'));
    const step3 = route(page, '/add_work_order_step3');
    // Step 3 must still be there with its button unused. Had the second tap submitted the order,
    // the count at the end would be off by one.
    await step3.locator('[data-action="submit"]').click();
    await route(page, '/add_work_order_result').getByText('派单成功，等待技师接单！').waitFor();
    expect(requests('/api/appoint/order/install')).toHaveLength(sent + 1);
  });

  it('a repair order sends a problem per ticked device; "再次派单" opens an empty step 1', async () => {
    const page = await signedIn();
    await throughStep1(page, 2);
    const step2 = route(page, '/add_cj_jx_order_step2');
    const db = suite.stack.server.state.db as FleetDb;
    // Cars with an order that is neither removed nor past status 2 are ruled out: an order at
    // status 1 blocks its car, one at status 3 does not.
    const open = new Set(db.orders.filter((o) => !o.removed && o.status <= 2).map((o) => o.carId));
    // At least two devices are needed because the test ticks the first and the second and gives
    // them different problems.
    const car = db.cars.find((c) => !open.has(c.id) && db.devices.filter((d) => d.carId === c.id).length >= 2)!;
    await step2.locator('[data-action="search-car"]').click();
    // The VIN is used as search text so that the result is this very car, whose devices and id are
    // compared below.
    await searchVehicle(page, car.carVin);
    const devices = step2.locator('.cj-device');
    await devices.first().waitFor();
    // Nothing is ticked when the devices appear, so a submit at this point must be refused with
    // "请选择设备".
    await step2.locator('[data-action="submit"]').click();
    await expectToast(page, '请选择设备');
    await devices.nth(0).click();
    await devices.nth(1).click();
    // Only the second device gets another problem; the first keeps its default. That is why the
    // reasons sent are "1" and then "3", in the order of the devices.
    await devices.nth(1).locator('.single-select__face').click();
    await page.locator('.single-select__option', { hasText: '设备没电' }).click();
    await step2.locator('[data-action="submit"]').click();
    await route(page, '/add_work_order_result').getByText('派单成功').first().waitFor();

    const body = lastBody('/api/appoint/order/repair')!;
    const items = body.appointServiceItemList as Array<Record<string, string>>;
    expect(items.map((i) => i.serviceReson)).toEqual(['1', '3']);
    // Every value must be a real string: a number, a null or the text "null" from a careless
    // conversion would fail.
    expect(items.every((i) => Object.values(i).every((v) => typeof v === 'string' && v !== 'null'))).toBe(true);
    expect([body.carVin, body.carId]).toEqual([car.carVin, String(car.id)]);

    await route(page, '/add_work_order_result').locator('[data-action="again"]').click();
    const fresh = route(page, STEP1);
    await fresh.locator('[data-row="company"]').waitFor();
    // The new form keeps the kind of the order just sent, but none of the region or contact that
    // fillStep1 had entered for it.
    expect(await fresh.locator('.main-app-bar__title').innerText()).toBe('检修派单');
    expect(await rowValue(fresh, 'area')).toBe('请选择服务地区');
    expect(await fresh.locator('[data-row="contact"] input').inputValue()).toBe('');
  });

  it('the draft of a new order refills a removal form; paste and recognise fill region, contact and phone', async () => {
    const page = await signedIn();
    const step = await throughStep1(page, 0);
    // Step 2 has to be open before its back arrow is used; the way out is then one page at a time,
    // step 2 first and step 1 after it.
    await route(page, '/add_work_order_step2').waitFor();
    await route(page, '/add_work_order_step2').locator('.main-app-bar__back').click();
    await step.locator('.main-app-bar__back').click();
    await step.waitFor({ state: 'detached' });

    const removal = await openStep1(page, 1);
    // Polled because the draft is put into the form after the company row has appeared. The draft
    // was written by an installation form, yet a removal form picks it up.
    await expect.poll(() => rowValue(removal, 'area')).toBe('广东省-深圳市-南山区');
    expect(await removal.locator('[data-row="contact"] input').inputValue()).toBe('张先生');
    expect(await rowValue(removal, 'supervisor')).toBe('陈杰');
    // The installation form had no reason to save, so this row stays empty, and "下一步" stops at it
    // although all the other rows are filled.
    expect(await rowValue(removal, 'reason')).toBe('请选择拆机原因');
    await removal.locator('[data-action="next"]').click();
    await expectToast(page, '请选择拆机原因!');

    // Name, phone and address in one line, all different from the draft's values. The checks below
    // can then only pass if recognising replaces "张先生" and the Shenzhen region.
    await page.evaluate(() => window.__workOrder!.setClipboard('李四 13912345678 浙江省杭州市西湖区文三路100号'));
    await removal.getByText('粘贴', { exact: true }).click();
    await expect.poll(() => removal.locator('.step1-paste__text').inputValue()).toContain('李四');
    await removal.locator('.step1-paste__recognise').click();
    await expect.poll(() => rowValue(removal, 'area')).toBe('浙江省-杭州市-西湖区');
    expect(await removal.locator('[data-row="contact"] input').inputValue()).toBe('李四');
    expect(await removal.locator('[data-row="phone"] input').inputValue()).toBe('13912345678');
  });

  it('editing a removal order sends removeEdit with its order number and writes no draft', async () => {
    const page = await signedIn();
    const db = suite.stack.server.state.db as FleetDb;
    // The order must have devices, since step 2 is expected to show one already ticked, and its
    // status must be below 4 to be taken for editing.
    const order = db.orders.find((o) => o.serviceType === 3 && !o.removed && o.status < 4 && o.devices.length > 0)!;
    expect(await page.evaluate((no) => window.__workOrder!.openEdit(1, no), order.orderNo)).toBe(true);
    const step = route(page, STEP1);
    await expect.poll(() => rowValue(step, 'area')).toBe([order.province, order.city, order.area].join('-'));
    // Some seeded orders may have no reason. Without one, "下一步" would stop with a toast, so a
    // reason is picked only where the row still shows its placeholder.
    if ((await rowValue(step, 'reason')) === '请选择拆机原因') await pickRemovalReason(page, '关联错误');
    // Collects the names of the stored draft keys. They are read before "下一步" and again after the
    // order is sent, and the two lists must match, so an edit that adds a draft key fails.
    const drafts = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('work_form_step1')));
    const before = await drafts();
    await step.locator('[data-action="next"]').click();
    const step2 = route(page, '/add_cj_jx_order_step2');
    // The order's own devices come ticked, so the form can be sent without touching any of them.
    await step2.locator('.cj-device[data-ticked="true"]').first().waitFor();
    await step2.locator('[data-action="submit"]').click();
    await route(page, '/add_work_order_result').getByText('派单成功').first().waitFor();
    expect(lastBody('/api/appoint/order/removeEdit')).toMatchObject({ orderNo: order.orderNo });
    expect(await drafts()).toEqual(before);

    // The phone's back does what the arrow does.
    await page.goBack();
    await route(page, '/add_work_order_result').waitFor({ state: 'detached' });
    await step2.waitFor({ state: 'detached' });
    await route(page, STEP1).waitFor({ state: 'detached', timeout: 2000 });
    expect(requests('/api/appoint/order/removeEdit')).toHaveLength(1);
  });
});

describe('an order sent while the user goes back', () => {
  it('step 3 cannot be left until the reply: one order, its result shown, and nothing left to send it again', async () => {
    const page = await signedIn();
    const step2 = await installStep2WithVehicle(page);
    await step2.locator('[data-action="next"]').click();
    const step3 = route(page, '/add_work_order_step3');
    const submit = step3.locator('[data-action="submit"]');
    await submit.waitFor();
    const db = suite.stack.server.state.db as FleetDb;
    // Both the stored orders and the requests are counted beforehand: one shows what the server
    // kept, the other what the page sent.
    const orders = db.orders.length;
    const sent = requests('/api/appoint/order/install').length;

    // Set before the tap, so that the reply takes three seconds and the back falls well inside
    // that time.
    suite.stack.fail({ mode: 'slow', path: '/api/appoint/order/install', delayMs: 3000 });
    await submit.click();
    // Going back before the request is out would be an ordinary back, so the test waits until the
    // server has seen it.
    await expect.poll(() => requests('/api/appoint/order/install').length).toBe(sent + 1);
    await backWhileSending(page, step3);
    const result = route(page, '/add_work_order_result');
    await result.getByText('派单成功，等待技师接单！').waitFor();
    // The sending mark must be off again once the reply is in; step 3 is still in the page, hidden
    // under the result.
    expect(await step3.getAttribute('class')).not.toContain('navigator-page--sending');

    await result.locator('.main-app-bar__back').click();
    await result.waitFor({ state: 'detached' });
    // The hidden wizard pages under the result leave with it; their leave may end a frame or two later.
    await step3.waitFor({ state: 'detached', timeout: 2000 });
    await route(page, STEP1).waitFor({ state: 'detached', timeout: 2000 });
    expect(requests('/api/appoint/order/install')).toHaveLength(sent + 1);
    expect(db.orders).toHaveLength(orders + 1);
  });
});

describe('editing an installation order', () => {
  it("shows the order's vehicle and device counts and sends installEdit", async () => {
    const page = await signedIn();
    const db = suite.stack.server.state.db as FleetDb;
    // An item with fuelCut 1 is required because step 3 is later expected to show its fuel-cut
    // switch on.
    const order = db.orders.find((o) => o.serviceType === 1 && !o.removed && o.status < 4 && o.items.some((i) => i.fuelCut === 1))!;
    expect(await page.evaluate((no) => window.__workOrder!.openEdit(0, no), order.orderNo)).toBe(true);
    const step = route(page, STEP1);
    await expect.poll(() => rowValue(step, 'area')).toBe([order.province, order.city, order.area].join('-'));
    await step.locator('[data-action="next"]').click();
    const step2 = route(page, '/add_work_order_step2');
    // The second line of the chosen vehicle is its VIN. Waiting for it makes sure the order's
    // vehicle is in place before "下一步", which refuses to go on without one.
    await expect.poll(() => step2.locator('.chosen-car-row__second').innerText()).toBe(order.carVin);
    await step2.locator('[data-action="next"]').click();
    const step3 = route(page, '/add_work_order_step3');
    // Device type 0 is the wired entry, the same one that carries fuelCut and installNum in the
    // new order's body.
    const wired = order.items.find((i) => i.deviceType === 0)!.installNum;
    await expect.poll(() => step3.locator('[data-row="wired"] input').inputValue()).toBe(String(wired));
    // The page fills the order's counts once it is ready; the wired count may equal its default.
    await expect.poll(() => step3.locator('[data-row="fuel-cut"] .van-switch--on').count()).toBe(1);
    await step3.locator('[data-action="submit"]').click();
    await route(page, '/add_work_order_result').getByText('派单成功').first().waitFor();
    // Ids go out as strings, so the numeric carId of the database is converted before comparing.
    expect(lastBody('/api/appoint/order/installEdit')).toMatchObject({
      orderNo: order.orderNo,
      carId: String(order.carId),
      carVin: order.carVin,
    });
  });
});

describe('device counts at 360 wide', () => {
  it('a count of four or five digits stands whole in its field, and each count row has a line above and below', async () => {
    const page = await suite.signedIn(undefined, { viewport: { width: 360, height: 640 } });
    await page.waitForFunction(() => window.__workOrder!.userReady());
    // Step 3 is opened directly, without steps 1 and 2, because only its layout is examined.
    await page.evaluate(() => window.__workOrder!.open('/add_work_order_step3', [0, null]));
    const step3 = route(page, '/add_work_order_step3');
    for (const [row, count] of [
      ['wired', '1234'],
      ['wireless', '56789'],
    ] as const) {
      const field = step3.locator(`[data-row="${row}"] input`);
      await field.fill(count);
      // Text wider than the field would make scrollWidth exceed clientWidth; a difference of 0
      // means that all digits are visible.
      await expect.poll(() => field.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0);
      // A field that grew to fit its digits could still stick out of its row, so its right edge is
      // compared with the row's.
      expect(await field.evaluate((e) => e.getBoundingClientRect().right <= e.closest('.step3-count')!.getBoundingClientRect().right)).toBe(
        true,
      );
    }
    const lines = await step3
      .locator('.step3-count')
      .evaluateAll((rows) => rows.map((r) => [getComputedStyle(r).borderTopWidth, getComputedStyle(r).borderBottomWidth]));
    // For the first row only the upper line is checked; the second must have both its own.
    expect(lines[0]![0]).toBe('1px');
    expect(lines[1]).toEqual(['1px', '1px']);
  });
});

describe('region picker', () => {
  it('the index bar jumps to a section top; its header stays pinned, then is pushed out by the next', async () => {
    const page = await signedIn();
    const step = await openStep1(page, 0);
    await step.locator('[data-row="area"]').click();
    const level = page.locator('.city-picker .city-item-list[data-level="0"]');
    const list = level.locator('.expandable-list');
    await level.locator('.city-item-list__row').first().waitFor();
    const counts = await level
      .locator('.expandable-list__section')
      .evaluateAll((sections) => sections.map((s) => s.querySelectorAll('.city-item-list__row').length));
    // Scroll position at which section i starts: 28 pixels for each header before it and 40 for
    // each row. With 3 and 2 rows in the first two sections, top(2) is 2 * 28 + 5 * 40 = 256. A
    // change of either height in the styles has to be repeated here.
    const top = (i: number) => i * 28 + counts.slice(0, i).reduce((a, b) => a + b, 0) * 40;

    await level.locator('.city-item-list__letter').nth(2).click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(top(2));
    const header = (i: number) => level.locator(`.expandable-list__section[data-section="${i}"] .expandable-list__header`);
    const listTop = (await list.boundingBox())!.y;
    // Compared to the nearest pixel, as the precision 0 allows a difference of less than half a
    // pixel.
    expect((await header(2).boundingBox())!.y).toBeCloseTo(listTop, 0);

    // Ten pixels into section 2 its header would have scrolled off by itself; it must stay at the
    // list's top instead.
    await list.evaluate((el, y) => (el.scrollTop = y), top(2) + 10);
    await expect.poll(() => level.getAttribute('data-sticky-section')).toBe('2');
    expect((await header(2).boundingBox())!.y).toBeCloseTo(listTop, 0);

    // Half a header before the section's end: the header moves up with it, half pushed out.
    await list.evaluate((el, y) => (el.scrollTop = y), top(3) - 14);
    await expect.poll(() => level.getAttribute('data-percent')).toBe('0.500');
    expect(await level.getAttribute('data-switching-section')).toBe('2');
    expect((await header(2).boundingBox())!.y).toBeCloseTo(listTop - 14, 0);
    expect((await header(3).boundingBox())!.y).toBeCloseTo(listTop + 14, 0);

    // A province opens its cities; a swipe to the right goes back to the provinces, keeping their place.
    await level.locator('.city-item-list__row[data-name="广东省"]').click();
    const current = page.locator('.city-picker__tab--current');
    await expect.poll(() => current.getAttribute('data-level')).toBe('1');
    await page.mouse.move(100, 400);
    await page.mouse.down();
    // Moves 200 to the right with only 5 of vertical drift, in several steps, so the picker sees a
    // sideways drag and not a jump.
    await page.mouse.move(300, 405, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => current.getAttribute('data-level')).toBe('0');
    // The list had been scrolled to reach section 3, so a position of 0 would mean that the
    // provinces were built anew.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});
