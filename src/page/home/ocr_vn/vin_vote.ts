import { validateId } from './scan_all_module';

const SHOW_ABOVE = 10;
const LIST_ABOVE = 5;

export interface VoteOutcome {
  /** The text with the highest count: the live line shows it. */
  readonly leader: string;
  /** Once some text has been counted more than 10 times: the texts counted more than 5 times, best first; else null. */
  readonly picks: readonly string[] | null;
}

/**
 * Counts one processed frame's candidate texts into `counts` (kept in the order texts were first
 * counted) and ranks them; null when the frame held no VIN, which leaves everything unchanged.
 */
export function countFrame(counts: Map<string, number>, candidates: readonly string[]): VoteOutcome | null {
  const vins = candidates.filter(validateId);
  if (vins.length === 0) return null;
  for (const vin of vins) counts.set(vin, (counts.get(vin) ?? 0) + 1);
  // Array.prototype.sort is stable: equal counts keep the order of first counting.
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  const leader = ranked[0]![0];
  if (ranked[0]![1] <= SHOW_ABOVE) return { leader, picks: null };
  return { leader, picks: ranked.filter(([, count]) => count > LIST_ABOVE).map(([text]) => text) };
}
