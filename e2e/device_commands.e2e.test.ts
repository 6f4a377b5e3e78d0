/*
 * Drives the device command page and its history against the stub server, comparing what the
 * screen shows with the request bodies the server received. Each test signs in, takes a seeded
 * device by type or from a seeded command, opens the page through a window hook and works on the
 * locator of that route. Choice lists, mode menus and the time picker are looked up on the whole
 * page, not inside the route. Failures are set on the stub before the step that sends the request
 * they should hit.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectToast, routeOf as route } from './support/signed_in';
import { usePhoneSuite } from './support/phone_suite';
import { flickWheel, wheelsUnderFrame } from './support/wheels';

const suite = usePhoneSuite();
const { signedIn, requests } = suite;

/** An online device of the given type fitted to a vehicle. */
function deviceOfType(typeId: number): { id: number; sn: string } {
  // The cast is not checked at run time, so these fields must match the seeded rows. If mode were
  // renamed, find would match nothing and the error below would be thrown.
  const devices = suite.stack.server.state.db['devices'] as Array<{
    id: number;
    sn: string;
    deviceTypeId: number;
    carId: number | null;
    mode: string;
  }>;
  const device = devices.find((d) => d.deviceTypeId === typeId && d.carId !== null && d.mode === 'online');
  if (!device) throw new Error(`no online device of type ${typeId}`);
  return device;
}

/** Taps a row of the one open choice list (a closing one has left first). */
async function pick(page: Page, index: number): Promise<void> {
  // With two lists attached, nth would count rows across both and could tap the old one. The index
  // is zero-based, so 4 taps the fifth row.
  await expect.poll(() => page.locator('.select-pop').count()).toBe(1);
  await page.locator('.select-pop__row').nth(index).click();
}

/**
 * Opens the page through the window hook, with the id as a string, and returns its locator once
 * the command list is there. If the hook is absent, the optional call does nothing and the wait
 * for the list times out.
 */
async function commandPage(page: Page, deviceId: number): Promise<ReturnType<typeof route>> {
  await page.evaluate((id) => window.__openDevicePage?.('/send_command', { deviceId: String(id) }), deviceId);
  const opened = route(page, '/send_command');
  await opened.getByTestId('command-list').waitFor();
  return opened;
}

describe('device commands', () => {
  it('sends an interval command, finds it in the history and filters by state', async () => {
    const page = await signedIn();
    const device = deviceOfType(1);
    const cmd = await commandPage(page, device.id);
    await cmd.getByTestId('interval-editor').waitFor();
    expect(await cmd.getByTestId('interval-mold').innerText()).toContain('常规模式');
    // Choice rows carry the red star; only the fixed-time rows have check boxes.
    expect(await cmd.getByTestId('interval-editor').locator('.info-item__star').count()).toBe(3);
    expect(await cmd.getByTestId('interval-editor').locator('input[type="checkbox"]').count()).toBe(0);

    // Tracking mode: hours, value 1, duration 1 hour; then 5 hours for 12 hours.
    await cmd.getByTestId('interval-mold').click();
    // Zero-based, so this is the second mode, which the request below carries as mold 2; the
    // fixed-time tests take index 2 and get mold 3.
    await page.locator('.mode-menu-item').nth(1).click();
    // The value list is opened only after the unit shows hours, so its rows belong to the new
    // mode.
    await expect.poll(() => cmd.getByTestId('interval-unit').innerText()).toContain('小时');
    await cmd.getByTestId('interval-value').click();
    // Row 4 holds the value 5, and row 11 of the next list holds 12; the two are sent joined as
    // 5-12.
    await pick(page, 4);
    await cmd.getByTestId('interval-duration').click();
    await pick(page, 11);
    await expect.poll(() => cmd.getByTestId('interval-duration').innerText()).toContain('12小时');

    await cmd.getByTestId('command-send').click();
    await expectToast(page, '操作成功');
    const sent = requests('/api/command/send').at(-1)!;
    // toEqual allows no extra fields, so this pins the whole body, in which every value is a
    // string, numbers included.
    expect(sent.body).toEqual({ deviceId: String(device.id), deviceTypeId: '1', type: '1', mold: '2', timeUnit: '3', content: '5-12' });

    await cmd.getByTestId('command-record').click();
    const history = route(page, '/send_command_record');
    // The command just sent must head the history, so only the first card is compared.
    const first = history.getByTestId('record-card').first();
    await first.waitFor();
    expect(await first.getByTestId('record-type').innerText()).toBe('回传间隔');
    expect(await first.innerText()).toContain('5-12');
    expect(await first.innerText()).toContain(device.sn);

    await history.getByTestId('record-filter-open').click();
    const filter = page.getByTestId('record-filter');
    await filter.getByTestId('filter-types').getByText('回传间隔').waitFor();
    await filter.getByTestId('filter-types').getByText('回传间隔').click();
    await filter.getByTestId('filter-states').getByText('发送成功').click();
    await filter.getByTestId('filter-ok').click();
    // The sheet has to be gone before the list is judged. The request is polled for because it
    // need not have gone out at that moment.
    await filter.waitFor({ state: 'detached' });
    await expect
      .poll(() => requests('/api/deviceCmd/loadData').at(-1)?.body)
      .toEqual({
        deviceId: String(device.id),
        pageNo: '1',
        pageSize: '10',
        type: '1',
        status: '2',
      });
    await expect
      .poll(async () => {
        // Cards from before the filter may still be on screen, so the states are read again on
        // each poll. An empty list also passes: the rule is that no other state is shown.
        const cards = history.getByTestId('record-card');
        const states = await cards.getByTestId('record-state').allInnerTexts();
        return states.length === 0 || states.every((s) => s === '发送成功');
      })
      .toBe(true);
  });

  it('a switch command keeps its choice across commands and a failed send says so', async () => {
    const page = await signedIn();
    const cmd = await commandPage(page, deviceOfType(1).id);
    await cmd.locator('.left-list-item[data-cmd="14"]').click();
    await cmd.getByTestId('command-switch').locator('[data-value="0"]').click();
    // The value 0 was chosen under command 14; command 16 must open with the same choice, shown
    // there under its own label.
    await cmd.locator('.left-list-item[data-cmd="16"]').click();
    expect(await cmd.getByTestId('command-heading').innerText()).toBe('设防撤防');
    expect(await cmd.getByTestId('command-switch').locator('.send-command-page__switch-box--on').innerText()).toBe('撤防');

    // The failure is tied to the send path and set before the tap, so loading the commands is not
    // affected.
    suite.stack.fail({ mode: 'code', path: '/api/command/send', msgCode: 'instructment.deviceNoPermission' });
    await cmd.getByTestId('command-send').click();
    await expectToast(page, '指令发送失败');

    await cmd.locator('.left-list-item[data-cmd="5"]').click();
    // This command needs a second field, the port. With only the first filled in, the app asks for
    // the port, and the text already typed must survive that.
    await cmd.getByTestId('command-first').fill('10.0.0.1');
    await cmd.getByTestId('command-send').click();
    await expectToast(page, '请输入端口');
    expect(await cmd.getByTestId('command-first').inputValue()).toBe('10.0.0.1');
  });

  it('fixed times: a checked slot set on the wheel is sent, an unchecked one is not', async () => {
    const page = await signedIn();
    const device = deviceOfType(1);
    const cmd = await commandPage(page, device.id);
    await cmd.getByTestId('interval-mold').click();
    await page.locator('.mode-menu-item').nth(2).click();
    await cmd.getByTestId('fixed-time-4').waitFor();
    // The fixed-time mode replaces the interval fields, so the unit must be gone and not just
    // unused.
    expect(await cmd.getByTestId('interval-unit').count()).toBe(0);
    // No slot is checked yet, so sending is refused. The same refusal is expected further down,
    // when slot 2 has a time but its box is still unchecked.
    await cmd.getByTestId('command-send').click();
    await expectToast(page, '请选择时间');

    await cmd.getByTestId('fixed-time-2').locator('.choice-value').click();
    const wheels = page.locator('.my-date-time-picker .van-picker-column');
    await expect.poll(() => wheels.count()).toBe(2);
    // The first wheel is the hours, with 24 items.
    expect(await wheels.nth(0).locator('.van-picker-column__item').count()).toBe(24);
    // The untouched wheels show the time that confirm stores.
    const onWheels = (await page.locator('.my-date-time-picker .van-picker-column__item--selected').allInnerTexts()).join(':');
    await page.locator('.my-date-time-picker [data-action="confirm"]').click();
    await page.locator('.my-date-time-picker').waitFor({ state: 'detached' });
    const shown = await cmd.getByTestId('fixed-time-2').locator('.choice-value__text').innerText();
    expect(shown).toMatch(/^\d\d:\d\d$/);
    // The selected items joined with a colon must equal the text in the row: wheels at 08 and 30
    // have to give 08:30.
    expect(shown).toBe(onWheels);
    await cmd.getByTestId('command-send').click();
    await expectToast(page, '请选择时间');
    await cmd.getByTestId('fixed-time-2').locator('input[type="checkbox"]').check();
    await cmd.getByTestId('command-send').click();
    await expectToast(page, '操作成功');
    // Only the checked slot goes out, so content is that one time with nothing for the other
    // slots.
    expect(requests('/api/command/send').at(-1)!.body).toMatchObject({ type: '1', mold: '3', content: shown });
  });

  it('a fixed time confirmed while a flicked wheel still turns is the time the wheels show at the tap', async () => {
    const page = await signedIn();
    const cmd = await commandPage(page, deviceOfType(1).id);
    await cmd.getByTestId('interval-mold').click();
    await page.locator('.mode-menu-item').nth(2).click();
    await cmd.getByTestId('fixed-time-1').locator('.choice-value').click();
    await expect.poll(() => page.locator('.my-date-time-picker .van-picker-column').count()).toBe(2);
    // Empty wheel texts would be a useless starting point: Number('') is 0, so the flick direction
    // would be chosen from an hour that was never shown.
    await expect.poll(async () => (await wheelsUnderFrame(page)).shown.every((text) => text !== '')).toBe(true);
    const before = (await wheelsUnderFrame(page)).shown;

    // Towards the far end of the hours, so the wheel has room to turn.
    await flickWheel(page, 0, Number(before[0]) < 12 ? 4 : -4);
    // Waits only until the hour has left its starting value, not until the wheel rests, because
    // the tap has to come during the turn.
    await expect.poll(async () => (await wheelsUnderFrame(page)).shown[0]).not.toBe(before[0]);
    // Nothing else in this test closes the picker, so this call also does the confirming tap.
    // Reading the wheels and tapping in separate steps would let the wheel move on in between.
    const { shown, turning } = await wheelsUnderFrame(page, true);
    // Without this check the test could pass on a wheel that had already stopped, which proves
    // nothing about a tap during the turn.
    expect(turning, 'the wheel still turned at the tap').toBe(true);

    await page.locator('.my-date-time-picker').waitFor({ state: 'detached' });
    expect(await cmd.getByTestId('fixed-time-1').locator('.choice-value__text').innerText()).toBe(shown.join(':'));
  });

  it('a failed type list says it could not load, never "no commands", and a tap loads it', async () => {
    const page = await signedIn();
    // Set before the page opens, because opening it is what requests the list.
    suite.stack.fail({ mode: 'status', path: '/api/deviceType/getConfigCmdType', status: 500 });
    const cmd = await commandPage(page, deviceOfType(1).id);
    await cmd.getByTestId('load-failed').waitFor();
    expect(await cmd.getByTestId('command-none').count()).toBe(0);
    expect(await cmd.getByTestId('command-send').count()).toBe(0);
    // The tap asks for the list again. The test never clears the failure, so it relies on the stub
    // applying it to the first request only.
    await cmd.getByTestId('load-failed').click();
    await cmd.getByTestId('command-send').waitFor();
    expect(await cmd.getByTestId('load-failed').count()).toBe(0);
  });

  it('a history whose first page failed says it could not load, never "no data", and a tap loads it', async () => {
    const page = await signedIn();
    const commands = suite.stack.server.state.db['commands'] as Array<{ deviceId: number }>;
    suite.stack.fail({ mode: 'cut', path: '/api/deviceCmd/loadData' });
    // The device comes from the first seeded command, so its history has at least one record to
    // show after the retry.
    await page.evaluate((id) => window.__openDevicePage?.('/send_command_record', { deviceId: String(id) }), commands[0]!.deviceId);
    const history = route(page, '/send_command_record');
    await history.getByTestId('load-failed').waitFor();
    // The empty view would tell the user that the server answered with no records, which a cut
    // connection does not show.
    expect(await history.locator('.my-empty-view').count()).toBe(0);
    await history.getByTestId('load-failed').click();
    await history.getByTestId('record-card').first().waitFor();
    expect(await history.getByTestId('load-failed').count()).toBe(0);
  });
});
