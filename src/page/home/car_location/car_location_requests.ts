/** The vehicle request of one refresh: one vehicle with its devices. */
export function carLocationCarListRequest(carId: string): Record<string, string> {
  return { pageSize: '1', pageNo: '1', carIds: carId, map: 'amap' };
}

/** Vehicle mode: a vehicle id that is present, not empty and not "0". */
export function isVehicleMode(carId: string | null | undefined): carId is string {
  return carId != null && carId !== '' && carId !== '0';
}

/** Route arguments [vehicle id, device id]: texts or none. */
export function carLocationArgs(args: unknown): { carId: string | null; deviceId: string | null } {
  const list = Array.isArray(args) ? args : [];
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { carId: text(list[0]), deviceId: text(list[1]) };
}
