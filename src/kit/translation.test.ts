/*
 * Checks the order in which `tr` searches its tables, and the placeholder filling, against three
 * small tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale, setTranslations, tr, trParams } from './translation';

describe('tr fallback', () => {
  afterEach(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));
  // Runs while the tests are collected, so the tables are in place before the first one starts.
  setTranslations({
    en_US: { 'a.only_locale': 'locale text' },
    en: { 'a.both': 'English', 'a.count': '@n vehicles' },
    zh: { 'a.both': '中文', 'a.zh_only': '只有中文' },
  });

  it.each([
    ['a.only_locale', 'locale text'],
    ['a.both', 'English'],
    ['a.zh_only', '只有中文'],
    ['a.missing', 'a.missing'],
  ])('%s in English', (key, text) => {
    setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(tr(key)).toBe(text);
  });

  it('Chinese reads its own table and falls back to the key', () => {
    expect(tr('a.both')).toBe('中文');
    // Chinese is itself the fallback, so the English tables are not searched and the key comes
    // back.
    expect(tr('a.only_locale')).toBe('a.only_locale');
  });

  it('fills "@name" placeholders', () => {
    setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(trParams('a.count', { n: '3' })).toBe('3 vehicles');
  });
});
