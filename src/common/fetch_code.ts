import { navigator } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import { Loading } from './loading';

/** Asked when the code has come: whether what it opens still has its place on screen. */
export type StillShown = () => boolean;

/**
 * Taken at the tap: the page on top now is still on top (the user has not gone back, nor opened another page over
 * it), and `shown` — what that page knows of itself, as the tab it lies in — still holds.
 */
export function pageStillShown(shown: () => boolean = () => true): StillShown {
  const page = navigator.top;
  return () => page !== undefined && navigator.top === page && shown();
}

/**
 * Code fetched for what a tap opens (a sheet, a dialog, a chart). A fetch that fails (offline, or a newer
 * release took the old chunk away) is told as a lost connection is, and gives undefined. Nothing keeps the
 * failure: the browser fetches a module that failed to load again at its next `import()`, so a later tap
 * tries again. Given `stillShown`, code that comes once the user has left gives undefined too, and a failure
 * then is not told: what they asked for would open, or its toast show, over another page.
 */
export async function fetchCode<T>(load: () => Promise<T>, stillShown?: StillShown): Promise<T | undefined> {
  try {
    const code = await load();
    return stillShown && !stillShown() ? undefined : code;
  } catch (error) {
    console.error('[code] not fetched', error);
    if (!stillShown || stillShown()) Loading.error(tr('network.connectionFailed'));
    return undefined;
  }
}
