/*
 * Checks the texts and links of the info window, which are computed from a status, a position flag
 * and the current language. One status serves most cases, and an undefined one stands for the time
 * before the first reply. Expected labels are real translations, so the tables and the locale are
 * set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { DeviceStatusData } from '@/model/device_status_entity';
import {
  actionColumns,
  currentSource,
  deviceRowText,
  followToast,
  infoWindowTitle,
  lastReportText,
  otherSources,
} from './info_window_texts';
import { isolated } from '@/extension/string_ext';

const status = (json: string) => DeviceStatusData.fromJson(parseJson(json) as JsonObject);
/**
 * The gaps are deliberate: empty satellite and base-station times, no plate number so the title
 * falls to the VIN, and BMS reported but OBD not.
 */
const FULL = status(
  '{"sn":"SN1","alias":"A","wifi":1,"carVin":"VIN","gpsTime":"","gpsAddress":"GPS addr","gsmTime":"","gsmAddress":"GSM addr","wifiTime":"t3","wifiAddress":"w3","localFlag":1,"reportBms":1,"reportObd":0}',
);

beforeEach(() => {
  installTranslations();
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('info window texts', () => {
  // An empty time reads "Not Reported" just like a missing status, whereas the unknown flag 0
  // leaves all three texts empty.
  it.each([
    [1, FULL, { label: 'Satellite', time: 'Not Reported', address: 'GPS addr' }],
    [2, FULL, { label: 'Base Station', time: 'Not Reported', address: 'GSM addr' }],
    [3, FULL, { label: 'WIFI', time: 't3', address: 'w3' }],
    [0, FULL, { label: '', time: '', address: '' }],
    [1, undefined, { label: 'Satellite', time: 'Not Reported', address: 'Not Reported' }],
  ])('localFlag %s', (flag, s, expected) => {
    expect(currentSource(flag, s)).toEqual(expected);
  });

  it('before the first status: title by vehicle id, "-" rows, no other sources, no BMS or OBD', () => {
    // A null id means no vehicle; with id "5" but no status there is neither plate nor VIN yet, so
    // the title is empty.
    expect([
      infoWindowTitle(null, undefined),
      infoWindowTitle('5', undefined),
      deviceRowText(undefined),
      lastReportText(undefined),
    ]).toEqual(['Not Installed', '', '-', '-']);
    expect(otherSources(undefined)).toEqual([]);
    expect(actionColumns(undefined).map((column) => column.lower?.label)).toEqual(['Track', undefined, undefined, undefined, undefined]);
  });

  it('with a status: plate or VIN, serial with its alias, other sources as they are, the BMS link', () => {
    expect(infoWindowTitle('5', FULL)).toBe('VIN');
    expect(deviceRowText(FULL)).toBe(`${isolated('SN1')}(${isolated('A')}Wireless)`);
    // The satellite entry is left out because localFlag is 1. The empty base-station time stays
    // empty here, unlike in currentSource.
    expect(otherSources(FULL).map(([time, , label]) => [label, time])).toEqual([
      ['Base Station', ''],
      ['WIFI', 't3'],
    ]);
    // Index 7 is the BMS link; the third column would hold 5 if reportObd were 1.
    expect(actionColumns(FULL).map((column) => column.lower?.index)).toEqual([6, 7, undefined, undefined, undefined]);
  });

  it.each([
    ['zh', true, '关注成功'],
    ['zh', false, '取消关注成功'],
    ['en', true, 'Follow Success'],
    ['en', false, 'CancelFollow Success'],
  ])('in %s, following %s toasts %s', (language, followed, text) => {
    // Replaces the English locale set before each test. The unfollow text is two translations
    // joined without a space, hence "CancelFollow Success".
    setLocale({ languageCode: language, countryCode: '' });
    expect(followToast(followed)).toBe(text);
  });
});
