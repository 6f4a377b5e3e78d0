import { flag, int, text, untyped, type Field } from './base';

/**
 * A picker option of the server's at any level (regions, plate prefixes, vehicle brands, series and models): its
 * label in both languages, value, selected flag, tag and the level below, in wire order. Each reply gives the
 * value, the tag and the children kinds of their own.
 */
export function optionFields<V extends Field, T extends Field, C extends Field>(value: V, tag: T, children: C) {
  return { label: text, enLabel: text, value, select: flag, tag, children };
}

/** A vehicle brand, series or model option. */
export const VEHICLE_OPTION_FIELDS = optionFields(int, text, untyped);
