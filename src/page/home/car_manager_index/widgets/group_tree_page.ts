import { ref, shallowRef, watch, type WatchStopHandle } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { GroupList } from '@/model/group_list_data';
import { traverseGroupList, type MyTreeNode } from '@/model/tree_model';
import { TreeController } from '@/component/tree_view';
import { showGroupTreeSearch } from './group_tree_filter';

/**
 * A page over the server's group tree narrowed by a keyword: loads the tree when the page is drawn,
 * keeps a pristine copy that every search starts from, and redraws on `refreshCount`.
 */
export abstract class GroupTreePageController extends Controller {
  groupList: GroupList[] = [];
  /** The tree as loaded, never shown nor changed; every search starts from it. */
  oldRoots: MyTreeNode[] | undefined;
  private readonly tree = shallowRef(new TreeController<MyTreeNode>());
  readonly searchController = ref('');
  /** The groups could not be loaded: the page says so, not that there are none. */
  readonly loadFailed = ref(false);
  /** Each increment redraws the tree. */
  readonly refreshCount = ref(0);
  private stopListening: WatchStopHandle | undefined;

  get treeController(): TreeController<MyTreeNode> {
    return this.tree.value;
  }

  override onReady(): void {
    void this.getGroupList();
  }

  override onClose(): void {
    this.stopListening?.();
    this.treeController.dispose();
  }

  /** Both trees, the shown one and the pristine one, as just built from a reply. */
  protected prepareTrees(_roots: MyTreeNode[], _pristine: MyTreeNode[]): void {}

  /** The tree is loaded and shown. */
  protected onTreeLoaded(): void {}

  async getGroupList(): Promise<void> {
    Loading.show();
    const reply = await UserManager.instance.homeApi.getGroupList();
    void Loading.dismiss();
    // A failed load is no claim that there are no groups; the client has said why it failed.
    this.loadFailed.value = !reply.body;
    if (!reply.body) return;
    const groups = reply.body.data ?? [];
    if (groups.length === 0) {
      Loading.error(tr('alarm.noGroupData'));
      return;
    }
    this.groupList = groups;
    const roots = traverseGroupList(groups);
    this.oldRoots = traverseGroupList(groups);
    this.prepareTrees(roots, this.oldRoots);
    this.tree.value = new TreeController<MyTreeNode>(roots);
    this._setListener();
    this.onTreeLoaded();
  }

  /** Attached once: every change of the field filters from the pristine tree. */
  _setListener(): void {
    this.stopListening ??= watch(this.searchController, () => this.onSearchFieldChanged(), { flush: 'sync' });
  }

  /** A change of the search field, its text or only its caret. */
  onSearchFieldChanged(): void {
    if (!this.oldRoots) return;
    showGroupTreeSearch(() => this.treeController, this.oldRoots, this.searchController.value);
    this.refreshCount.value++;
  }
}
