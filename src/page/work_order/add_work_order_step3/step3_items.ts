import type { ServiceInstallItemEntityList } from '@/model/work_order_detail';
import { untypedText } from '../vehicle_values';

export const DEVICE_PROVIDER = '栎沃GPS设备';

/** One device item of an install order, keys in the server's order. */
export type InstallItem = Record<string, string>;

/** The two items of an install order: wireless first, then wired; a count of 0 sends no "installNum". */
export function installItems(wired: number, wireless: number, fuelCut: boolean): InstallItem[] {
  const wirelessItem: InstallItem = { deviceType: '1', deviceProvider: DEVICE_PROVIDER };
  if (wireless !== 0) wirelessItem.installNum = String(wireless);
  const wiredItem: InstallItem = { deviceType: '0', deviceProvider: DEVICE_PROVIDER, fuelCut: fuelCut ? '1' : '0' };
  if (wired !== 0) wiredItem.installNum = String(wired);
  return [wirelessItem, wiredItem];
}

/** A whole decimal number, or 0 for any other text. */
export function wholeNumber(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Counts and fuel cut of an edited order's items; a later item of a kind overrides an earlier one. */
export function countsFromItems(items: readonly ServiceInstallItemEntityList[] | undefined): {
  wired?: number;
  wireless?: number;
  fuelCut?: boolean;
} {
  const out: { wired?: number; wireless?: number; fuelCut?: boolean } = {};
  for (const item of items ?? []) {
    const count = item.installNum === undefined ? 0 : wholeNumber(String(item.installNum));
    if (item.deviceType !== undefined && String(item.deviceType) === '1') {
      out.wireless = count;
    } else {
      out.wired = count;
      out.fuelCut = item.fuelCut !== undefined && item.fuelCut !== null && untypedText(item.fuelCut) === '1';
    }
  }
  return out;
}

/**
 * Digits a typed count keeps: more would lose their exact value as a number and be sent in exponent form
 * ("1.2345678901234568e+24").
 */
export const COUNT_DIGITS = 15;

/** The counter's rule for each action: plus has no limit, minus and typing stop at 0. The field takes digits only. */
export function counterValue(action: 'plus' | 'minus' | 'typed', text: string): number {
  const current = wholeNumber(action === 'typed' ? text.replace(/\D/g, '').slice(0, COUNT_DIGITS) : text);
  if (action === 'plus') return current + 1;
  if (action === 'minus') return Math.max(0, current - 1);
  return current;
}
