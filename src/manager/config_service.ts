import { shallowRef } from 'vue';
import { setLocale, type Locale } from '@/kit/translation';
import { preferences } from '@/platform/preferences';

export const EN_US: Readonly<Locale> = Object.freeze({ languageCode: 'en', countryCode: 'US' });
export const ZH_CN: Readonly<Locale> = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });

/** The locales the app supports, in the order a stored language code is matched against them. */
export const supportedLocales: readonly Readonly<Locale>[] = [EN_US, ZH_CN];

/** The locale the app starts in and falls back to. */
const fallbackLocale = ZH_CN;

const languageCodeKey = 'language_code';

/** The phone's locale, from the web view's language tag ("zh-Hans-CN" → zh / CN). */
export function phoneLocale(tag: string | undefined = globalThis.navigator?.language): Locale {
  const parts = (tag ?? '').split(/[-_]/).filter((part) => part.length > 0);
  const languageCode = (parts[0] ?? fallbackLocale.languageCode).toLowerCase();
  const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode, countryCode: region?.toUpperCase() ?? '' };
}

/** The chosen locale: read from "language_code" at start, switched and stored by the language page. */
export class ConfigService {
  private readonly current = shallowRef<Locale>();
  private chosen = false;

  constructor(initial: Locale = phoneLocale()) {
    this.current.value = { ...initial };
  }

  /** The current locale; reading it in a render follows `setLanguage`. */
  get locale(): Locale {
    return this.current.value as Locale;
  }

  set locale(value: Locale) {
    this.current.value = { ...value };
  }

  /**
   * Run once at start: replaces the phone's locale by the stored language when it names a supported one,
   * then starts the app shell in `shellLocale()`.
   */
  initLocale(): void {
    const code = preferences.getString(languageCodeKey) ?? '';
    const match = code === '' ? undefined : supportedLocales.find((locale) => locale.languageCode === code);
    if (match) {
      this.locale = match;
      this.chosen = true;
    }
    setLocale(this.shellLocale());
  }

  /**
   * The locale the app shell shows: the stored language's, or Chinese when none was stored or the stored
   * code names no supported locale (the phone's own locale is then kept in `locale` but not shown).
   */
  shellLocale(): Locale {
    return this.chosen ? { ...this.locale } : { ...fallbackLocale };
  }

  /** Switches the running app to the locale and stores its language code; the write is not waited for. */
  setLanguage(locale: Locale): void {
    this.locale = locale;
    this.chosen = true;
    setLocale(locale);
    preferences.setString(languageCodeKey, locale.languageCode).catch((error: unknown) => {
      console.debug('config: language not stored', String(error));
    });
  }
}
