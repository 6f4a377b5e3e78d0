import { watch } from 'vue';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/en';
import { getLocale } from '@/kit/translation';

// The date library comes with the pages that show dates, and writes them in the app's language.
watch(
  () => getLocale().languageCode,
  (code) => void dayjs.locale(code === 'en' ? 'en' : 'zh-cn'),
  { immediate: true },
);

export { dayjs };

/** Java-style date pattern (yyyy-MM-dd HH:mm:ss) to the dayjs tokens. */
function toDayjsPattern(format: string): string {
  return format.replace(/y+/g, (m) => (m.length === 2 ? 'YY' : 'YYYY')).replace(/d+/g, (m) => (m.length >= 2 ? 'DD' : 'D'));
}

/** Writes a date with a pattern in the standard notation (y year, M month, d day, H hour, m minute, s second). */
export function toDateString(date: Date, format = 'yyyy-MM-dd'): string {
  return dayjs(date).format(toDayjsPattern(format));
}
