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

/** Test set-up of the device pages: fresh session and registry, Chinese texts, and a stack of blank pages. */
export async function setUpDevicePages(routes: readonly string[] = []): Promise<UserManager> {
  await preferences.open(new MemoryBackend());
  setSecureStore(new MemorySecureStore());
  registry.reset();
  UserManager.resetForTests();
  installTranslations();
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  navigator.reset();
  navigator.setRoutes(['/system_main', ...routes].map((name) => ({ name, page: Blank })));
  void navigator.offAllNamed('/system_main');
  return UserManager.instance;
}

/** A reply without body, as every failed call gives. */
export const noBody = () => ({ headers: {} });
/** A reply with the given body. */
export const withBody = <T>(body: T) => ({ headers: {}, body });
