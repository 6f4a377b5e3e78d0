import type { Int } from '@/codec/json_codec';

/** What the alarm-type and fence-type dictionaries share for showing a code's name. */
export interface DictionaryEntry {
  parameterCode: string;
  parameterName: string;
}

/** The name of the first entry whose "parameterCode" is the code's decimal text; empty when none matches. */
export function dictionaryName(entries: readonly DictionaryEntry[], code: Int | undefined): string {
  if (code === undefined) return '';
  const text = String(code);
  return entries.find((entry) => entry.parameterCode === text)?.parameterName ?? '';
}
