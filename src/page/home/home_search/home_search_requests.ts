import { isolated } from '@/extension/string_ext';
/** Modes of the search page, chosen by its opener. */
export const SearchMode = { devices: 0, alarms: 1, cars: 2 } as const;

/** Modes 1 and 2 ask for the first 100 records only. */
export const SEARCH_PAGE_SIZE = '100';

export function carSearchRequest(text: string): Record<string, string> {
  return { pageNo: '1', pageSize: SEARCH_PAGE_SIZE, searchContent: text };
}

export function alarmSearchRequest(text: string): Record<string, string> {
  return { pageNo: '1', pageSize: SEARCH_PAGE_SIZE, searchContent: text, map: 'amap' };
}

/** The number before "results" in the header; none for a full first page of 100. */
export function resultCountText(rows: number): string {
  return rows === 100 ? '' : String(rows);
}

/** What a device or vehicle row shows of its record's map. */
export interface SearchRowView {
  title: string;
  carVin: string;
  devices: { deviceSn: string; hasCar: boolean; deviceId: number | bigint | undefined }[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const idOf = (value: unknown): number | bigint | undefined => (typeof value === 'number' || typeof value === 'bigint' ? value : undefined);

export function searchRowView(row: Readonly<Record<string, unknown>>): SearchRowView {
  const list = Array.isArray(row['deviceList']) ? (row['deviceList'] as Record<string, unknown>[]) : [];
  return {
    title: `${isolated(textOf(row['carNum']))} ${isolated(textOf(row['ownerName']))}`,
    carVin: textOf(row['carVin']),
    devices: list.map((device) => ({
      deviceSn: textOf(device['deviceSn']),
      hasCar: device['carId'] != null,
      deviceId: idOf(device['deviceId']),
    })),
  };
}
