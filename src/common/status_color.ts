/** Badge colours of the device status codes (1 online … 6 online without position), by code text. */
export const DEVICE_STATUS_COLORS: Readonly<Record<string, number>> = {
  '1': 0xff3bba38,
  '2': 0xffc3c6c7,
  '3': 0xffe11dfe,
  '4': 0xffaf2f37,
  '5': 0xff5bbef7,
  '6': 0xffeec13b,
};

const UNKNOWN_STATUS_COLOR = 0xffc3c6c7;

/** The badge colour of a status code text; grey for any code outside the table. */
export function statusColor(code: string | null | undefined): number {
  return (code != null && Object.hasOwn(DEVICE_STATUS_COLORS, code) ? DEVICE_STATUS_COLORS[code] : undefined) ?? UNKNOWN_STATUS_COLOR;
}
