import type { GroupPair } from '@/page/home/car_manager_index/widgets/car_manager_filter_controller';

export const CAR_PAGE_SIZE = 10;

export interface CarListQuery {
  pageNo: number;
  tab: number;
  groups: readonly GroupPair[];
  searchText: string;
}

/** The map of one vehicle page: paging, then the group, the followed flag and the search when they apply. */
export function carListRequest(query: CarListQuery): Record<string, string> {
  const map: Record<string, string> = { pageNo: String(query.pageNo), pageSize: String(CAR_PAGE_SIZE) };
  const group = query.groups[0];
  if (group) map['groupId'] = group.id;
  if (query.tab === 1) map['focus'] = '1';
  if (query.searchText !== '') map['searchContent'] = query.searchText;
  return map;
}
