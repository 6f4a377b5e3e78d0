import type { JsonValue } from '@/codec/json_codec';

const ONE = BigInt(1);

/**
 * Whether a state or alarm field holds the number 1: the integer 1 or the double 1.0 (an untyped
 * field holds an integer as a bigint). Unset, other numbers and the text "1" do not count.
 */
export function equalsOne(value: JsonValue | number | undefined): boolean {
  return value === 1 || value === ONE;
}
