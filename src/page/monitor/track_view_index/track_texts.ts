import { numberText, type JsonValue } from '@/codec/json_codec';
import { insertNewlines, isolated } from '@/extension/string_ext';
import { tr } from '@/kit/translation';
import type { DeviceStatusData } from '@/model/device_status_entity';

/** The vehicle's plate, else its VIN; undefined when neither is known. */
export function plateOrVin(status: DeviceStatusData | undefined): string | undefined {
  if (status?.carNum) return status.carNum;
  return status?.carVin || undefined;
}

/** "<plate>轨迹", else the VIN, else "查看轨迹". */
export function trackTitle(status: DeviceStatusData | undefined): string {
  const vehicle = plateOrVin(status);
  return `${vehicle === undefined ? tr('track.view') : isolated(vehicle)}${tr('monitor.trajectory')}`;
}

/** The card's mileage line: the metres of the reply as km with two decimals (0 when not a number). */
export function cardMileageText(mileageText: string): string {
  const metres = Number(mileageText);
  const km = mileageText.trim() !== '' && Number.isFinite(metres) ? metres / 1000 : 0;
  return `${tr('track.total_mileage')}: ${km.toFixed(2)}KM`;
}

/** "1.0X 倍速", "2.0X 倍速", "3.0X 倍速". */
export function speedLabel(playSpeeds: readonly number[], playSpeedIndex: number): string {
  return `${numberText(playSpeeds[playSpeedIndex % playSpeeds.length]!)}X ${tr('track.speed_up')}`;
}

/** "lat,lng" in their shortest decimal form; "-" for a missing one, "-" alone when both are. */
export function coordinatesText(lat: number | undefined, lng: number | undefined): string {
  if (lat === undefined && lng === undefined) return '-';
  const text = (value: number | undefined) => (value === undefined ? '-' : numberText(value));
  return `${text(lat)},${text(lng)}`;
}

/** "-" in place of an empty value. */
export const orDash = (value: string | undefined): string => (value ? value : '-');

/** A value of a raw stay map as text; nothing for an absent one. */
function stayText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return numberText(value);
  return String(value);
}

/** The five lines of a stay marker's info window, each ended by a line break. */
export function stayPointSnippet(stay: Readonly<Record<string, JsonValue>>): string {
  return [
    `${tr('track.stop_duration')}:${stayText(stay.parkingTime)}`,
    `${tr('alarm.startTime')}:${stayText(stay.beginTimeStr)}`,
    `${tr('alarm.endTime')}:${stayText(stay.endTimeStr)}`,
    `${stayText(stay.lat)},${stayText(stay.lng)}`,
    `${tr('track.stop_location')}:${insertNewlines(stayText(stay.address))}`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** The label drawn on a stay marker: its length, or "-". */
export function stayPointLabel(stay: Readonly<Record<string, JsonValue>>): string {
  return stayText(stay.parkingTime) || '-';
}
