/*
 * Checks the device label built from alias and wifi, reading one decoded record in Chinese and
 * then in English.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { isolated } from '@/extension/string_ext';
import { DeviceListBean } from './device_list_info';

describe('DeviceListBean.aliasStr', () => {
  beforeAll(() => installTranslations());
  // The first assertion of the next row expects Chinese, so the switch to English has to be
  // undone.
  afterEach(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));

  // Only the number 1 reads as wireless: 0, 2 and the text "1" all give wired. A missing alias
  // leaves no isolation marks, and a control character inside an alias is dropped.
  it.each([
    ['{"alias": "前挡", "wifi": 1}', `(${isolated('前挡')}无线)`, `(${isolated('前挡')}Wireless)`],
    ['{"wifi": 0}', '(有线)', '(Wired)'],
    ['{"alias": "后备箱", "wifi": 2}', `(${isolated('后备箱')}有线)`, `(${isolated('后备箱')}Wired)`],
    ['{"wifi": "1"}', '(有线)', '(Wired)'],
    ['{"alias": "x\u202e"}', `(${isolated('x')}有线)`, `(${isolated('x')}Wired)`],
  ])('%s reads %s, in English %s', (json, zh, en) => {
    const device = DeviceListBean.fromJson(parseJson(json) as JsonObject);
    expect(device.aliasStr).toBe(zh);
    setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(device.aliasStr).toBe(en);
  });
});
