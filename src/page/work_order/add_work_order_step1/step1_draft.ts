import { registry } from '@/kit/registry';
import { HomeIndexController } from '@/page/home/home_index/home_index_controller';
import { preferences } from '@/platform/preferences';

/**
 * The preference key of the signed-in user's step-1 draft. Without the user's information there is
 * no key: a draft stored under a stand-in key could never be found again.
 */
export function draftKey(): string | undefined {
  const info = registry.maybeFind(HomeIndexController)?.myInfo;
  return info ? `work_form_step1${String(info.userId)}` : undefined;
}

export function readDraft(): string | undefined {
  const key = draftKey();
  return key === undefined ? undefined : preferences.getString(key);
}

export function saveDraft(map: Record<string, string>): Promise<void> {
  const key = draftKey();
  return key === undefined ? Promise.resolve() : preferences.setString(key, JSON.stringify(map));
}

export function removeDraft(): Promise<void> {
  const key = draftKey();
  return key === undefined ? Promise.resolve() : preferences.remove(key);
}
