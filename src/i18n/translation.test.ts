import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLocale, setTranslations, tr, type Locale } from '@/kit/translation';
import { installTranslations } from './translation';

const en: Locale = { languageCode: 'en', countryCode: 'US' };
const zh: Locale = { languageCode: 'zh', countryCode: 'CN' };

describe('text lookup over the installed tables', () => {
  beforeAll(() => installTranslations());
  afterAll(() => {
    setTranslations({});
    setLocale(zh);
  });

  it.each([
    [en, 'main.home', 'Home'],
    [en, 'serveMessage.login.accountOrPwdError', '账号或密码错误'],
    [en, 'serveMessage.with', '存在关联数据，无法操作'],
    [en, 'serveMessage.login.noSuchCode', 'serveMessage.login.noSuchCode'],
    [en, 'no.such.key', 'no.such.key'],
    [zh, 'main.home', '首页'],
    [zh, 'serveMessage.con.systemBusy', '系统繁忙 请稍后重试'],
    [zh, 'serveMessage.noSuchCode', 'serveMessage.noSuchCode'],
    // a phone locale of neither language reads Chinese, then the key
    [{ languageCode: 'fr', countryCode: 'FR' }, 'main.home', '首页'],
  ])('%o: %s shows %j', (locale, key, text) => {
    setLocale(locale);
    expect(tr(key)).toBe(text);
  });
});
