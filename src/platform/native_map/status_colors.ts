/** Vehicle colours by device status code: the same as the status badges of cards and lists. */
export const STATUS_COLORS: Readonly<Record<string, string>> = {
  '1': '#3BBA38', // online
  '2': '#C3C6C7', // offline
  '3': '#E11DFE', // sleep
  '4': '#AF2F37', // alarm
  '5': '#5BBEF7', // driving
  '6': '#EEC13B', // online without position
};

/** A status text without a known code (no device: "null"; the alarm detail: "") draws grey. */
export function statusColor(status: string): string {
  return STATUS_COLORS[status] ?? STATUS_COLORS['2']!;
}
