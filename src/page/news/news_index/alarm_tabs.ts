import { tr } from '@/kit/translation';
import type { NewsStatusBean } from '@/model/news_status';

/** The four tabs of an alarm list, by index: label key and the count it shows. */
export const ALARM_TABS: ReadonlyArray<{ readonly labelKey: string; readonly count: (counts: NewsStatusBean) => unknown }> = [
  { labelKey: 'alarm.all', count: (c) => c.all },
  { labelKey: 'alarm.unhandled', count: (c) => c.pending },
  { labelKey: 'alarm.handled', count: (c) => c.processed },
  { labelKey: 'alarm.restored', count: (c) => c.recovered },
];

/** (label, count) per tab; "-" for a count not known. */
export function alarmTabs(counts: NewsStatusBean | null): Array<readonly [string, string]> {
  return ALARM_TABS.map((tab) => {
    const count = counts ? tab.count(counts) : undefined;
    return [tr(tab.labelKey), count === undefined || count === null ? '-' : String(count)] as const;
  });
}
