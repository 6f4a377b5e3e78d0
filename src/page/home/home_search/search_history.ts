import { preferences } from '@/platform/preferences';

export const SEARCH_HISTORY_LIMIT = 10;

/** The preference key of one search mode's history. */
export function searchHistoryKey(mode: number): string {
  return `gobal_search${mode}`;
}

export function readSearchHistory(mode: number): string[] {
  return preferences.getStringList(searchHistoryKey(mode)) ?? [];
}

export function storeSearchHistory(mode: number, history: string[]): Promise<void> {
  return preferences.setStringList(searchHistoryKey(mode), history);
}

/**
 * The history after a search for `text`: unchanged (undefined) when the text is already in it (it is
 * not moved) or no rows are shown; otherwise the text is appended and the oldest beyond ten drops out.
 */
export function historyAfterSearch(history: readonly string[], text: string, rowsShown: boolean): string[] | undefined {
  if (history.includes(text) || !rowsShown) return undefined;
  const next = [...history, text];
  if (next.length > SEARCH_HISTORY_LIMIT) next.shift();
  return next;
}
