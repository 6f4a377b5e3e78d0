/*
 * Drives the device pages, from detail and regrouping through the further-action tiles and OBD
 * readings to binding a vehicle, and compares them with the stub server's own rows. Devices are
 * chosen by property, such as bound or unbound, instead of by fixed id, so the seed must hold one
 * of each kind asked for. The open helper does not wait for the page, so each test then waits for
 * something on it. The tables are looked up anew on each call, which lets the binding test see its
 * own change afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pref } from './support/browser';
import { expectToast, routeOf as route, seenText } from './support/signed_in';
import { usePhoneSuite } from './support/phone_suite';
import { BRANDS } from '../stub-server/seed/catalog';

const suite = usePhoneSuite();
const { signedIn, requests } = suite;

/**
 * The part of a seeded device row that these tests use. A null carId means the device is not bound
 * to a vehicle; wifi and reportObd are the numbers 0 and 1, not booleans.
 */
interface SeedDevice {
  id: number;
  sn: string;
  wifi: number;
  groupId: number;
  carId: number | null;
  reportObd: number;
  deviceTypeId: number;
}

const devices = () => suite.stack.server.state.db['devices'] as SeedDevice[];
const cars = () => suite.stack.server.state.db['cars'] as Array<{ id: number; carNum: string | null; brandId: number }>;

/**
 * evaluate passes a single argument into the page, so the name and the arguments travel as one
 * tuple. The route arguments may be a plain string or a list, depending on the page, and are
 * wrapped as args for the hook.
 */
const open = (page: Page, name: string, args: unknown) =>
  page.evaluate(([n, a]) => window.__openDevicePage?.(n as string, { args: a }), [name, args] as const);

/**
 * Reads the value beside a label. hasText matches part of a text, so first() settles the case
 * where the label occurs in several rows, and innerText waits until such a row exists.
 */
async function detailValue(page: Page, label: string): Promise<string> {
  const row = route(page, '/device_detail').getByTestId('detail-row').filter({ hasText: label }).first();
  return row.locator('.detail-card__value').innerText();
}

describe('device pages', () => {
  it('detail with copy, a group change and the reloaded detail', async () => {
    const page = await signedIn();
    const device = devices().find((d) => d.carId !== null && d.wifi === 1)!;
    await open(page, '/device_detail', String(device.id));
    // Polling for the device's own sn shows that its data has arrived, after which the other rows
    // can be read directly.
    await expect.poll(() => detailValue(page, '设备编号')).toBe(device.sn);
    expect(await detailValue(page, '剩余电量')).toMatch(/^\d+%$/);
    const detail = route(page, '/device_detail');
    await detail.getByTestId('detail-copy').first().click();
    await expectToast(page, '复制成功');
    expect(await page.evaluate(() => window.__readClipboard?.())).toBe(device.sn);

    // The group name shown now is needed three times: to check the edit page, to check the mark in
    // the sheet, and to pick a different group.
    const before = await detailValue(page, '归属');
    await detail.getByTestId('detail-edit').click();
    const edit = route(page, '/device_detail_edit');
    await expect.poll(() => edit.getByTestId('edit-sn').inputValue()).toBe(device.sn);
    // Unchanged, the device is saved in the group it shows.
    expect(await edit.getByTestId('edit-group').innerText()).toContain(before);
    await edit.getByTestId('edit-save').click();
    await expectToast(page, '编辑成功');
    // Saving without a change must send the device's present group, so an edit page that starts
    // without a group id would be caught here.
    expect(requests('/api/device/batchGroup').at(-1)!.body).toMatchObject({ groupId: String(device.groupId), deviceSns: device.sn });

    await edit.getByTestId('edit-group').click();
    const sheet = page.locator('.group-filter-sheet');
    await sheet.locator('.group-filter-row').first().waitFor();
    // The sheet marks the current group.
    await expect
      .poll(() => sheet.locator('.group-filter-row:has([data-selected="true"]) .group-filter-row__name').allInnerTexts())
      .toEqual([before]);
    const names = await sheet.locator('.group-filter-row__name').allInnerTexts();
    // The current group is skipped, so the second save is a real change.
    const name = names.find((n) => n !== before)!;
    await sheet.locator('.group-filter-row', { hasText: name }).first().locator('.group-filter-row__mark').click();
    await sheet.locator('.group-filter-sheet__button--ok').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => edit.getByTestId('edit-group').innerText()).toContain(name);
    await edit.getByTestId('edit-save').click();
    await expectToast(page, '编辑成功');
    // Only the name of the new group is known here, not its id, so the change is confirmed through
    // the detail page below.
    expect(requests('/api/device/batchGroup').at(-1)!.body).toMatchObject({ deviceSns: device.sn });
    await edit.locator('.main-app-bar__back').click();
    await edit.waitFor({ state: 'detached' });
    // The detail page was open underneath all along. Showing the new group without being opened
    // again means that it reloaded its data.
    await expect.poll(() => detailValue(page, '归属')).toBe(name);
  });

  it('further actions and both OBD layouts', async () => {
    const page = await signedIn();
    const obd = devices().filter((d) => d.reportObd === 1 && d.carId !== null);
    // A car row carries only a brand id, and the catalog says which brands are electric, so the
    // ids are gathered for the lookup below.
    const electricBrands = new Set(BRANDS.filter((b) => b.electric).map((b) => b.id));
    // Works out the layout a device should get from the brand of its car. It may only be called
    // for devices with a car, which the filter on obd ensures; otherwise find gives undefined and
    // the access throws.
    const layoutOf = (d: SeedDevice) => (electricBrands.has(cars().find((c) => c.id === d.carId)!.brandId) ? 'electric' : 'fuel');
    const fuel = obd.find((d) => layoutOf(d) === 'fuel')!;

    // The arguments are positional: device id, two coordinates, sn, and a last flag. With 1 there
    // are five tiles, including OBD; a later test passes 0 and gets four.
    await open(page, '/monitor_more', [String(fuel.id), 30.2, 120.1, fuel.sn, 1]);
    const more = route(page, '/monitor_more');
    await more.getByTestId('more-tile').first().waitFor();
    // The order is checked as well as the labels, because tiles are tapped by position: index 2 is
    // the detail and index 3 is OBD.
    expect(await more.getByTestId('more-tile').allInnerTexts()).toEqual(['原地设防', '报警', '详情', 'OBD', '安装']);
    await more.getByTestId('more-tile').nth(3).click();
    const obdPage = route(page, '/obd_detail');
    await obdPage.getByTestId('obd-totals').waitFor();
    // The layout is read from the page and decides the expected number of cells: 12 when electric,
    // 10 otherwise.
    const layout = await obdPage.getByTestId('obd-totals').getAttribute('data-layout');
    expect(await obdPage.getByTestId('obd-cell').count()).toBe(layout === 'electric' ? 12 : 10);
    expect(seenText(await obdPage.getByTestId('obd-time').innerText())).toMatch(/^接收时间：\d{4}-/);
    expect(seenText(await obdPage.getByTestId('obd-totals').innerText())).toMatch(/\d+\.\d+V|\d+%/);

    // Takes a device whose expected layout is not the one just seen. If the first page showed
    // fuel, this one belongs to an electric brand, so both layouts get opened.
    const other = obd.find((d) => layoutOf(d) !== layout)!;
    await page.evaluate(() => history.back());
    // Were the first OBD page still there, the poll below could read its layout instead of the new
    // one.
    await obdPage.waitFor({ state: 'detached' });
    await open(page, '/obd_detail', String(other.id));
    await expect.poll(() => route(page, '/obd_detail').getByTestId('obd-totals').getAttribute('data-layout')).not.toBe(layout);
  });

  // Label lengths differ between the languages, so the icons are measured in both: a long label
  // must not push its icon out of line. Only the English run stores a language preference.
  it.each(['zh', 'en'])('stands the further-action icons evenly spaced at 360 wide (%s)', async (lang) => {
    const page = await signedIn(undefined, {
      viewport: { width: 360, height: 640 },
      preferences: lang === 'en' ? { language_code: pref.text('en') } : {},
    });
    const device = devices().find((d) => d.reportObd === 1 && d.carId !== null)!;
    await open(page, '/monitor_more', [String(device.id), 30.2, 120.1, device.sn, 1]);
    const icons = route(page, '/monitor_more').getByTestId('more-tile').locator('img');
    await expect.poll(() => icons.count()).toBe(5);
    // All icons are measured in one evaluate, so their positions belong to the same layout. x is
    // the horizontal centre, while y is the top edge.
    const centres = await icons.evaluateAll((imgs) =>
      imgs.map((img) => {
        const r = img.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top };
      }),
    );
    // Groups the icons into rows by rounded top edge, keeping only the centres: tops of 100, 100,
    // 100, 100 and 180 give one row of four and one of one.
    const rows = [...new Set(centres.map((c) => Math.round(c.y)))].map((y) => centres.filter((c) => Math.round(c.y) === y).map((c) => c.x));
    // The distance between the first two icons is the measure for all rows, so the first row needs
    // at least two.
    const pitch = rows[0]![1]! - rows[0]![0]!;
    for (const row of rows)
      row.forEach((x, i) => {
        // Each row is measured from the first icon of the first row, so a shorter row must also
        // start under it. With a first centre at 45 and a pitch of 90, the icon at index 2 must
        // lie within 1 pixel of 225.
        expect(Math.abs(x - rows[0]![0]! - i * pitch), `icon ${i} of its row`).toBeLessThan(1);
      });
  });

  it('an OBD reply without data keeps only the header, and the tiles without a device id open nothing', async () => {
    const page = await signedIn();
    const plain = devices().find((d) => d.reportObd === 0 && d.carId !== null)!;
    await open(page, '/obd_detail', String(plain.id));
    const obdPage = route(page, '/obd_detail');
    await obdPage.waitFor();
    // Missing totals mean something only once the page has asked for the data, so the request is
    // awaited first.
    await expect.poll(() => requests('/api/device/obdQuery').length).toBe(1);
    expect(await obdPage.getByTestId('obd-totals').count()).toBe(0);

    await open(page, '/monitor_more', [null, null, null, null, 0]);
    const more = route(page, '/monitor_more');
    await more.getByTestId('more-tile').first().waitFor();
    expect(await more.getByTestId('more-tile').count()).toBe(4);
    // Index 2 is the detail tile here too. It must answer with a toast and leave the detail page
    // unopened.
    await more.getByTestId('more-tile').nth(2).click();
    await expectToast(page, 'id null！');
    expect(await route(page, '/device_detail').count()).toBe(0);
  });

  it('a detail, OBD or binding page that could not load says so instead of empty fields, and a tap loads it', async () => {
    const page = await signedIn();
    const device = devices().find((d) => d.reportObd === 1 && d.carId !== null)!;
    const unbound = devices().find((d) => d.carId === null)!;
    // One entry for each page: the request to cut, a test id that must be absent until the data is
    // in, and a text that proves real content. Binding needs a device without a vehicle, the other
    // two need one that has a vehicle.
    const cases = [
      { name: '/device_detail', request: '/api/monitor/deviceInfo', id: device.id, loaded: 'detail-row', shows: device.sn },
      { name: '/obd_detail', request: '/api/device/obdQuery', id: device.id, loaded: 'obd-totals', shows: '总里程' },
      { name: '/bangDing_car', request: '/api/monitor/deviceStatus', id: unbound.id, loaded: 'bind-save', shows: '保存' },
    ];
    for (const { name, request, id, loaded, shows } of cases) {
      // Nothing here clears the failure between the two loads, so the tap's request succeeds only
      // if the stub has used the failure up.
      suite.stack.fail({ mode: 'cut', path: request });
      await open(page, name, String(id));
      const opened = route(page, name);
      await opened.getByTestId('load-failed').waitFor();
      // The route name is passed as the message, so a failed check tells which round of the loop
      // it belongs to.
      expect(await opened.getByTestId(loaded).count(), name).toBe(0);
      await opened.getByTestId('load-failed').click();
      await opened.getByTestId(loaded).first().waitFor();
      expect(await opened.getByTestId('load-failed').count(), name).toBe(0);
      expect(await opened.innerText(), name).toContain(shows);
    }
    // The binding page was opened last and is still there. Its group must be filled in after the
    // retry and no longer show the prompt to choose one.
    await expect.poll(() => route(page, '/bangDing_car').getByTestId('bind-group').innerText()).not.toContain('请选择');
  });

  it('binds a new vehicle to an unbound device; a refused bind keeps the form', async () => {
    const page = await signedIn();
    // Enabled before the page opens, so that the scan further down gets its code from the test.
    await page.evaluate(() => window.__fakeScanner!.enable());
    // The wifi value of 0 matters: the request for PositionWired below and the wifi field of the
    // saved body both go with it.
    const device = devices().find((d) => d.carId === null && d.wifi === 0)!;
    await open(page, '/bangDing_car', String(device.id));
    const bind = route(page, '/bangDing_car');
    await bind.getByTestId('bind-plate').waitFor();
    await expect.poll(() => requests('/api/select/parameter').at(-1)?.body).toEqual({ sysCode: 'PositionWired' });

    // The plate field takes five or six characters after the prefix. Four are refused here; ab12c
    // passes and is sent as 粤BAB12C, while the field keeps what was typed.
    await bind.getByTestId('bind-plate').locator('input').fill('ab12');
    await bind.getByTestId('bind-save').click();
    await expectToast(page, '请输入5-6位车牌号!');

    await bind.getByTestId('bind-plate').locator('input').fill('ab12c');
    await bind.getByTestId('bind-brand').click();
    // Brand, series and model are separate routes opened one after another. The route name is part
    // of the lookup, so a row of an earlier page cannot be taken by mistake.
    const option = (name: string, label: string) => route(page, name).locator('.option-row', { hasText: label }).first();
    await option('/select_brand', '大众').click();
    await option('/select_series', '朗逸').click();
    await route(page, '/select_model').locator('.option-row').first().click();
    await expect.poll(() => bind.getByTestId('bind-brand').innerText()).toContain('大众-朗逸-');

    // With plate and model in place, the missing position is now what stops the save.
    await bind.getByTestId('bind-save').click();
    await expectToast(page, '请选择安装位置');

    await bind.getByTestId('bind-position').click();
    const items = route(page, '/select_item');
    await items.locator('.select-item-page__row').first().click();
    await items.waitFor({ state: 'detached' });
    // Kept so that the form can be compared after the refused save.
    const position = await bind.getByTestId('bind-position').innerText();

    const vin = 'LSVAB2BM5PN12345678X';
    // The code is handed over before the scan button is tapped, so the scanner has something to
    // return.
    await page.evaluate((code) => window.__fakeScanner!.barcode([code]), vin);
    await bind.getByTestId('bind-scan').click();
    await expect.poll(() => bind.getByTestId('bind-vin').locator('input').inputValue()).toBe(vin);

    // The first save is refused and the second must succeed with nothing entered again in between,
    // so every field has to outlive the refusal.
    suite.stack.fail({ mode: 'code', path: '/api/car/saveCarByDevice', msgCode: 'car.carNumExist' });
    await bind.getByTestId('bind-save').click();
    // The refused request must have reached the stub before the form is inspected, or the checks
    // would only show the form before the refusal.
    await expect.poll(() => requests('/api/car/saveCarByDevice').length).toBe(1);
    expect(await bind.getByTestId('bind-plate').locator('input').inputValue()).toBe('ab12c');
    expect(await bind.getByTestId('bind-position').innerText()).toBe(position);

    await bind.getByTestId('bind-save').click();
    await expectToast(page, '操作成功');
    const sent = requests('/api/car/saveCarByDevice').at(-1)!.body as Record<string, string>;
    expect(sent).toMatchObject({
      carNum: '粤BAB12C',
      carVin: vin,
      groupId: String(device.groupId),
      brand: '大众',
      carType: '朗逸',
      deviceSn: device.sn,
      wifi: '0',
    });
    // Looks at the stub's row as well as the request: the device now belongs to a vehicle.
    expect(devices().find((d) => d.id === device.id)!.carId).not.toBeNull();
  });
});
