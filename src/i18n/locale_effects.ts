import { watch } from 'vue';
import { getLocale } from '@/kit/translation';

let vantLocale: Promise<(english: boolean) => void> | undefined;

/**
 * Keeps the ready-made controls' own texts (calendar, pickers) in the app's language (dates: `date_ext`).
 * The controls speak Chinese by themselves: their English comes in a chunk of its own, the first time English
 * is shown. Settles when the start language's texts are in.
 */
export function followLocale(): Promise<void> {
  let ready: Promise<void> = Promise.resolve();
  watch(
    () => getLocale().languageCode,
    (code) => {
      const english = code === 'en';
      if (english || vantLocale) {
        vantLocale ??= import('./vant_locale').then((m) => m.useVantLocale);
        ready = vantLocale.then(
          (useVantLocale) => {
            // A later switch has the last word.
            if (getLocale().languageCode === code) useVantLocale(english);
          },
          (error: unknown) => {
            vantLocale = undefined;
            console.error('[locale] control texts not loaded', error);
          },
        );
      }
      // Screen readers and the English-only layout rules (":lang(en)") read the page's language.
      if (typeof document !== 'undefined') document.documentElement.lang = english ? 'en' : 'zh-CN';
    },
    { immediate: true },
  );
  return ready;
}
