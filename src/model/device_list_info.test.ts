import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { DeviceListBean } from './device_list_info';

describe('DeviceListBean.aliasStr', () => {
  beforeAll(() => installTranslations());
  afterEach(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));

  it.each([
    ['{"alias": "前挡", "wifi": 1}', '(前挡无线)', '(前挡Wireless)'],
    ['{"wifi": 0}', '(有线)', '(Wired)'],
    ['{"alias": "后备箱", "wifi": 2}', '(后备箱有线)', '(后备箱Wired)'],
    ['{"wifi": "1"}', '(有线)', '(Wired)'],
    ['{"alias": "x"}', '(x有线)', '(xWired)'],
  ])('%s reads %s, in English %s', (json, zh, en) => {
    const device = DeviceListBean.fromJson(parseJson(json) as JsonObject);
    expect(device.aliasStr).toBe(zh);
    setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(device.aliasStr).toBe(en);
  });
});
