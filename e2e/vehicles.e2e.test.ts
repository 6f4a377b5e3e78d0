/*
 * Drives the vehicle screens in a phone-sized browser page and checks both what they show and
 * which requests they send. A test signs in, opens a route, acts through locators, then reads the
 * recorded calls from `requests` and `bodies`, keyed by API path. Many expected counts are
 * absolute, so they hold only when a test begins with an empty log; the rest compare with a count
 * taken just before the action. Screens opened over the list leave it attached, so its locators
 * are used again once the upper screen is gone. Locators are looked up afresh on every use, which
 * several tests depend on and a few must work around.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectToast, openRoute as open, routeOf as route, seenText, stackRoutes, systemBack, toastText } from './support/signed_in';
import { usePhoneSuite } from './support/phone_suite';
import { listLength } from './support/list_rows';

const suite = usePhoneSuite();
const { requests, bodies } = suite;

/**
 * A toast on its way out can still be in the document beside a new one. `last()` keeps the locator
 * to a single element, because `isVisible` and `innerText` throw when several match.
 */
const toast = (page: Page) => page.locator('.van-toast').last();

async function signedIn(): Promise<Page> {
  const page = await suite.signedIn();
  // Waits for the main screen to be drawn, so that a test opens its own route on top of a finished
  // page and the route stack starts with `/system_main`.
  await route(page, '/system_main').getByTestId('main-tab-3').waitFor();
  return page;
}

/** The vehicle list with its first tab loaded. */
async function vehicleList(page: Page, args?: unknown): Promise<Locator> {
  const list = await open(page, '/car_manager_index', args);
  // Once the first tab is marked as loaded its search has been answered. Tests rely on this: that
  // first search is entry 0 of `/api/car/pageSearch`, and the next action adds entry 1.
  await list.locator('[data-loaded="true"]').first().waitFor();
  return list;
}

const cells = (body: Locator) => body.locator('[data-testid=car-cell]');
/**
 * `allInnerTexts` does not wait and gives an empty array when there are no rows, so callers poll
 * when the list may still change. Text compared with the result should go through `seenText` as
 * well.
 */
const plates = async (body: Locator) => (await body.locator('[data-testid=car-cell-plate]').allInnerTexts()).map(seenText);

describe('vehicle list', () => {
  it('shows the counts, loads a tab when first shown, and sends one request for a quickly typed search', async () => {
    const page = await signedIn();
    const list = await vehicleList(page);
    const tabs = list.locator('.head-widget__tab');
    // Whitespace is stripped because the label and its count may be laid out apart: "全部 25" is
    // compared as "全部25". The first pattern needs at least two digits, the second accepts one.
    await expect
      .poll(async () => (await tabs.allInnerTexts()).map((t) => t.replace(/\s/g, '')))
      .toEqual([expect.stringMatching(/^全部\d\d+$/), expect.stringMatching(/^关注\d+$/)]);
    expect(bodies('/api/car/pageSearch')).toEqual([{ pageNo: '1', pageSize: '10' }]);

    await tabs.nth(1).click();
    await list.getByTestId('car-body-1').locator('[data-testid=car-cell]').first().waitFor();
    // The second tab loads only when it is first shown, and its search differs from the first
    // tab's just by `focus`. `toEqual` also fails on an extra key, so an empty `searchContent` or
    // `groupId` must not be sent.
    expect(bodies('/api/car/pageSearch').at(-1)).toEqual({ pageNo: '1', pageSize: '10', focus: '1' });
    const followed = (await tabs.nth(1).innerText()).replace(/\D/g, '');
    // A page holds ten rows, so a label of 关注23 means 10 rows and 关注4 means 4. Stripping the
    // non-digits from the label leaves the number to compare.
    await expect.poll(() => listLength(list.getByTestId('car-body-1'))).toBe(Math.min(10, Number(followed)));
    // Tapping the tab that is already shown must not load it again: the count stays at two, one
    // search for each tab.
    await tabs.nth(1).click();
    expect(requests('/api/car/pageSearch')).toHaveLength(2);

    const box = list.locator('.head-widget__field input');
    // Three characters typed 60 ms apart must end in one search carrying the whole text, which
    // takes the count from 2 to 3.
    await box.pressSequentially('浙A9', { delay: 60 });
    await expect.poll(() => requests('/api/car/pageSearch').length, { timeout: 3000 }).toBe(3);
    // The poll above stops as soon as it sees 3, so it would miss a further search sent a little
    // later. This pause gives such a request time to appear before the count is read again.
    await page.waitForTimeout(700);
    expect(requests('/api/car/pageSearch')).toHaveLength(3);
    expect(bodies('/api/car/pageSearch').at(-1)).toEqual({ pageNo: '1', pageSize: '10', focus: '1', searchContent: '浙A9' });
  });

  it('filters both tabs by the group chosen in the sheet, and by none after a reset', async () => {
    const page = await signedIn();
    const list = await vehicleList(page);
    await list.getByTestId('car-manager-group').click();
    const sheet = page.locator('.group-filter-sheet');
    await sheet.locator('.group-filter-row').first().waitFor();
    const name = await sheet.locator('.group-filter-row__name').first().innerText();
    await sheet.locator('.group-filter-row__mark').first().click();
    await sheet.locator('.group-filter-sheet__button--ok').click();
    await sheet.waitFor({ state: 'detached' });
    // Confirming the sheet reloads the shown tab once. Entry 0 is the unfiltered first load, so
    // entry 1 is the one that must carry the group id.
    await expect.poll(() => bodies('/api/car/pageSearch').length).toBe(2);
    const groupId = bodies('/api/car/pageSearch')[1]!['groupId'];
    expect(groupId).toMatch(/^\d+$/);
    const groupNames = await list.getByTestId('car-body-0').locator('.car-cell__second').allInnerTexts();
    expect(groupNames.length).toBeGreaterThan(0);
    expect(name).not.toBe('');

    // The second tab has not been shown until now, so this is its first load, and it must pick up
    // the group chosen while the other tab was open.
    await list.locator('.head-widget__tab').nth(1).click();
    await expect.poll(() => bodies('/api/car/pageSearch').at(-1)).toEqual({ pageNo: '1', pageSize: '10', groupId, focus: '1' });

    await list.getByTestId('car-manager-group').click();
    // Reset clears the choice inside the sheet and the confirm button applies it. The next search
    // must drop the `groupId` key altogether, while `focus` stays because the second tab is still
    // shown.
    await sheet.locator('.group-filter-sheet__button--reset').click();
    await sheet.locator('.group-filter-sheet__button--ok').click();
    await expect.poll(() => bodies('/api/car/pageSearch').at(-1)).toEqual({ pageNo: '1', pageSize: '10', focus: '1' });
  });

  it('follows and unfollows with toasts that stay two seconds', async () => {
    const page = await signedIn();
    const list = await vehicleList(page);
    const body = list.getByTestId('car-body-0');
    const star = body.locator('[data-testid=car-cell-star][data-focus="false"]').first();
    // The plate is read before the tap because `star` means "the first star not yet followed".
    // After the tap it would point at another row, so the same row is found again below by this
    // plate text.
    const plate = await star.locator('xpath=..').locator('[data-testid=car-cell-plate]').innerText();
    await star.click();
    await expectToast(page, '已关注');
    const shownAt = Date.now();
    expect(bodies('/api/car/focus').at(-1)).toMatchObject({ focus: '1' });
    // Time already spent on the checks is taken off: if they took 100 ms, this waits 1400 ms. The
    // toast is therefore looked at about 1.5 seconds after it was seen, when a two-second toast
    // must still be there.
    await page.waitForTimeout(1500 - (Date.now() - shownAt));
    expect(await toast(page).isVisible()).toBe(true);
    expect(await toast(page).innerText()).toBe('已关注');

    const row = cells(body).filter({ hasText: plate });
    await expect.poll(() => row.locator('[data-testid=car-cell-star]').getAttribute('data-focus')).toBe('true');
    // The first toast has to be gone before the next tap, so that the text read afterwards can
    // only come from the second message.
    await toast(page).waitFor({ state: 'hidden', timeout: 4000 });
    await row.locator('[data-testid=car-cell-star]').click();
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('已取消关注\n\n可在全部车辆中再次关注');
    expect(bodies('/api/car/focus').at(-1)).toMatchObject({ focus: '0' });
  });

  it('a device line opens the live location of that device, the rest of the row the vehicle detail', async () => {
    const page = await signedIn();
    const list = await vehicleList(page);
    const first = cells(list.getByTestId('car-body-0')).first();
    await first.locator('[data-testid=car-cell-device]').first().click();
    await route(page, '/car_location').waitFor();
    // The device line lies inside the row, so its tap must not count as a tap on the row too. If
    // it did, the detail would have been opened as well.
    expect(await route(page, '/car_detail_index').count()).toBe(0);
    await route(page, '/car_location').locator('.main-app-bar__back, [data-back-arrow]').first().click();
    await route(page, '/car_location').waitFor({ state: 'detached' });
    await first.locator('.car-cell__second').click();
    await route(page, '/car_detail_index').waitFor();
  });

  it('at 360 wide a closed row ends at its own edge: the delete button neither shows nor takes a tap there', async () => {
    const page = await suite.signedIn(undefined, { viewport: { width: 360, height: 740 } });
    const list = await vehicleList(page);
    const row = list.getByTestId('car-body-0').locator('.car-cell__swipe').first();
    // While this class is on the body, Vant turns pointer events off for the elements inside, and
    // `elementFromPoint` skips such elements. Probing then would give 0 hits without proving
    // anything about the row.
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
    const hits = await row.evaluate((cell) => {
      const box = cell.getBoundingClientRect();
      // Six points are probed, 0.6 and 0.2 px inside the right edge at three heights. For a cell
      // with right edge 348, top 200 and height 100 they are x 347.4 and 347.8 at y 215, 250 and
      // 285. Fractions of a pixel matter here, since a rounding gap would let the button through
      // only at the very edge.
      const points = [0.6, 0.2].flatMap((inset) =>
        [0.15, 0.5, 0.85].map((down) => [box.right - inset, box.top + box.height * down] as const),
      );
      return points.filter(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid=car-cell-delete]')).length;
    });
    expect(hits).toBe(0);
  });

  it('keeps the alert and the row when the server refuses to delete a vehicle with devices', async () => {
    const page = await signedIn();
    const list = await vehicleList(page);
    const body = list.getByTestId('car-body-0');
    const first = cells(body).first();
    const plate = seenText(await first.locator('[data-testid=car-cell-plate]').innerText());
    const box = (await first.boundingBox())!;
    // Swipes with the mouse from 20 px inside the right edge to 40 px from the left one, a drag of
    // 280 px on a row 340 px wide. The eight steps give the row a series of moves to follow
    // instead of one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 40, { steps: 8 });
    await page.mouse.up();
    await body.locator('[data-testid=car-cell-delete]').first().click();
    const alert = page.locator('.cupertino-alert');
    await alert.waitFor();
    // The second action of the alert confirms and the first one cancels. The refusal must leave
    // the alert open, so it is closed through the first action at the end.
    await alert.locator('.cupertino-alert__action').nth(1).click();
    await expectToast(page, '请先解绑');
    expect(requests('/api/car/delete')).toHaveLength(1);
    expect(await alert.isVisible()).toBe(true);
    expect(await plates(body)).toContain(plate);
    await alert.locator('.cupertino-alert__action').first().click();
    await alert.waitFor({ state: 'detached' });
  });
});

describe('a back while a delete is out', () => {
  type Db = { cars: { id: number; carNum: string | null }[]; devices: { carId: number | null }[] };
  /** A vehicle without devices, which the stand-in lets delete. */
  const loneCar = () => {
    const db = suite.stack.server.state.db as Db;
    // Cars without a plate are passed over because the swipe test types the plate into the search
    // box. The lookup reads the server's data at the time of the call, so it takes earlier changes
    // into account.
    return db.cars.find((c) => c.carNum && !db.devices.some((d) => d.carId === c.id))!;
  };

  /** Confirms the open alert with the delete held back, presses the phone's back (held: the alert stays), then lets the reply come. */
  async function confirmThenBack(page: Page): Promise<void> {
    // The reply is held for 1.5 seconds, which leaves room to press back while the delete is
    // unanswered. The poll below makes sure the request is really out first; an earlier back would
    // merely test closing an idle alert.
    suite.stack.fail({ mode: 'slow', path: '/api/car/delete', delayMs: 1500 });
    const alert = page.locator('.cupertino-alert');
    await alert.locator('.cupertino-alert__action').nth(1).click();
    await expect.poll(() => requests('/api/car/delete').length).toBe(1);
    await systemBack(page);
    // An alert that is closing stays in the document until its animation ends, so a plain count
    // would be 1 even if back had dismissed it. Leaving out closing frames shows that the alert is
    // still open.
    expect(await page.locator('.overlay-frame:not(.overlay-frame--closing) .cupertino-alert').count()).toBe(1);
    await expectToast(page, '删除成功');
    await alert.waitFor({ state: 'detached' });
  }

  it('on the detail is held: the alert stays until the success, which then closes the detail only', async () => {
    const page = await signedIn();
    await vehicleList(page);
    const detail = await open(page, '/car_detail_index', String(loneCar().id));
    await detail.getByTestId('car-detail-delete').click();
    await confirmThenBack(page);
    await detail.waitFor({ state: 'detached' });
    // The list must remain under the closed detail. If the held back were carried out after the
    // reply, it would take the list away too.
    expect(await stackRoutes(page)).toEqual(['/system_main', '/car_manager_index']);
  });

  it('on a swiped row is held: the alert stays until the success, which leaves the list open', async () => {
    const page = await signedIn();
    const list = await vehicleList(page);
    const body = list.getByTestId('car-body-0');
    const car = loneCar();
    // Narrows the list to this one car, so that the first cell and the single delete button below
    // can only be its own. The plate is matched as a part because the cell may also show the
    // owner's name.
    await list.locator('.head-widget__field input').fill(car.carNum!);
    await expect.poll(() => plates(body)).toEqual([expect.stringContaining(car.carNum!)]);
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
    // A finger swipes the row open.
    const box = (await cells(body).first().boundingBox())!;
    const y = box.y + 40;
    // Playwright's touchscreen offers a tap but no drag, so the finger is sent through the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] });
    // Moves left in steps of 30 px. On a row 340 px wide the finger goes down at offset 320, moves
    // through 300, 270 and so on to 60, and lifts there, since 30 would be past the limit of 40.
    for (let x = box.x + box.width - 40; x >= box.x + 40; x -= 30) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await body.getByTestId('car-cell-delete').click();
    await page.locator('.cupertino-alert').waitFor();
    await confirmThenBack(page);
    // The search text is still in the box, so once its only match is deleted the list must be
    // empty.
    await expect.poll(() => plates(body)).toEqual([]);
    expect(await stackRoutes(page)).toEqual(['/system_main', '/car_manager_index']);
  });
});

describe('vehicle pages', () => {
  it('adds a vehicle through every picker, edits it, and deletes it from its detail', async () => {
    const page = await signedIn();
    const list = await vehicleList(page);
    await list.getByTestId('car-manager-add').click();
    const form = route(page, '/car_add_index');
    await form.waitFor();
    expect(await form.locator('.main-app-bar__title').innerText()).toBe('新增车辆');

    await form.locator('.car-number-field__prefix').click();
    const prefixes = route(page, '/select_car_abc');
    await prefixes.locator('.car-abc-right-row').nth(1).waitFor();
    const prefix = await prefixes.locator('.car-abc-right-row__text').nth(1).innerText();
    await prefixes.locator('.car-abc-right-row').nth(1).click();
    await prefixes.locator('.select-car-abc-page__confirm').click();
    await expect.poll(() => form.locator('.car-number-field__prefix').innerText()).toBe(prefix);

    // Typed in lower case on purpose: the saved plate is expected as AB123 behind the prefix,
    // whereas the VIN must be saved just as it was typed.
    await form.getByTestId('car-add-plate').locator('input').fill('ab123');
    await form.getByTestId('car-add-vin').locator('input').fill('lsvtest1234567890');
    // Filling in the VIN must trigger one check with the complete value. The edit further down
    // leaves the VIN alone and must not add a second check.
    await expect.poll(() => bodies('/api/car/checkCarByVin')).toEqual([{ carVin: 'lsvtest1234567890' }]);

    await form.getByTestId('car-add-group').click();
    const groups = route(page, '/select_company');
    await groups.locator('.select-company-row').first().waitFor();
    const group = await groups.locator('.select-company-row__name').first().innerText();
    await groups.locator('.select-company-row__mark').first().click();
    await groups.locator('.select-company-page__confirm').click();
    await expect.poll(() => form.getByTestId('car-add-group').innerText()).toContain(group);

    await form.getByTestId('car-add-brand').click();
    // Each choice opens the next level on top. After the model is picked the whole chain has to
    // close, so waiting for the lowest page, the brand, covers that before the form is read.
    for (const level of ['/select_brand', '/select_series', '/select_model']) {
      const picker = route(page, level);
      await picker.locator('.option-row').first().waitFor();
      await picker.locator('.option-row').first().click();
    }
    await route(page, '/select_brand').waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('car-add-brand').innerText()).toMatch(/.+-.+-.+/);

    await form.getByTestId('car-add-color').click();
    const colours = route(page, '/select_item');
    await colours.locator('.select-item-page__row').first().waitFor();
    const colour = await colours.locator('.select-item-page__name').first().innerText();
    await colours.locator('.select-item-page__row').first().click();
    await colours.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('car-add-color').innerText()).toContain(colour);
    await form.getByTestId('car-add-owner').locator('input').fill('王五');
    // The stray letter must be dropped from the phone number: 1380013x8000 is saved as
    // 13800138000.
    await form.getByTestId('car-add-phone').locator('input').fill('1380013x8000');

    const listRequests = requests('/api/car/pageSearch').length;
    await form.getByTestId('car-add-save').click();
    await expectToast(page, '添加成功');
    await form.waitFor({ state: 'detached' });
    const saved = bodies('/api/car/save')[0]!;
    // Comparing the key list as an array fixes the order of the fields as well as their names, so
    // a moved, missing or additional field fails here.
    expect(Object.keys(saved)).toEqual([
      'carNum',
      'carVin',
      'groupId',
      'brandId',
      'brand',
      'carTypeId',
      'carType',
      'carModelId',
      'carModel',
      'colorId',
      'color',
      'ownerName',
      'ownerTel',
    ]);
    expect(saved).toMatchObject({
      carNum: `${prefix}AB123`,
      carVin: 'lsvtest1234567890',
      color: colour,
      ownerName: '王五',
      ownerTel: '13800138000',
    });
    // A save must reload the list exactly once. The count was taken before the tap on save, so
    // searches from the earlier steps do not matter.
    await expect.poll(() => requests('/api/car/pageSearch').length).toBe(listRequests + 1);
    const body = list.getByTestId('car-body-0');
    await list.locator('.head-widget__field input').fill(`${prefix}AB123`);
    await expect.poll(async () => plates(body)).toEqual([`${prefix}AB123 王五`]);

    await cells(body).first().locator('.car-cell__second').click();
    const detail = route(page, '/car_detail_index');
    await expect.poll(() => detail.getByTestId('car-detail-vehicleBinding.plateNumber').innerText()).toContain(`${prefix}AB123`);
    expect(await detail.getByTestId('car-detail-vehicleBinding.group').innerText()).toContain(group);
    await detail.getByTestId('car-detail-edit').click();
    // The same locator now finds the newly opened edit form, as the one used for adding has been
    // detached. The prefix is shown in its own field, so the input must hold only AB123.
    await form.waitFor();
    expect(await form.locator('.main-app-bar__title').innerText()).toBe('编辑车辆信息');
    expect(await form.getByTestId('car-add-plate').locator('input').inputValue()).toBe('AB123');
    await form.getByTestId('car-add-owner').locator('input').fill('赵六');
    await form.getByTestId('car-add-save').click();
    await expectToast(page, '更新成功');
    await form.waitFor({ state: 'detached' });
    expect(requests('/api/car/checkCarByVin')).toHaveLength(1);
    await expect.poll(() => detail.getByTestId('car-detail-vehicleBinding.ownerName').innerText()).toContain('赵六');

    const beforeDelete = requests('/api/car/pageSearch').length;
    await detail.getByTestId('car-detail-delete').click();
    await page.locator('.cupertino-alert .cupertino-alert__action').nth(1).click();
    await expectToast(page, '删除成功');
    await detail.waitFor({ state: 'detached' });
    // Deleting from the detail reloads the list once. The search for this plate is still active,
    // so the reload finds nothing and the empty view appears.
    await expect.poll(() => requests('/api/car/pageSearch').length).toBe(beforeDelete + 1);
    await expect.poll(() => cells(body).count()).toBe(0);
    await list.getByTestId('car-body-0').locator('.my-empty-view').waitFor();
  });

  it('unbinds the second of two devices, and then the first is chosen', async () => {
    const page = await signedIn();
    const list = await vehicleList(page);
    const body = list.getByTestId('car-body-0');
    await list.locator('.head-widget__field input').fill('');
    // The sibling selector matches a device line that directly follows another one, so only cars
    // with at least two devices remain.
    let twoDevices = cells(body).filter({ has: page.locator('[data-testid=car-cell-device] + [data-testid=car-cell-device]') });
    // The list grows as it is scrolled, so the loop goes to the bottom until such a car turns up.
    // It gives up after 20 rounds of 400 ms, about 8 seconds of waiting, and the tap below then
    // fails.
    for (let i = 0; i < 20 && (await twoDevices.count()) === 0; i++) {
      await body.locator('.refresh-list').evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await page.waitForTimeout(400);
      twoDevices = cells(body).filter({ has: page.locator('[data-testid=car-cell-device] + [data-testid=car-cell-device]') });
    }
    const car = twoDevices.first();
    await car.locator('.car-cell__second').click();
    const detail = route(page, '/car_detail_index');
    await expect.poll(() => detail.getByTestId('car-detail-device').count()).toBe(2);
    const labels = await detail.getByTestId('car-detail-device').allInnerTexts();
    expect(labels[0]).toContain('绑定设备');
    expect(labels[1]).not.toContain('绑定设备');

    await detail.getByTestId('car-detail-unbind').click();
    const dialog = page.locator('.common-dialog');
    await dialog.locator('.unbind-device-list__row').nth(1).waitFor();
    // One device is already chosen when the dialog opens. Tapping the second row has to move the
    // choice, or the wrong device would be unbound.
    expect(await dialog.locator('.van-radio__icon--checked').count()).toBe(1);
    await dialog.locator('.unbind-device-list__row').nth(1).click();
    await dialog.locator('.common-dialog__button').nth(1).click();
    await expectToast(page, '设备解绑成功');
    expect(requests('/api/car/unbindDevice')).toHaveLength(1);
    await expect.poll(() => detail.getByTestId('car-detail-device').count()).toBe(1);
    const remaining = await detail.getByTestId('car-detail-device').innerText();
    // Takes the part of the first label before the bracket: "绑定设备 1001(A)" becomes "1001". That
    // device must be the one left after the second is unbound.
    const [firstSn] = labels[0]!.replace('绑定设备', '').trim().split('(');
    expect(remaining).toContain(firstSn);
  });

  it('lists stay points by period', async () => {
    const page = await signedIn();
    const stay = await open(page, '/car_stay_point');
    await stay.getByTestId('stay-point-row').first().waitFor();
    expect(bodies('/api/track/stayPointStatistics')).toEqual([
      { pageSize: '10', pageNo: '1', groupId: '', statWay: '0', searchContent: '' },
    ]);
    // Changing the period must send a new search from page 1 with just `statWay` changed, from 0
    // to 3.
    await stay.locator('.segmented-control__segment', { hasText: '近30天' }).click();
    await expect
      .poll(() => bodies('/api/track/stayPointStatistics').at(-1))
      .toEqual({ pageSize: '10', pageNo: '1', groupId: '', statWay: '3', searchContent: '' });
    expect(await stay.locator('.segmented-control__segment[aria-selected="true"]').innerText()).toBe('近30天');
    await stay.getByTestId('stay-point-row').first().waitFor();
  });

  it('shows a battery with both charts, and a switch tap flips it', async () => {
    const page = await signedIn();
    // Takes a device that reports battery data and is bound to a car, straight from the server's
    // data, so the test does not depend on a fixed id.
    const device = suite.stack.server.state.db['devices'].find(
      (d: { reportBms: number; carId: number | null }) => d.reportBms === 1 && d.carId !== null,
    );
    const battery = await open(page, '/bmsDetail', [String(device.id), device.deviceTypeId]);
    for (const chart of ['bms-recent-chart', 'bms-mileage-chart']) await battery.getByTestId(chart).locator('canvas').first().waitFor();
    expect(requests('/api/device/bmsQuery').map((r) => r.query)).toEqual([{ deviceId: String(device.id) }]);
    // The Swedish locale writes a date as year-month-day in local time, while `toISOString` would
    // give the UTC day, which can differ around midnight. The offset 604,800,000 ms is 7 ×
    // 86,400,000, so the report starts seven days before today.
    const day = (offset: number) => new Date(Date.now() - offset).toLocaleDateString('sv-SE');
    expect(bodies('/api/monitor/dayReport')).toEqual([{ deviceId: String(device.id), endDate: day(0), startDate: day(604_800_000) }]);

    // The chart is drawn on a canvas, which has no text to read, so the test checks the option
    // kept as JSON in an attribute. Comparing the keys as an array also fixes their order.
    const recent = JSON.parse((await battery.getByTestId('bms-recent-chart').getAttribute('data-option'))!);
    expect(Object.keys(recent)).toEqual(['tooltip', 'legend', 'xAxis', 'yAxis', 'series']);
    expect(recent.series.map((s: { name: string }) => s.name)).toEqual(['电压', '电流', 'SOC']);
    expect(recent.xAxis.data.length).toBeGreaterThan(0);
    expect(recent.series[0].data).toHaveLength(recent.xAxis.data.length);
    const mileage = JSON.parse((await battery.getByTestId('bms-mileage-chart').getAttribute('data-option'))!);
    expect(Object.keys(mileage)).toEqual(['xAxis', 'yAxis', 'series']);
    expect(mileage.xAxis.data.every((label: string) => /^\d\d\.\d\d$/.test(label))).toBe(true);
    expect(await battery.getByTestId('bms-total-mileage').innerText()).toMatch(/\d+\.\d\dkm$/);

    const chargeMos = battery.getByTestId('bms-switch-chargeMos');
    expect(await chargeMos.getAttribute('data-on')).toBe('true');
    await chargeMos.click();
    await expectToast(page, '操作成功');
    await expect.poll(() => chargeMos.getAttribute('data-on')).toBe('false');
    // The switch was on, so the tap must send 0. The command travels as JSON text inside the body,
    // which is why `content` is compared as a string.
    expect(bodies('/api/command/send')).toEqual([
      { type: '21', deviceId: String(device.id), deviceTypeId: String(device.deviceTypeId), content: '{"chargeMosSwitch":0}' },
    ]);
    // The switch flipped without a second battery query, so its new state must not depend on
    // reloading the page data.
    expect(requests('/api/device/bmsQuery')).toHaveLength(1);
  });
});
