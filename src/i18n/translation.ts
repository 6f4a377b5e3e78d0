import { setTranslations, type TranslationTables } from '@/kit/translation';
import { enUS } from './en_us';
import { zhCN } from './zh_cn';

export interface TranslationKeys extends TranslationTables {
  en: Readonly<Record<string, string>>;
  zh: Readonly<Record<string, string>>;
}

/**
 * The translation provider of the app shell: the English and the Chinese table, named by language code.
 * No table is named by a full locale ("en_US"), so a lookup answers from the language table, then Chinese.
 */
export class Translation {
  get keys(): TranslationKeys {
    return { en: enUS, zh: zhCN };
  }
}

/** Hands the tables to the kit's text lookup. */
export function installTranslations(translation: Translation = new Translation()): void {
  setTranslations(translation.keys);
}
