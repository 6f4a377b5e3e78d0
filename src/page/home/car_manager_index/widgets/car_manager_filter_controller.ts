import { ref, shallowRef, watch, type Ref, type WatchStopHandle } from 'vue';
import { Controller } from '@/kit/controller';
import { tr } from '@/kit/translation';
import { Loading } from '@/common/loading';
import { UserManager } from '@/manager/user_manager';
import type { GroupList } from '@/model/group_list_data';
import { traverseGroupList, type MyTreeNode } from '@/model/tree_model';
import { TreeController } from '@/component/tree_view';
import { clearSelection, selectedPairs, showGroupTreeSearch, toggleSingleSelection, type GroupPair } from './group_tree_filter';

export type { GroupPair };

/**
 * The group tree filter sheet's state, owned by a page for its lifetime: the tree loaded once,
 * the keyword, the expansion and the single choice survive closing and reopening the sheet.
 */
export class CarManagerFilterController extends Controller {
  groupList: GroupList[] = [];
  /** The tree built at load; shown until the keyword first changes. */
  roots: MyTreeNode[] = [];
  /** A second, separate conversion of the loaded groups; never shown, never changed. */
  oldRoots: MyTreeNode[] | undefined;
  private readonly tree = shallowRef(new TreeController<MyTreeNode>());
  readonly searchController: Ref<string> = ref('');
  readonly leftItems: string[];
  readonly currentLeftItem: Ref<string>;
  /** The tree could not be asked for: the sheet says so (a tap asks again) rather than showing no groups. */
  readonly loadFailed = ref(false);
  /** Called after each load that brought a tree (the sheet's retry too). */
  onLoaded: (() => void) | undefined;
  /** Raised on every selection change and reset, so that the right pane is redrawn. */
  readonly refreshCount = ref(0);
  private stopListening: WatchStopHandle | undefined;
  private listening = false;

  constructor(readonly onOk: (pairs: GroupPair[]) => void) {
    super();
    const ownership = tr('alarm.deviceOwnership');
    this.leftItems = [ownership];
    this.currentLeftItem = ref(ownership);
  }

  get treeController(): TreeController<MyTreeNode> {
    return this.tree.value;
  }

  /**
   * Loads the group tree; an empty or failed reply leaves the tree empty and the keyword inert. Only
   * a reply says there are no groups: after a failure the client has said why.
   */
  async getGroupList(): Promise<void> {
    const reply = await UserManager.instance.homeApi.getGroupList();
    this.loadFailed.value = !reply.body && this.oldRoots === undefined;
    if (!reply.body) return;
    const groups = reply.body.data ?? [];
    if (groups.length === 0) {
      Loading.error(tr('deviceEdit.noGroupData'));
      return;
    }
    this.groupList = groups;
    this.roots = traverseGroupList(groups);
    this.oldRoots = traverseGroupList(groups);
    this.tree.value = new TreeController<MyTreeNode>(this.roots);
    this._setListener();
    this.onLoaded?.();
  }

  /** Attaches the keyword filter to the search field. */
  _setListener(): void {
    if (this.listening) return;
    this.listening = true;
    this.stopListening = watch(this.searchController, () => this.onSearchFieldChanged(), { flush: 'sync' });
  }

  /**
   * One change notification of the search field: its text, or only its caret, changed. Shows a
   * newly built tree (dropping any choice) and, 100 ms later, expands or collapses whatever
   * tree is shown then.
   */
  onSearchFieldChanged(): void {
    if (!this.listening || !this.oldRoots) return;
    const keyword = this.searchController.value;
    console.debug(keyword);
    showGroupTreeSearch(() => this.treeController, this.oldRoots, keyword);
    this.update();
  }

  /** Marks the group of that id as the choice, its branch open (the sheet opens on the current group). */
  markChosen(id: string): void {
    const tree = this.treeController;
    const path = (nodes: readonly MyTreeNode[]): MyTreeNode[] | undefined => {
      for (const node of nodes) {
        if (node.id === id) return [node];
        const below = path(node.children);
        if (below) return [node, ...below];
      }
      return undefined;
    };
    const found = path(tree.roots);
    if (!found) return;
    clearSelection(tree.roots);
    found.at(-1)!.selected = true;
    for (const above of found.slice(0, -1)) if (!tree.isExpanded(above)) tree.toggle(above);
    this.refreshCount.value++;
  }

  onSelectBtnClick(node: MyTreeNode): void {
    toggleSingleSelection(this.treeController.roots, node);
    this.refreshCount.value++;
  }

  /** OK: hands the owner the chosen pairs (at most one; none when nothing is chosen). */
  sureBtnClick(): void {
    this.onOk(selectedPairs(this.treeController.roots));
  }

  resetBtnClick(): void {
    clearSelection(this.treeController.roots);
    this.refreshCount.value++;
  }

  onLeftItemClick(item: string): void {
    this.currentLeftItem.value = item;
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.listening = false;
    this.searchController.value = '';
    this.treeController.dispose();
  }

  override onClose(): void {
    this.dispose();
  }
}
