/*
 * Builds the request map for one page of stay-point statistics and lists the periods it can ask
 * for.
 */
import type { GroupPair } from '@/page/home/car_manager_index/widgets/car_manager_filter_controller';

/** The periods a count covers, keyed by the "statWay" sent. */
export const STAT_WAY_KEYS: ReadonlyArray<readonly [number, string]> = [
  [0, 'parking_spot.today'],
  [1, 'parking_spot.yesterday'],
  [2, 'alarm.last7Days'],
  [3, 'alarm.last30Days'],
];

export interface StayPointQuery {
  pageNo: number;
  groups: readonly GroupPair[];
  statWay: number;
  searchText: string;
}

export function stayPointRequest(query: StayPointQuery): Record<string, string> {
  // Every key is sent even when its filter is unset, as an empty string. Only the first group
  // counts.
  return {
    pageSize: '10',
    pageNo: String(query.pageNo),
    groupId: query.groups[0]?.id ?? '',
    statWay: String(query.statWay),
    searchContent: query.searchText,
  };
}
