import type { ColorListRespData } from '@/model/color_list_resp_entity';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';

export const DEVICE_PAGE_SIZE = 10;

/** The six tabs: label key, the counts key shown, the "status" sent (none for All). */
export const DEVICE_TABS: ReadonlyArray<readonly [label: string, countKey: string, status: string | undefined]> = [
  ['common.all1', 'ALL', undefined],
  ['common.online', 'ONLINE_PARKING', '1'],
  ['common.alarm', 'ALARM', '4'],
  ['common.sleep', 'SLEEP', '3'],
  ['common.offline', 'OFFLINE', '2'],
  ['common.onlineNoLocation', 'ONLINE_NO_POSITION', '6'],
];

export interface DeviceListQuery {
  pageNo: number;
  tab: number;
  groups: readonly GroupPair[];
  /** The type filter's chosen item, or undefined when nothing is chosen. */
  type: ColorListRespData | undefined;
}

/** The keys a chosen type item adds: the fixed items by their value, any other as a device type. */
function typeKeys(type: ColorListRespData | undefined): Record<string, string> {
  if (!type) return {};
  switch (type.value) {
    case '-3':
      return {};
    case '-2':
      return { wifi: '0' };
    case '-1':
      return { wifi: '1' };
    default:
      return { deviceTypeId: type.value ?? '' };
  }
}

/** The map of one device page: paging, then group, type and status, each when it applies. */
export function deviceListRequest(query: DeviceListQuery): Record<string, string> {
  const map: Record<string, string> = { pageNo: String(query.pageNo), pageSize: String(DEVICE_PAGE_SIZE) };
  const group = query.groups[0];
  if (group) map['groupId'] = group.id;
  Object.assign(map, typeKeys(query.type));
  const status = DEVICE_TABS[query.tab]?.[2];
  if (status !== undefined) map['status'] = status;
  return map;
}

/** A tab's count: the integer's text, "-" when the counts or the key are missing. */
export function deviceCountText(counts: object | undefined, key: string): string {
  const value = counts ? (counts as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '-';
}
