import { statusColor as badgeColor } from '@/common/status_color';

/** The vehicle's colour on the map: the badge colour of its status, so a car shows one colour everywhere. */
export function statusColor(status: string): string {
  return `#${(badgeColor(status) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
