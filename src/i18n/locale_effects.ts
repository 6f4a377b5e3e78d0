import { watch } from 'vue';
import { Locale as VantLocale } from 'vant';
import enUS from 'vant/es/locale/lang/en-US';
import zhCN from 'vant/es/locale/lang/zh-CN';
import { getLocale } from '@/kit/translation';

/** Keeps the ready-made controls' own texts (calendar, pickers) in the app's language (dates: `date_ext`). */
export function followLocale(): void {
  watch(
    () => getLocale().languageCode,
    (code) => {
      const english = code === 'en';
      VantLocale.use(english ? 'en-US' : 'zh-CN', english ? enUS : zhCN);
      // Screen readers and the English-only layout rules (":lang(en)") read the page's language.
      if (typeof document !== 'undefined') document.documentElement.lang = english ? 'en' : 'zh-CN';
    },
    { immediate: true },
  );
}
