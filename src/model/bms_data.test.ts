/*
 * Checks the two computed texts of BmsBean, the alarm lines and the charge status, on records
 * decoded from small JSON literals. Starting from JSON text matters, because the codec keeps 1 and
 * 1.0 apart and both have to count as one. The expected texts are mostly Chinese, so the
 * translation tables are installed first and the one English case puts the locale back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { BmsBean } from './bms_data';

const ALL_LINES = [
  '电池超温报警',
  '电池箱内超温报警',
  '电芯压差报警',
  '湿度报警',
  '低容量报警',
  '电池低温报警',
  '单体过压报警',
  '单体欠压报警',
  'MOS管超温报警',
  '充电过流报警',
  '充电过压报警',
  '放电欠流报警',
  '放电欠压报警',
];

const bean = (json: string) => BmsBean.fromJson(parseJson(json) as JsonObject);

describe('BmsBean texts', () => {
  beforeAll(() => installTranslations());

  // The string "1" is dropped by the number field and 2 is not one, so neither gives a line. In
  // the third row boxOverheat comes first in the JSON, yet the battery line leads, because the
  // text follows the alarm table.
  it.each([
    ['{"batteryOverheat": 1}', '电池超温报警\n'],
    ['{"boxOverheat": 1}', '电池箱内超温报警\n'],
    ['{"boxOverheat": 1, "batteryOverheat": 1}', '电池超温报警\n电池箱内超温报警\n'],
    ['{"overvoltage": 1}', '充电过压报警\n'],
    ['{"humidity": 1.0}', '湿度报警\n'],
    ['{"humidity": "1"}', ''],
    ['{"humidity": 2}', ''],
    ['{"lost": 1, "chargeExp": 1, "dischargeExp": 1}', ''],
    ['{}', ''],
  ])('alarmStr of %s is %j', (json, text) => {
    expect(bean(json).alarmStr).toBe(text);
  });

  it('names the overvoltage alarm charge overvoltage in English too', () => {
    setLocale({ languageCode: 'en', countryCode: 'US' });
    try {
      expect(bean('{"overvoltage": 1}').alarmStr).toBe('Charge Overvoltage Alarm\n');
    } finally {
      // Runs even when the expectation fails; otherwise the later cases, which expect Chinese,
      // would fail too.
      setLocale({ languageCode: 'zh', countryCode: 'CN' });
    }
  });

  it('lists all thirteen alarms in their order, each line ending with a line feed', () => {
    const flags = [
      'batteryOverheat',
      'boxOverheat',
      'cellVoltageDiff',
      'humidity',
      'lowCapacity',
      'lowTemp',
      'monOvervoltage',
      'monUndervoltage',
      'mosOverheat',
      'overcurrent',
      'overvoltage',
      'undercurrent',
      'undervoltage',
    ];
    // Written in wire order, which is not the display order.
    const json = `{${[...flags]
      .sort()
      .map((flag) => `"${flag}": 1`)
      .join(', ')}}`;
    expect(bean(json).alarmStr).toBe(ALL_LINES.map((line) => `${line}\n`).join(''));
  });

  // Text and null leave the field unset, and an unset status reads as discharging, just like 0 and
  // 2.
  it.each([
    ['1', '充电中'],
    ['1.0', '充电中'],
    ['0', '放电中'],
    ['2', '放电中'],
    ['"1"', '放电中'],
    ['null', '放电中'],
  ])('chargeStatusStr of "chargeStatus": %s is %s', (literal, text) => {
    expect(bean(`{"chargeStatus": ${literal}}`).chargeStatusStr).toBe(text);
  });
});
