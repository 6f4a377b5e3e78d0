import { doubleText } from '@/codec/json_codec';

/** What an arm or disarm request is made of. */
export interface FortifyRequestInput {
  deviceId: string;
  /** "1" arms, "2" disarms. */
  state: '1' | '2';
  lat: number;
  lng: number;
  radius: number;
  name: string | undefined;
  label: string | undefined;
  untitled: string;
}

/** The arm/disarm map, keys in the server's order; numbers always with a fractional part ("500.0"). */
export function fortifyRequest(input: FortifyRequestInput): Record<string, string> {
  return {
    deviceId: input.deviceId,
    state: input.state,
    lat: doubleText(input.lat),
    lng: doubleText(input.lng),
    distance: doubleText(input.radius),
    name: input.name ?? input.label ?? input.untitled,
  };
}

/** A stored coordinate text as a number; none when it is not one. */
export function coordinateOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
