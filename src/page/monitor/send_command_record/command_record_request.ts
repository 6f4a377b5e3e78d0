import { toDateString } from '@/extension/date_ext';
import type { DeviceCmd } from '@/page/monitor/send_command/device_cmd';

/** The server's state codes of the filter's labels (success, failure, sending, cancelled). */
export const STATUS_CODES: readonly string[] = ['2', '3', '1', '4'];

export interface RecordFilter {
  deviceId?: string;
  pageNo: number;
  cmdTypeList: readonly DeviceCmd[];
  startDate: Date | null;
  endDate: Date | null;
  selectedStatus: number;
}

/** The history request: device and page, then each chosen filter; a date range only with both bounds. */
export function recordRequestMap(filter: RecordFilter): Record<string, string> {
  const map: Record<string, string> = { deviceId: filter.deviceId ?? '', pageNo: String(filter.pageNo), pageSize: '10' };
  const type = filter.cmdTypeList.find((cmd) => cmd.selected === true);
  if (type?.id !== undefined) map['type'] = String(type.id);
  if (filter.startDate && filter.endDate) {
    map['startTime'] = toDateString(filter.startDate);
    map['endTime'] = toDateString(filter.endDate);
  }
  const status = STATUS_CODES[filter.selectedStatus];
  if (status !== undefined) map['status'] = status;
  return map;
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** A range is refused only when its start day lies after its end day; one day as both bounds is a range. */
export function isDateRangeRefused(start: Date | null, end: Date | null): boolean {
  return start !== null && end !== null && dayOf(start) > dayOf(end);
}

/** The state chip's colour by "status". */
export function statusChipColor(status: number): number {
  if (status === 1 || status === 2) return 0xff3288f5;
  if (status === 3) return 0xffe60620;
  if (status === 4) return 0xff666666;
  return 0xff333333;
}
