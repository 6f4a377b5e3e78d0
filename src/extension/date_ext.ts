import dayjs from 'dayjs';

/** Java-style date pattern (yyyy-MM-dd HH:mm:ss) to the dayjs tokens. */
function toDayjsPattern(format: string): string {
  return format.replace(/y+/g, (m) => (m.length === 2 ? 'YY' : 'YYYY')).replace(/d+/g, (m) => (m.length >= 2 ? 'DD' : 'D'));
}

/** Writes a date with a pattern in the standard notation (y year, M month, d day, H hour, m minute, s second). */
export function toDateString(date: Date, format = 'yyyy-MM-dd'): string {
  return dayjs(date).format(toDayjsPattern(format));
}
