import { numberText } from '@/codec/json_codec';
import { tr } from '@/kit/translation';
import type { MonitorStatusBean } from '@/model/monitor_status';
import type { HeadTab } from './widgets/monitor_index_head_widget/head_layout';

/** The header's tabs: label key and the count's key in the status counts. */
const MONITOR_TABS = [
  ['common.all1', 'ALL'],
  ['common.online', 'ONLINE_PARKING'],
  ['common.alarm', 'ALARM'],
  ['common.sleep', 'SLEEP'],
  ['common.offline', 'OFFLINE'],
] as const;

/** The five tabs with their counts, "-" for a count not known yet. */
export function headTabs(counts: MonitorStatusBean | undefined): HeadTab[] {
  return MONITOR_TABS.map(([label, key]) => {
    const count = counts?.[key];
    return [tr(label), count === undefined || count === null ? '-' : numberText(count, true)] as const;
  });
}
