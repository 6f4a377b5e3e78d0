/*
 * Checks that the header and footer texts are looked up once, at first use, and then kept in
 * module state whatever the locale becomes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale, setTranslations } from '@/kit/translation';
import { refreshFooter, refreshHeader, resetRefreshConfigurationForTests } from './refresh_configuration';

// The cached indicators and the locale outlive a test, so both are put back.
afterEach(() => {
  resetRefreshConfigurationForTests();
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
});

describe('refresh indicators', () => {
  it('keep the language of their first use after a language switch', () => {
    setTranslations({
      zh: { 'refresh.pull_to_refresh': '下拉刷新', 'refresh.no_more': '没有更多了~' },
      en: { 'refresh.pull_to_refresh': 'Pull to Refresh', 'refresh.no_more': 'No more~' },
    });
    setLocale({ languageCode: 'en', countryCode: 'US' });
    expect([refreshHeader().pullToRefresh, refreshFooter().noMore]).toEqual(['Pull to Refresh', 'No more~']);
    setLocale({ languageCode: 'zh', countryCode: 'CN' });
    // The same English texts are expected under the Chinese locale, because the second call
    // returns the stored objects without translating again.
    expect([refreshHeader().pullToRefresh, refreshFooter().noMore]).toEqual(['Pull to Refresh', 'No more~']);
    expect(refreshHeader()).toBe(refreshHeader());
  });
});
