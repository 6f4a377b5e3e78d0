import { Locale } from 'vant';
import enUS from 'vant/es/locale/lang/en-US';
import zhCN from 'vant/es/locale/lang/zh-CN';

/** The ready-made controls' own texts in English or Chinese. */
export function useVantLocale(english: boolean): void {
  Locale.use(english ? 'en-US' : 'zh-CN', english ? enUS : zhCN);
}
