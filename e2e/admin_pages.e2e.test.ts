/*
 * Drives the device, user, group and device-binding pages of a signed-in app in a browser, against
 * a stub server. Each test opens a page, works it as a finger would and then checks two sides:
 * what the screen shows and which request bodies reached the server. The last body for a path is
 * read only after the screen shows that the request was made, such as a form that has closed.
 * Values that settle later are polled; things that must not happen are checked after a short wait.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectToast as expectToastText, openRoute as open, pagesAtRest, routeOf, seenText } from './support/signed_in';
import { usePhoneSuite } from './support/phone_suite';
import { restingBox } from './support/touch';
import { fleet } from '../stub-server/seed/db';

const suite = usePhoneSuite();
/**
 * `bodies(path)` lists the request bodies sent to a path, oldest first. Tests that expect an exact
 * count rely on the list starting empty for them.
 */
const { signedIn, bodies } = suite;

describe('device list', () => {
  it('shows six counted tabs, loads a tab when shown, and narrows it to wired devices', async () => {
    const page = await signedIn();
    const list = await open(page, '/device_manager_index');
    await list.locator('[data-testid=device-body-0][data-loaded="true"]').waitFor();
    const tabs = list.locator('.head-widget__tab');
    // White space is stripped so that label and count join, as in "在线" and "12" to "在线12". The
    // number is left open, but a tab without one fails, and the anchors keep 在线 apart from 在线不定位.
    await expect
      .poll(async () => (await tabs.allInnerTexts()).map((t) => t.replace(/\s/g, '')))
      .toEqual([
        expect.stringMatching(/^全部\d+$/),
        expect.stringMatching(/^在线\d+$/),
        expect.stringMatching(/^报警\d+$/),
        expect.stringMatching(/^休眠\d+$/),
        expect.stringMatching(/^离线\d+$/),
        expect.stringMatching(/^在线不定位\d+$/),
      ]);
    await expect.poll(() => list.getByTestId('device-cell').count()).toBeGreaterThan(0);

    // Tabs and bodies share a zero-based index: 4 is the fifth tab, 离线, whose list is
    // `device-body-4`.
    await tabs.nth(4).click();
    const offline = list.getByTestId('device-body-4');
    await offline.locator('[data-testid=device-cell]').first().waitFor();
    expect(bodies('/api/monitor/searchDevice').at(-1)).toMatchObject({ pageNo: '1', pageSize: '10', status: '2' });
    // The set folds the rows into their distinct statuses. An empty list gives an empty set, so
    // the poll goes on until rows are there and all of them are offline.
    await expect.poll(async () => new Set(await offline.getByTestId('device-cell-status').allInnerTexts())).toEqual(new Set(['离线']));

    await list.getByTestId('device-manager-filter').click();
    const sheet = page.getByTestId('device-type-sheet');
    await sheet.getByTestId('device-type-cell').nth(1).click();
    // The choice has to be marked in the sheet before it is confirmed, or OK could send the
    // earlier one.
    await expect.poll(() => sheet.getByTestId('device-type-cell').nth(1).getAttribute('data-chosen')).toBe('true');
    expect(await sheet.getByTestId('device-type-cell').nth(1).innerText()).toBe('全部有线');
    await sheet.getByTestId('device-type-ok').click();
    await sheet.waitFor({ state: 'detached' });
    // An exact match: the filter adds `wifi` and must keep the tab's `status`. It is polled
    // because a closed sheet does not yet prove that the request went out.
    await expect.poll(() => bodies('/api/monitor/searchDevice').at(-1)).toEqual({ pageNo: '1', pageSize: '10', wifi: '0', status: '2' });
    await expect
      .poll(async () => (await offline.getByTestId('device-cell-alias').allInnerTexts()).every((t) => t.endsWith('有线)')))
      .toBe(true);
  });
});

describe('users', () => {
  it('adds a user with two roles and a group, finds it, switches it off and edits it', async () => {
    const page = await signedIn();
    await page.getByTestId('home-menu-userManage').click();
    const list = routeOf(page, '/user_manager');
    await list.getByTestId('user-row').first().waitFor();

    await list.getByTestId('user-add').click();
    const form = routeOf(page, '/user_manager_add');
    await form.getByTestId('user-form-account').locator('input').fill('zhanglei');
    await form.getByTestId('user-form-name').locator('input').fill('张磊');
    // Letters are dropped and the digits cut at eleven: 139, 1234, 5678 and 999 make fourteen
    // digits, of which 13912345678 remains.
    await form.getByTestId('user-form-phone').locator('input').fill('139a1234x5678999');
    await expect.poll(() => form.getByTestId('user-form-phone').locator('input').inputValue()).toBe('13912345678');
    await form.getByTestId('user-form-role').click();
    const picker = page.locator('[data-route="/SelectUserRolePage"]');
    // Rows count from zero; the third and fifth rows are the roles sent below as `roleIds` '3,5'.
    await picker.getByTestId('role-row').nth(2).click();
    await picker.getByTestId('role-row').nth(4).click();
    await picker.getByTestId('role-save').click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('user-form-role').innerText()).toMatch(/监控员 安装技师/);
    await form.getByTestId('user-form-group').click();
    const groups = routeOf(page, '/select_company');
    await groups.locator('.select-company-row').first().waitFor();
    // The mark at the side of the row is what chooses the group, so the click goes there and not
    // to the row.
    await groups.locator('.select-company-row__mark').first().click();
    await groups.locator('.select-company-page__confirm').click();
    await form.getByTestId('user-form-save').click();
    // The form closes once the save has gone through, so the last body read next is that of this
    // save.
    await form.waitFor({ state: 'detached' });
    const saved = bodies('/api/user/save').at(-1)!;
    // No password was typed: the form supplies one itself and sends it twice, as `password` and
    // `chkpwd`.
    expect(saved).toMatchObject({
      loginName: 'zhanglei',
      nickName: '张磊',
      mobile: '13912345678',
      roleIds: '3,5',
      password: 'qv905817',
      chkpwd: 'qv905817',
      type: '1',
    });
    // A new user goes out without an id; the edit further down goes to the same path and must
    // carry one.
    expect(saved).not.toHaveProperty('id');

    await list.getByTestId('user-search').fill('张磊');
    await expect.poll(async () => (await list.getByTestId('user-row-name').allInnerTexts()).map(seenText)).toEqual(['张磊']);
    await list.getByTestId('user-row').first().click();
    const detail = routeOf(page, '/user_manager_detail');
    await expect.poll(() => detail.getByTestId('user-detail-user_detail.status').innerText()).toContain('启用');
    await detail.getByTestId('user-detail-switch').click();
    await expect.poll(() => detail.getByTestId('user-detail-user_detail.status').innerText()).toContain('禁用');
    // The button names the action, not the state: once the user is 禁用 it offers 启用.
    expect(await detail.getByTestId('user-detail-switch').innerText()).toBe('启用');

    await detail.getByTestId('user-detail-edit').click();
    const edit = routeOf(page, '/user_manager_add');
    // The roles appear when the form has taken over the user's data. Saving before that could send
    // the edit without them.
    await expect.poll(() => edit.getByTestId('user-form-role').innerText()).toMatch(/监控员 安装技师/);
    await edit.getByTestId('user-form-name').locator('input').fill('张磊磊');
    await edit.getByTestId('user-form-save').click();
    // Saving an edit leaves the detail page as well as the form, so the test is back on the list.
    await detail.waitFor({ state: 'detached' });
    const edited = bodies('/api/user/save').at(-1)!;
    expect(edited).toMatchObject({ loginName: 'zhanglei', nickName: '张磊磊', roleIds: '3,5' });
    // `toMatchObject` would let extra keys pass, so the absence of a password in an edit is
    // checked on its own.
    expect(Object.keys(edited)).not.toContain('password');
    expect(edited['id']).toMatch(/^\d+$/);
    await list.getByTestId('user-search').fill('张磊磊');
    await expect.poll(async () => (await list.getByTestId('user-row-name').allInnerTexts()).map(seenText)).toEqual(['张磊磊']);
  });

  // Fills in a complete form, so that the save reaches the server and the refusal comes from there
  // and not from the form's own checks.
  it('keeps the form as it was when the server refuses the save', async () => {
    const page = await signedIn();
    const form = await open(page, '/user_manager_add');
    await form.getByTestId('user-form-account').locator('input').fill('wangfang');
    await form.getByTestId('user-form-name').locator('input').fill('重名');
    await form.getByTestId('user-form-phone').locator('input').fill('13900000001');
    await form.getByTestId('user-form-role').click();
    const picker = page.locator('[data-route="/SelectUserRolePage"]');
    await picker.getByTestId('role-row').nth(1).click();
    await picker.getByTestId('role-save').click();
    await form.getByTestId('user-form-group').click();
    const groups = routeOf(page, '/select_company');
    await groups.locator('.select-company-row__mark').first().click();
    await groups.locator('.select-company-page__confirm').click();
    await form.getByTestId('user-form-save').click();
    // One request shows that the form was sent; the count also fails if one click sends it twice.
    await expect.poll(() => bodies('/api/user/save').length).toBe(1);
    // A form that stays open gives no event to wait for. The pause gives it time to close if the
    // refusal were taken for a success.
    await page.waitForTimeout(500);
    expect(await form.isVisible()).toBe(true);
    expect(await form.getByTestId('user-form-account').locator('input').inputValue()).toBe('wangfang');
  });
});

describe('groups', () => {
  // Titles come in the order of the rows and include the child count in brackets where a group has
  // one.
  const rowTitles = async (tree: Locator) => (await tree.getByTestId('group-row-title').allInnerTexts()).map(seenText);

  /** A finger resting on the row, released once the page it opens has slid in (the release lands on that page). */
  async function longPress(page: Page, row: Locator, opens: Locator): Promise<void> {
    // A finger on the loading overlay presses nothing; the overlay marks the body while it blocks touches.
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
    // The row is measured only when no page is moving; otherwise the finger would come down where
    // the row used to be.
    await pagesAtRest(page);
    const box = (await restingBox(row))!;
    // A point 20 pixels in from the left edge at half the height: a box at x 0, y 100 with height
    // 50 gives (20, 125).
    const point = { x: box.x + 20, y: box.y + box.height / 2 };
    // Playwright's own tap presses and releases at once. The DevTools protocol sends the two
    // halves separately, so the finger can rest in between.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // This wait is the length of the press: the finger stays down until the app itself decides
    // that it was a long one and opens the page.
    await opens.waitFor();
    await restingBox(opens);
    // A touch end lists the fingers still on the screen, so with one finger lifted the list is
    // empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  it('counts children, searches case-sensitively, adds a group and renames it', async () => {
    const page = await signedIn();
    await page.getByTestId('home-menu-group').click();
    const tree = routeOf(page, '/group_manager_index');
    await tree.getByTestId('group-row').first().waitFor();
    const [root] = await rowTitles(tree);
    // The title, count included, is kept in `root` and compared again after the search is cleared
    // and after the rename.
    expect(root).toMatch(/^杭州栎沃汽车金融服务有限公司 \(\d+\)$/);
    // The top row lies where the edit page has its parent row: the release lands there and opens nothing.
    const edit = routeOf(page, '/group_manager_add');
    await longPress(page, tree.getByTestId('group-row').first(), edit);
    // The name shows that the page has loaded the pressed group, before the test looks for
    // anything the release may have opened.
    await expect.poll(() => edit.getByTestId('group-form-name').inputValue()).toBe('杭州栎沃汽车金融服务有限公司');
    // A click opens its sheet within a frame or two.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.locator('.overlay-frame').count()).toBe(0);
    await edit.locator('.main-app-bar__back').click();
    await edit.waitFor({ state: 'detached' });

    await tree.getByTestId('group-search').locator('input').fill('Liwo');
    // A match keeps its parent in the list, and the parent's count then covers only the children
    // that match, here one.
    await expect.poll(() => rowTitles(tree)).toEqual(['杭州栎沃汽车金融服务有限公司 (1)', 'Liwo Partner Shanghai']);
    await tree.getByTestId('group-search').locator('input').fill('liwo');
    // The same letters in lower case match nothing: the search tells case apart.
    await expect.poll(() => tree.getByTestId('group-row').count()).toBe(0);
    await tree.getByTestId('group-clear').click();
    await expect.poll(() => rowTitles(tree)).toEqual([root]);

    await tree.getByTestId('group-add').click();
    const form = routeOf(page, '/group_manager_add');
    await form.getByTestId('group-form-name').fill('测试门店');
    await form.getByTestId('group-form-confirm').click();
    // Without a parent the form is not sent; it stays open with the name typed, and the test
    // carries on in it.
    await expectToastText(page, '请选择上级分组');
    await form.getByTestId('group-form-parent').click();
    const sheet = page.getByTestId('select-group-sheet');
    // The branch has to be opened first, since the child row picked next is not drawn while its
    // parent is closed. The arrow opens, the mark chooses.
    await sheet.getByTestId('select-group-row').first().locator('.tree-view__arrow').click();
    await sheet.locator('[data-testid=select-group-row][data-name="上海浦东分公司"]').getByTestId('select-group-mark').click();
    await sheet.getByTestId('select-group-ok').click();
    await expect.poll(() => form.getByTestId('group-form-parent').innerText()).toContain('上海浦东分公司');
    await form.getByTestId('group-form-confirm').click();
    await form.waitFor({ state: 'detached' });
    // An exact match: only these two fields are sent, with the parent's id as text.
    expect(bodies('/api/group/createGroup').at(-1)).toEqual({ name: '测试门店', parentId: '9' });

    // The new group sits two levels down in a closed tree; the search brings it into view without
    // opening branches by hand.
    await tree.getByTestId('group-search').locator('input').fill('测试');
    const added = tree.locator('[data-testid=group-row][data-name="测试门店"]');
    await added.waitFor();
    await longPress(page, added, edit);
    // The parent row filled in shows that the edit form has loaded, so the new name is not
    // overwritten and the parent is sent along.
    await expect.poll(() => edit.getByTestId('group-form-parent').innerText()).toContain('上海浦东分公司');
    expect(await edit.getByTestId('group-form-name').inputValue()).toBe('测试门店');
    await edit.getByTestId('group-form-name').fill('测试门店二');
    await edit.getByTestId('group-form-confirm').click();
    await edit.waitFor({ state: 'detached' });
    const renamed = bodies('/api/group/updateGroup').at(-1)!;
    expect(renamed).toMatchObject({ parentId: '9', name: '测试门店二' });
    // Compares the keys with their order, which also rules out any further field.
    expect(Object.keys(renamed)).toEqual(['parentId', 'id', 'name']);
    // Saving clears the search and leaves only the root row. Its count is the old one, as the
    // added group hangs under a child of the root and not under the root itself.
    await expect.poll(() => rowTitles(tree)).toEqual([root]);
    await tree.getByTestId('group-search').locator('input').fill('测试门店二');
    await expect.poll(() => tree.locator('[data-testid=group-row][data-name="测试门店二"]').count()).toBe(1);
  });
  it('a tree of 2,000 groups draws only the rows near its view; opening a branch far down, its long press and the way back keep the place', async () => {
    let id = 1;
    // `id++` runs in the order of the properties, so a parent is numbered before its children: 区域0
    // gets 1, 分公司0-0 gets 2, 站点0-0 gets 3, and 区域1 starts at 20.
    const data = Array.from({ length: 200 }, (_, r) => ({
      id: id++,
      name: `区域${r}`,
      childList: Array.from({ length: 9 }, (_, c) => ({
        id: id++,
        name: `分公司${r}-${c}`,
        childList: [{ id: id++, name: `站点${r}-${c}` }],
      })),
    }));
    const page = await signedIn(async ({ context }) => {
      // The text is built once, so a reload of the tree on the way back gets the same groups and
      // ids.
      const body = JSON.stringify({ code: 10000000, msgCode: null, data });
      await context.route('**/api/group/groupTree**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    });
    await page.getByTestId('home-menu-group').click();
    const tree = routeOf(page, '/group_manager_index');
    const view = tree.locator('.tree-view');
    const named = (name: string) => tree.locator(`[data-testid=group-row][data-name="${name}"]`);
    await tree.getByTestId('group-row').first().waitFor();
    // `data-count` is the number of rows the tree has open, drawn or not: 200 while every top
    // group is closed. The rows really drawn are counted separately below.
    expect(await view.getAttribute('data-count')).toBe('200');
    // A tap while the loading overlay is up reaches nothing (and the test's click would scroll to retry).
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
    expect(await tree.getByTestId('group-row').count()).toBeLessThan(60);

    // 区域100 in the middle of the view.
    await view.evaluate((e) => (e.scrollTop = (e.scrollHeight - e.clientHeight) / 2));
    const branch = named('区域100');
    await branch.waitFor();
    // Taken at rest and compared exactly later: opening the branch adds rows below it and must not
    // move it.
    const place = (await restingBox(branch))!.y;
    await branch.click();
    await named('分公司100-8').waitFor();
    // The nine children join the 200 top rows; their own children stay closed and are not counted.
    expect(await view.getAttribute('data-count')).toBe('209');
    expect((await branch.boundingBox())!.y).toBe(place);
    // Waits until no row is still entering, so that the long press below meets a row that stands
    // still.
    await expect.poll(() => tree.locator('.tree-view__row--in').count()).toBe(0);

    const edit = routeOf(page, '/group_manager_add');
    await longPress(page, named('分公司100-3'), edit);
    await expect.poll(() => edit.getByTestId('group-form-name').inputValue()).toBe('分公司100-3');
    await edit.locator('.main-app-bar__back').click();
    await edit.waitFor({ state: 'detached' });
    // Coming back must keep both the scroll position and the open branch; losing either would move
    // this row or remove it.
    expect((await branch.boundingBox())!.y).toBe(place);
    expect(await tree.getByTestId('group-row').count()).toBeLessThan(60);

    await tree.getByTestId('group-search').locator('input').fill('站点150-7');
    // The search reaches a group that was never opened or drawn and shows its path. 区域150 has nine
    // children but counts one, as only one leads to the match.
    await expect.poll(() => rowTitles(tree)).toEqual(['区域150 (1)', '分公司150-7 (1)', '站点150-7']);
  });
});

describe('binding a device', () => {
  it('looks a stock device up by its typed serial number, binds it at a position and shows it on the vehicle', async () => {
    const db = fleet(suite.stack.server.state);
    // A device on no vehicle, with at least eight characters in its serial number: the test types
    // seven, checks, and then types the rest.
    const stock = db.devices.find((d) => d.carId === null && d.sn.length >= 8)!;
    // A vehicle with exactly one device, so that the binding shows as a step from one to two.
    const car = db.cars.find((c) => db.devices.filter((d) => d.carId === c.id).length === 1)!;
    const page = await signedIn();
    const detail = await open(page, '/car_detail_index', String(car.id));
    await expect.poll(() => detail.getByTestId('car-detail-device').count()).toBe(1);
    await detail.getByTestId('car-detail-bind').click();
    const form = routeOf(page, '/band_device_index');
    const field = form.getByTestId('band-sn');

    await field.fill('UNKNOWN-SN-1');
    await expect.poll(() => bodies('/api/device/getInstallPositionBySn').length).toBe(1);
    // After an unknown number the page must stay quiet. The pause leaves time for the answer to
    // arrive before the absence of a result is checked.
    await page.waitForTimeout(300);
    expect(await form.getByTestId('band-kind').count()).toBe(0);
    // Only toasts with visible text count, so an empty toast element left in the page does not
    // fail the check.
    expect(await page.locator('.van-toast').filter({ hasText: /\S/ }).count()).toBe(0);

    await field.fill(stock.sn.slice(0, 7));
    await page.waitForTimeout(300);
    // Seven characters are too few for a lookup, so the count stays at the one made for the
    // unknown number.
    expect(bodies('/api/device/getInstallPositionBySn')).toHaveLength(1);
    // Typed key by key, unlike `fill`, to show that a run of keys ends in a single lookup with the
    // whole number.
    await field.pressSequentially(stock.sn.slice(7));
    await form.getByTestId('band-kind').waitFor();
    expect(bodies('/api/device/getInstallPositionBySn').map((b) => b['deviceSn'])).toEqual(['UNKNOWN-SN-1', stock.sn]);
    expect(await form.getByTestId('band-kind').innerText()).toContain(stock.wifi === 1 ? '无线设备' : '有线设备');

    await form.getByTestId('band-bind').click();
    // Binding without a position is refused by the form itself, which stays open for the choice
    // made next.
    await expectToastText(page, '请选择安装位置');
    await form.getByTestId('band-position-row').click();
    const choice = page.getByTestId('band-position').nth(1);
    // Read before the click, since choosing closes the list and the label is needed for the
    // comparison.
    const label = await choice.innerText();
    await choice.click();
    await expect.poll(() => form.getByTestId('band-position-value').innerText()).toContain(label);
    await form.getByTestId('band-bind').click();
    await form.waitFor({ state: 'detached' });
    // The field holds JSON as text: a list of devices, of which this binding sends one.
    const [sent] = JSON.parse(bodies('/api/car/bindDevice').at(-1)!['carDeviceStr']!) as Array<Record<string, unknown>>;
    expect(Object.keys(sent!)).toEqual(['deviceSn', 'wifi', 'devicePosition', 'carId']);
    // `wifi` and `carId` are numbers in the stub's data but go out as text, hence the `String`
    // calls.
    expect(sent).toMatchObject({ deviceSn: stock.sn, wifi: String(stock.wifi), carId: String(car.id) });
    await expect.poll(() => detail.getByTestId('car-detail-device').count()).toBe(2);
    await expect.poll(() => detail.getByTestId('car-detail-device').allInnerTexts()).toContainEqual(expect.stringContaining(stock.sn));
  });
  it('draws the install-position list on a shadowed box clear of the screen edge, a hairline under every item but the last', async () => {
    const db = fleet(suite.stack.server.state);
    const stock = db.devices.find((d) => d.carId === null && d.sn.length >= 8)!;
    const car = db.cars.find((c) => !db.devices.some((d) => d.carId === c.id)) ?? db.cars[0]!;
    const page = await signedIn(undefined, { viewport: { width: 360, height: 640 } });
    // The function runs in the browser and cannot see the test's variables, so the id is handed
    // over as an argument.
    await page.evaluate(([id]) => window.__openRouteWithRecord!('/band_device_index', 'car', id!, false), [String(car.id)]);
    const form = routeOf(page, '/band_device_index');
    await form.getByTestId('band-sn').fill(stock.sn);
    await form.getByTestId('band-position-row').click();
    await page.getByTestId('band-position').first().waitFor();
    // Boxes measured during an opening animation could be shifted or scaled, so nothing is
    // measured while one runs. With no animations at all `every` is true at once.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const pop = await page.locator('.select-pop__box').evaluate((box) => {
      // The box counts as 200 units wide, which makes the distances below independent of the
      // screen: at 192 pixels a unit is 0.96 pixels, and an inset of 14.4 pixels is 15 units.
      const unit = box.getBoundingClientRect().width / 200;
      const list = box.querySelector('.select-pop__list')!;
      const lines = [...box.querySelectorAll('.select-pop__divider')].map((divider) => {
        const after = getComputedStyle(divider, '::after');
        // The line may be the divider's own height or a border on its `::after`; the larger is
        // what is seen. `|| 0` covers a style that is no number, such as `auto`.
        const drawn = Math.max(divider.getBoundingClientRect().height, parseFloat(after.borderTopWidth) || 0);
        // Thickness is counted in pixels of the screen: half a CSS pixel at a ratio of 2 is one,
        // the least that shows as a full line.
        return { devicePixels: drawn * devicePixelRatio, inset: (parseFloat(after.left) || 0) / unit };
      });
      const { left, right } = box.getBoundingClientRect();
      return {
        rows: box.querySelectorAll('.select-pop__row').length,
        lines,
        shadow: getComputedStyle(box).boxShadow,
        clear: Math.min(left, document.documentElement.clientWidth - right) / unit,
        whole: list.scrollHeight <= list.clientHeight,
      };
    });
    // One divider fewer than rows: the last item has none.
    expect(pop.lines).toHaveLength(pop.rows - 1);
    for (const line of pop.lines) {
      expect(line.devicePixels).toBeGreaterThanOrEqual(1);
      // With 0 digits the inset may be off by less than half a unit, which leaves room for
      // rounding.
      expect(line.inset).toBeCloseTo(15, 0);
    }
    expect(pop.shadow).not.toBe('none');
    // The gap is that of the nearer screen edge; 9.9 lets a gap of 10 units pass after rounding.
    expect(pop.clear).toBeGreaterThanOrEqual(9.9);
    // The list fits its box without scrolling, so every row and line measured is one the user
    // sees.
    expect(pop.whole).toBe(true);
  });
});
