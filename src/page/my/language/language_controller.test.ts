/*
 * Drives the language choice from the first mark to the rebuilt main frame. Every test registers a
 * ConfigService through withLocale, selects a locale and presses done. Fake timers then step
 * through the restart delay while the navigator's stack shows which screen is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { getLocale } from '@/kit/translation';
import { ConfigService, EN_US, ZH_CN } from '@/manager/config_service';
import { preferences } from '@/platform/preferences';
import { setUpMe } from '../my_test_support';
import { LanguageController } from './language_controller';

beforeEach(async () => {
  await setUpMe();
  // Installed after the awaited setup, so that setup still runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function withLocale(locale: { languageCode: string; countryCode: string }): LanguageController {
  // The controller looks the service up in a field initializer, so it has to be registered before
  // the constructor runs.
  registry.put(new ConfigService(locale), { permanent: true });
  return new LanguageController();
}

describe('language page', () => {
  // The fr row has no entry in locales: the code is kept as it is, and no listed language matches
  // it.
  it.each([
    [ZH_CN, 'zh'],
    [EN_US, 'en'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr'],
  ])('opens with the mark on the current language (%j) and the button off', (locale, code) => {
    const c = withLocale(locale);
    expect(c.selectedCode.value).toBe(code);
    expect(c.locales.map((l) => l.languageCode)).toEqual(['en', 'zh']);
    expect(c.changed.value).toBe(false);
  });

  it('applies the choice, shows the restart screen for 2 s, then a new main frame alone', async () => {
    const c = withLocale(ZH_CN);
    void navigator.toNamed('/language');
    c.select(EN_US);
    expect([c.selectedCode.value, c.changed.value]).toEqual(['en', true]);
    c.doneBtnClick();
    expect(getLocale().languageCode).toBe('en');
    expect(preferences.getString('language_code')).toBe('en');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/setting']);
    // One millisecond short of the 2000 ms delay the restart screen must still be up; the next
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(1999);
    expect(navigator.currentRoute).toBe('/setting');
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/system_main']);
  });

  it('choosing the language in use still restarts; on the restart screen it only applies', async () => {
    const c = withLocale(ZH_CN);
    c.select(ZH_CN);
    c.doneBtnClick();
    expect(navigator.currentRoute).toBe('/setting');
    // With /setting on top, doneBtnClick returns right after setLanguage, so this press changes
    // the language without starting a second timer.
    c.select(EN_US);
    c.doneBtnClick();
    expect(getLocale().languageCode).toBe('en');
    await vi.advanceTimersByTimeAsync(2000);
    // Only the first press scheduled the main frame.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/system_main']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigator.stack).toHaveLength(1);
  });
});
