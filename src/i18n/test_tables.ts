import { setTranslations } from '@/kit/translation';
import { enUS } from './en_us';
import { zhCN } from './zh_cn';

/** Tests: both tables in at once, as the app has them after each was fetched. */
export function installTranslations(): void {
  setTranslations({ en: enUS, zh: zhCN });
}
