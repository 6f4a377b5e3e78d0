/*
 * Checks how a selected command and the form state become either a request map or the text of a
 * refusal. One table covers the accepted forms, a second the refused ones, and a last case covers
 * a page without a device. Each case starts from a complete default form and overrides just the
 * fields it is about, so the expected result follows from those few values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { buildApnList, buildCmdMap, cmdFromTable, type DeviceCmd } from './device_cmd';
import { sendCmdRequest, type CommandFormState } from './send_cmd_request';
import { commandForm } from './send_cmd_test_support';

beforeAll(() => {
  installTranslations();
  // Refusals are compared as Chinese text, so the locale has to be set before a test builds its
  // form hints.
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
});

/**
 * Month 0 is January. The date is built in local time and hourMinute reads local hours, so `at(8,
 * 5)` gives "08:05" in whatever zone the tests run.
 */
const at = (h: number, m: number) => new Date(2026, 0, 5, h, m);

const form = commandForm;

const cmd = (id: number): DeviceCmd => cmdFromTable(buildCmdMap(), id);
const device = { deviceId: '100007', deviceTypeId: 3 };
/**
 * The keys that open each expected map. The map holds strings, so device type 3 becomes "3".
 */
const base = { deviceId: '100007', deviceTypeId: '3' };
/**
 * Marks one APN as selected by its position: index 1 is the entry whose apn is "3gnet".
 */
const apnChosen = (index: number) => buildApnList().map((c, i) => ({ ...c, selected: i === index }));

describe('sendCmdRequest', () => {
  // The rows are evaluated while tests are collected, before beforeAll installs the translations.
  // That does no harm here, as the request uses just the `apn` of these entries. In the fixed
  // times row, slot 0 has no time and slot 3 is unchecked, which leaves "12:30-08:05": slot order,
  // not clock order. Without a unit, mode 3 still passes and simply omits "timeUnit".
  it.each<[string, number, Partial<CommandFormState>, Record<string, string>]>([
    ['a fresh interval form', 1, {}, { type: '1', mold: '1', timeUnit: '4', content: '1' }],
    [
      'tracking mode',
      1,
      { mold: 2, timeUnit: 3, intervalValue: 5, duration: 12 },
      { type: '1', mold: '2', timeUnit: '3', content: '5-12' },
    ],
    [
      'fixed times: checked and set slots in slot order',
      1,
      {
        mold: 3,
        fixedTimes: [
          { time: null, checked: true },
          { time: at(12, 30), checked: true },
          { time: at(8, 5), checked: true },
          { time: at(9, 0), checked: false },
        ],
      },
      { type: '1', mold: '3', timeUnit: '4', content: '12:30-08:05' },
    ],
    [
      'fixed times without a unit',
      1,
      { mold: 3, timeUnit: 0, fixedTimes: [{ time: at(0, 0), checked: true }] },
      { type: '1', mold: '3', content: '00:00' },
    ],
    ['a switch, on', 14, {}, { type: '14', content: '1' }],
    ['a switch, off', 16, { switchValue: 0 }, { type: '16', content: '0' }],
    ['reset', 4, {}, { type: '4', content: 'reset' }],
    ['ICCID', 9, {}, { type: '9', content: 'ICCID' }],
    ['APN', 6, { apnList: apnChosen(1) }, { type: '6', content: '3gnet' }],
    ['one input, not trimmed', 2, { content: ' 请减速 ' }, { type: '2', content: ' 请减速 ' }],
    ['the multi-line input', 13, { content: 'a\nb' }, { type: '13', content: 'a\nb' }],
    ['two inputs', 5, { firstInput: '10.0.0.1', secondInput: '9000' }, { type: '5', content: '10.0.0.1#9000' }],
  ])('%s', (_label, id, changes, expected) => {
    const request = sendCmdRequest(cmd(id), device, form(changes));
    expect(request).toEqual({ map: { ...base, ...expected } });
    // Key order: device, type, then the interval keys, then the content.
    const keys = Object.keys((request as { map: object }).map);
    // toEqual ignores the order of object keys, so the names are compared as arrays. Spreading
    // `base` first puts the device keys ahead of "type".
    expect(keys).toEqual(Object.keys({ ...base, ...expected }));
  });

  // The checks stop at the first gap, so each row leaves everything before its gap filled in. Id
  // 99 yields an entry with an undefined id, refused just like no selection. The default form has
  // its first slot checked but without a time, so switching to mode 3 alone already leads to the
  // time refusal.
  it.each<[string, DeviceCmd | undefined, Partial<CommandFormState>, string]>([
    ['nothing selected', undefined, {}, '请选择指令'],
    ['an entry the table lacks', cmdFromTable(buildCmdMap(), 99), {}, '请选择指令'],
    ['interval without a mode', cmd(1), { mold: 0 }, '请选择指令类型'],
    ['interval without a unit', cmd(1), { timeUnit: 0 }, '请选择回传间隔单位'],
    ['interval right after a unit change', cmd(1), { timeUnit: 2, intervalValue: -1 }, '请选择回传间隔值'],
    ['fixed times, checked slot never set', cmd(1), { mold: 3 }, '请选择时间'],
    [
      'fixed times, set slot unchecked',
      cmd(1),
      {
        mold: 3,
        fixedTimes: [
          { time: at(8, 0), checked: false },
          { time: null, checked: true },
        ],
      },
      '请选择时间',
    ],
    ['APN before any choice', cmd(6), {}, '请选择'],
    ['voice text empty', cmd(2), {}, '请输入播报内容'],
    ['steps empty', cmd(19), {}, '请输入步数'],
    ['IP without address', cmd(5), { secondInput: '9000' }, '请输入IP'],
    ['IP without port', cmd(5), { firstInput: '10.0.0.1' }, '请输入端口'],
    ['domain without port', cmd(11), { firstInput: 'gps.example.cn' }, '请输入端口'],
    ['numbers without the alarm number', cmd(7), { firstInput: '13800000000' }, '请输入报警通知号码'],
  ])('refuses %s', (_label, selected, changes, refusal) => {
    // The form is built inside the test, after the locale is set, so hints such as "请输入" plus "IP"
    // come out translated.
    expect(sendCmdRequest(selected, device, form(changes))).toEqual({ refusal });
  });

  // A missing device is no refusal: the `??` fallbacks fill in "" and "0", and the reset command
  // needs nothing from the form.
  it('sends empty device keys when the page was opened without a device', () => {
    expect(sendCmdRequest(cmd(4), undefined, form())).toEqual({ map: { deviceId: '', deviceTypeId: '0', type: '4', content: 'reset' } });
  });
});
