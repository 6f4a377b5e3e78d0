export const HISTORY_KEY = 'search_car';
const CAPACITY = 10;

/** The history after a search for `text` found `found` vehicles: appended once, oldest dropped past ten. */
export function nextHistory(history: readonly string[], text: string, found: number): string[] | undefined {
  if (found === 0 || history.includes(text)) return undefined;
  const next = [...history, text];
  if (next.length > CAPACITY) next.shift();
  return next;
}
