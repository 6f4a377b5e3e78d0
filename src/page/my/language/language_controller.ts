import { ref } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { Locale } from '@/kit/translation';
import { ConfigService, EN_US, ZH_CN } from '@/manager/config_service';

const RESTART_MS = 2000;

/** The language choice; the done button applies it and rebuilds the main frame. */
export class LanguageController extends Controller {
  readonly locales: readonly Locale[] = [EN_US, ZH_CN];
  private readonly config = registry.find(ConfigService);
  readonly selectedCode = ref(this.config.locale.languageCode);
  chosenLocale: Locale = this.config.locale;
  /** The done button is enabled only once a row was tapped. */
  readonly changed = ref(false);

  select(locale: Locale): void {
    this.changed.value = true;
    this.selectedCode.value = locale.languageCode;
    this.chosenLocale = locale;
  }

  doneBtnClick(): void {
    this.config.setLanguage(this.chosenLocale);
    if (navigator.currentRoute === '/setting') return;
    void navigator.offAllNamed('/setting');
    setTimeout(() => void navigator.offAllNamed('/system_main'), RESTART_MS);
  }
}

/** Each language's own name, not translated. */
export function languageName(locale: Locale): string {
  return locale.languageCode === 'en' ? 'English' : locale.languageCode === 'zh' ? '简体中文' : '';
}
