/*
 * Starts `ConfigService` from preferences held in memory and checks both what it reports and what
 * `tr` then shows. The locale and the tables are module state shared by the tests, so they are set
 * before each test and put back after it. Language changes are followed through to a second
 * instance, which stands for a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getLocale, setLocale, setTranslations, tr, type Locale } from '@/kit/translation';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { installTranslations } from '@/i18n/test_tables';
import { ConfigService, EN_US, ZH_CN, phoneLocale } from './config_service';

const phoneEnglishUK: Locale = { languageCode: 'en', countryCode: 'GB' };

async function openWith(languageCode?: string): Promise<MemoryBackend> {
  const backend = new MemoryBackend();
  await preferences.open(backend);
  // An empty string is still written, which keeps "nothing stored" and "stored but empty" apart as
  // cases.
  if (languageCode !== undefined) await preferences.setString('language_code', languageCode);
  return backend;
}

describe('ConfigService', () => {
  beforeEach(() => {
    installTranslations();
    setLocale(ZH_CN);
  });
  afterEach(() => {
    setTranslations({});
    setLocale(ZH_CN);
  });

  // The code must equal a supported `languageCode` exactly, so "EN" and "en_US" match nothing. The
  // phone's en / GB then stays in `locale` while the app starts in Chinese.
  it.each([
    ['en', EN_US, EN_US, 'Home'],
    ['zh', ZH_CN, ZH_CN, '首页'],
    [undefined, phoneEnglishUK, ZH_CN, '首页'],
    ['', phoneEnglishUK, ZH_CN, '首页'],
    ['en_US', phoneEnglishUK, ZH_CN, '首页'],
    ['EN', phoneEnglishUK, ZH_CN, '首页'],
    ['fr', phoneEnglishUK, ZH_CN, '首页'],
  ])('initLocale with "language_code" %j: locale %o, app starts in %o', async (stored, locale, shell, home) => {
    await openWith(stored);
    const config = new ConfigService(phoneEnglishUK);
    config.initLocale();
    expect(config.locale).toEqual(locale);
    expect(config.shellLocale()).toEqual(shell);
    expect(getLocale()).toEqual(shell);
    expect(tr('main.home')).toBe(home);
  });

  it('a stored code that is not text reads as none', async () => {
    await openWith();
    await preferences.setInt('language_code', 1);
    const config = new ConfigService(phoneEnglishUK);
    config.initLocale();
    expect(config.locale).toEqual(phoneEnglishUK);
    expect(getLocale()).toEqual(ZH_CN);
  });

  it('setLanguage switches the running app and stores the language code only', async () => {
    const backend = await openWith('zh');
    const config = new ConfigService(ZH_CN);
    config.initLocale();

    config.setLanguage(EN_US);
    expect(config.locale).toEqual(EN_US);
    expect(tr('main.home')).toBe('Home');
    expect(preferences.getString('language_code')).toBe('en');
    // `setLanguage` does not wait for its write; this lets the write finish before the same
    // backend is opened again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await preferences.open(backend);
    expect(preferences.getString('language_code')).toBe('en');

    // Built with Chinese, so English can only come from the stored code.
    const restarted = new ConfigService(ZH_CN);
    restarted.initLocale();
    expect(restarted.locale).toEqual(EN_US);
  });

  it('setLanguage still switches when the stored write fails', async () => {
    const backend = await openWith();
    backend.set = () => Promise.reject(new Error('disk full'));
    const config = new ConfigService(ZH_CN);
    config.setLanguage(EN_US);
    // Gives the refused write time to reject; `setLanguage` catches it after the switch has been
    // made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(config.locale).toEqual(EN_US);
    expect(tr('main.home')).toBe('Home');
  });

  // The region is the first later part with two letters or three digits, so "Hans" is passed over
  // for "CN". An empty tag gives zh with no region.
  it.each([
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh-Hans-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['en_us', { languageCode: 'en', countryCode: 'US' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['fr', { languageCode: 'fr', countryCode: '' }],
    ['', { languageCode: 'zh', countryCode: '' }],
  ])('phoneLocale reads the language tag %j', (tag, locale) => {
    expect(phoneLocale(tag)).toEqual(locale);
  });
});
