/** Vehicle colours by device status code, as the legends show them. */
export const STATUS_COLORS: Readonly<Record<string, string>> = {
  '1': '#19BE6B', // online
  '2': '#9AA1A9', // offline
  '3': '#8E5CF7', // sleep
  '4': '#F5484A', // alarm
  '5': '#2F80ED', // driving
  '6': '#FFB400', // online without position
};

/** A status text without a known code (no device: "null"; the alarm detail: "") draws grey. */
export function statusColor(status: string): string {
  return STATUS_COLORS[status] ?? STATUS_COLORS['2']!;
}
