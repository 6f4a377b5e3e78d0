import type { JsonObject } from '@/codec/json_codec';
import { equalsOne } from '@/model/state_flag';

export const VIN_LENGTH = 17;

/** Whether a VIN is worth asking about: long enough, and not the edited vehicle's own. */
export function shouldCheckVin(vin: string, storedVin: string | undefined): boolean {
  if (storedVin !== undefined && vin === storedVin) return false;
  return Array.from(vin).length >= VIN_LENGTH;
}

/** The duplicate-check reply says the VIN is taken: its "data" is the number 1 (not the text "1"). */
export function vinTaken(reply: JsonObject | undefined): boolean {
  return equalsOne(reply?.['data']);
}
