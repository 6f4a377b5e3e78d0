import { navigator } from '@/kit/navigator';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { ItemBean, firstSelected } from './select_item/item_bean';

/** End-to-end builds only: opens the work-order pages as their openers do and keeps their results. */
export interface WorkOrderHook {
  /** Opens a route with JSON-able arguments; its result is appended to `results`. */
  open(name: string, args?: unknown): void;
  /** Opens the item picker over (id, name) pairs; the id it marked (or null) is appended to `results`. */
  openItems(type: number, items: Array<[string, string]>, title?: string): void;
  results: unknown[];
  /** Puts a text on the app's clipboard. */
  setClipboard(text: string): void;
}

declare global {
  interface Window {
    __workOrder?: WorkOrderHook;
  }
}

function createHook(): WorkOrderHook {
  const fake = new FakeClipboard();
  setClipboard(fake);
  const hook: WorkOrderHook = {
    results: [],
    open(name, args) {
      void navigator.toNamed(name, args).then((result) => hook.results.push(result ?? null));
    },
    openItems(type, pairs, title) {
      const items = pairs.map(([id, name]) => new ItemBean(id, name));
      void navigator
        .toNamed('/select_item', [type, items, title ?? null, navigator.currentRoute])
        .then(() => hook.results.push(firstSelected(items)?.id ?? null));
    },
    setClipboard(text) {
      fake.text = text;
    },
  };
  return hook;
}

if (__E2E_HARNESS__ && typeof window !== 'undefined') window.__workOrder ??= createHook();
