import { ref, shallowRef } from 'vue';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export type TranslationTables = Record<string, Readonly<Record<string, string>>>;

const currentLocale = ref<Locale>({ languageCode: 'zh', countryCode: 'CN' });
// Tables may arrive after the first render (a language's table is fetched when it is first shown).
const tables = shallowRef<TranslationTables>({});
const fallback: Locale = { languageCode: 'zh', countryCode: 'CN' };
let requestTable: (languageCode: string) => void = () => {};

export function setTranslations(next: TranslationTables): void {
  tables.value = next;
}

/** Called with the language of every locale set, so its table can be fetched when it is not in yet. */
export function onLocaleTableNeeded(request: (languageCode: string) => void): void {
  requestTable = request;
}

export function setLocale(locale: Locale): void {
  currentLocale.value = { ...locale };
  requestTable(locale.languageCode);
}

/** The current locale; reading it inside a render makes the view follow language changes. */
export function getLocale(): Locale {
  return currentLocale.value;
}

function lookup(key: string, locale: Locale): string | undefined {
  const full = `${locale.languageCode}_${locale.countryCode}`;
  return tables.value[full]?.[key] ?? tables.value[locale.languageCode]?.[key];
}

/** Looks a key up: locale table, language table, the Chinese tables, then the key itself. */
export function tr(key: string): string {
  return lookup(key, currentLocale.value) ?? lookup(key, fallback) ?? key;
}

/** `tr` with "@name" placeholders replaced by the given values. */
export function trParams(key: string, params: Record<string, string>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
  return text;
}
