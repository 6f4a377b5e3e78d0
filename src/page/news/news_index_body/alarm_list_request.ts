import { toDateString } from '@/extension/date_ext';
import type { NewsFilterController } from '@/page/news/news_index/widgets/news_filter_controller';

type TextMap = Record<string, string>;

/** What a list load takes from its filter, at the moment of the load. */
export interface AlarmListFilter {
  /** The chosen type's "parameterCode". */
  readonly alarmType?: string;
  readonly start: Date | null;
  readonly end: Date | null;
  /** The id of the group chosen at the last OK. */
  readonly groupId?: string;
}

export function alarmListFilter(filter: NewsFilterController, now: Date = new Date()): AlarmListFilter {
  const { start, end } = filter.getTimesParas(now);
  return { alarmType: filter.chosenType?.parameterCode, start, end, groupId: filter.chosenGroupId };
}

/** "dealStatus" of a tab: its index minus 1; the "All" tab sends none. */
function dealStatus(index: number): string | undefined {
  return index === 0 ? undefined : String(index - 1);
}

function put(map: TextMap, key: string, value: string | undefined): void {
  if (value !== undefined) map[key] = value;
}

/** The alarm tab's list request: local "yyyy-MM-dd HH:mm:ss" bounds and the group under "groupIdList". */
export function newsIndexListMap(pageNo: number, index: number, filter: AlarmListFilter): TextMap {
  const map: TextMap = { pageNo: String(pageNo), pageSize: '10', map: 'amap' };
  put(map, 'alarmType', filter.alarmType);
  put(map, 'dealStatus', dealStatus(index));
  if (filter.start) map.operateTimeStart = toDateString(filter.start, 'yyyy-MM-dd HH:mm:ss');
  if (filter.end) map.operateTimeStop = toDateString(filter.end, 'yyyy-MM-dd HH:mm:ss');
  put(map, 'groupIdList', filter.groupId);
  return map;
}

/** Local date-time in ISO 8601 extended form with milliseconds and no zone ("2024-05-01T00:00:00.000"). */
export function localIsoDateTime(date: Date): string {
  return toDateString(date, 'yyyy-MM-dd[T]HH:mm:ss.SSS');
}

/** The per-device list's request: the device id, ISO bounds under "startTime"/"endTime", the group under "groupId". */
export function alarmNewsListMap(pageNo: number, index: number, deviceId: string, filter: AlarmListFilter): TextMap {
  const map: TextMap = { pageNo: String(pageNo), pageSize: '10', deviceId, map: 'amap' };
  put(map, 'alarmType', filter.alarmType);
  put(map, 'dealStatus', dealStatus(index));
  if (filter.start) map.startTime = localIsoDateTime(filter.start);
  if (filter.end) map.endTime = localIsoDateTime(filter.end);
  put(map, 'groupId', filter.groupId);
  return map;
}
