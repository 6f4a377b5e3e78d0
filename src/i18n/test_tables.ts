import { setTranslations } from '@/kit/translation';
import { enUS } from './en_us';
import { zhCN } from './zh_cn';
import { zhServerMessages } from './zh_server_messages';

/** The Chinese table as the app has it once the server messages are in. */
export const zhTable: Readonly<Record<string, string>> = { ...zhServerMessages, ...zhCN };

/** Tests: both tables in at once, as the app has them after each was fetched. */
export function installTranslations(): void {
  setTranslations({ en: enUS, zh: zhTable });
}
