import { defineComponent } from 'vue';
import { installTranslations } from '@/i18n/test_tables';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { setLocale } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';

const Blank = defineComponent({ name: 'Blank', render: () => null });

/** Test set-up of the me pages: fresh preferences, secure store, registry, session and a stack on the main frame. */
export async function setUpMe(prefs: Record<string, string> = {}): Promise<{ manager: UserManager; secure: MemorySecureStore }> {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(prefs)) backend.data.set(key, value);
  await preferences.open(backend);
  const secure = new MemorySecureStore();
  setSecureStore(secure);
  registry.reset();
  UserManager.resetForTests();
  installTranslations();
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  navigator.reset();
  navigator.setRoutes(['/system_main', '/system_login', '/system_web', '/language', '/setting'].map((name) => ({ name, page: Blank })));
  void navigator.offAllNamed('/system_main');
  return { manager: UserManager.instance, secure };
}

/** A reply without body, as every failed call gives. */
export const noBody = () => ({ headers: {} });
/** A reply with the given body. */
export const withBody = <T>(body: T) => ({ headers: {}, body });

export const typedText = (v: string) => JSON.stringify({ $t: 's', v });
export const typedInt = (v: number) => JSON.stringify({ $t: 'i', v });
