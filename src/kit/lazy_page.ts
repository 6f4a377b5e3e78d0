import { defineComponent, h, ref, shallowRef, type Component } from 'vue';
import PageFetchFailed from './PageFetchFailed.vue';

type PageLoader = () => Promise<{ default: Component }>;

/** The fetch of each lazily fetched page, by the component that shows it. */
const fetchers = new WeakMap<Component, () => Promise<Component>>();

/**
 * A page whose code is fetched when it is first shown. A fetch that fails (no network) shows `PageFetchFailed`
 * in its place, never a blank page; a tap on it fetches again, the failure shown meanwhile.
 */
function fetchedWhenShown(load: PageLoader, withBackArrow: boolean, name = 'FetchedWhenShown'): Component {
  let fetched: Component | undefined;
  let fetching: Promise<Component> | undefined;
  const fetchPage = () =>
    (fetching ??= load().then(
      (module) => (fetched = module.default),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));
  const component = defineComponent({
    name,
    setup() {
      const page = shallowRef(fetched);
      const failed = ref(false);
      const retrying = ref(false);
      async function show(): Promise<void> {
        try {
          page.value = await fetchPage();
        } catch (error) {
          console.error('[page] code not fetched', error);
          failed.value = true;
        } finally {
          retrying.value = false;
        }
      }
      function retry(): void {
        if (retrying.value) return;
        retrying.value = true;
        void show();
      }
      if (!page.value) void show();
      return () => {
        if (page.value) return h(page.value);
        return failed.value ? h(PageFetchFailed, { withBackArrow, retrying: retrying.value, onRetry: retry }) : null;
      };
    },
  });
  fetchers.set(component, fetchPage);
  return component;
}

/**
 * Fetches a lazily fetched page's code ahead of its first showing, which then draws the page at once, in the
 * same pass as what opens it; settles when the code is in or could not be fetched, which that showing then
 * tries again.
 */
export async function prefetchPage(page: Component | undefined): Promise<void> {
  const fetchPage = page && fetchers.get(page);
  if (fetchPage) await fetchPage().catch(() => undefined);
}

/**
 * A route's page: one whose code could not be fetched shows a bar with the back arrow over the failure. A page
 * object opened with `navigator.to` gives its own name, which names its route.
 */
export const lazyPage = (load: PageLoader, name?: string): Component => fetchedWhenShown(load, true, name);

/** A tab of the main frame: one whose code could not be fetched shows the failure in the tab, the tab bar below it. */
export const lazyTab = (load: PageLoader): Component => fetchedWhenShown(load, false);
