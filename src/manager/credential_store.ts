import { parseJson, stringifyJson, textMap } from '@/codec/json_codec';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';

/**
 * The two login maps ("loginParams", "last_login_params") hold the password: they live in the
 * secure store. A value an earlier version left in the plain preferences is still read when the
 * secure store has none; writing moves it out of the plain preferences, removing clears both.
 */
export const CredentialStore = {
  async read(key: string): Promise<Record<string, string> | null> {
    let text: string | null = null;
    try {
      text = await secureStore().get(key);
    } catch (error) {
      console.debug('secure store unreadable', key, String(error));
    }
    text ??= preferences.getString(key) ?? null;
    if (text === null || text === '') return null;
    try {
      return textMap(parseJson(text));
    } catch {
      console.debug('stored login map is not JSON', key);
      return null;
    }
  },

  /**
   * Stores a login map; false when the secure store refused it. The map is then not kept at all
   * (never in the plain preferences), and the session goes on without it.
   */
  async write(key: string, map: Record<string, string>): Promise<boolean> {
    try {
      await secureStore().set(key, stringifyJson(map));
    } catch (error) {
      console.debug('secure store refused a login map', key, error instanceof Error ? error.name : 'error');
      return false;
    }
    if (preferences.has(key)) await preferences.remove(key);
    return true;
  },

  async remove(key: string): Promise<void> {
    try {
      await secureStore().remove(key);
    } catch (error) {
      console.debug('secure store not cleared', key, String(error));
    }
    await preferences.remove(key);
  },
};
