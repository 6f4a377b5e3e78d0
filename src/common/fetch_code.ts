import { tr } from '@/kit/translation';
import { Loading } from './loading';

/**
 * Code fetched for what a tap opens (a sheet, a dialog, a chart). A fetch that fails (offline, or a newer
 * release took the old chunk away) is told as a lost connection is, and gives undefined. Nothing keeps the
 * failure: the browser fetches a module that failed to load again at its next `import()`, so a later tap
 * tries again.
 */
export async function fetchCode<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    console.error('[code] not fetched', error);
    Loading.error(tr('network.connectionFailed'));
    return undefined;
  }
}
