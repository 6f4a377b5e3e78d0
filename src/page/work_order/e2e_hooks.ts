import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { HomeIndexController } from '@/page/home/home_index/home_index_controller';
import { UserManager } from '@/manager/user_manager';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { ItemBean, firstSelected } from './select_item/item_bean';

/** End-to-end builds only: opens the work-order pages as their openers do and keeps their results. */
export interface WorkOrderHook {
  /** Opens a route with JSON-able arguments; its result is appended to `results`. */
  open(name: string, args?: unknown): void;
  /** Opens the item picker over (id, name) pairs; the id it marked (or null) is appended to `results`. */
  openItems(type: number, items: Array<[string, string]>, title?: string): void;
  /** Opens step 1 to edit an order of the kind (0 install, 1 removal, 2 repair), with its detail from the server. */
  openEdit(kind: number, orderNo: string): Promise<boolean>;
  /** Whether the home tab holds the signed-in user's information (company, draft key). */
  userReady(): boolean;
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
    async openEdit(kind, orderNo) {
      const api = UserManager.instance.homeApi;
      const reply = await (kind === 0 ? api.installDetail(orderNo) : kind === 1 ? api.removeDetail(orderNo) : api.repairDetail(orderNo));
      const detail = reply.body?.data;
      if (!detail) return false;
      hook.open('/add_work_order_step1', [kind, detail]);
      return true;
    },
    userReady() {
      return registry.maybeFind(HomeIndexController)?.myInfo !== undefined;
    },
    setClipboard(text) {
      fake.text = text;
    },
  };
  return hook;
}

if (__E2E_HARNESS__ && typeof window !== 'undefined') window.__workOrder ??= createHook();
