import { ref, shallowRef, watch, type WatchStopHandle } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import { Loading } from '@/common/loading';
import { UserManager } from '@/manager/user_manager';
import type { GroupList } from '@/model/group_list_data';
import { traverseGroupList, type MyTreeNode } from '@/model/tree_model';
import { TreeController } from '@/widget/tree_view';
import {
  markPreselected,
  selectedPairs,
  showGroupTreeSearch,
  toggleSingleSelection,
  type GroupPair,
} from '@/page/home/car_manager_index/widgets/group_tree_filter';

/** The group picker: one group of the server's tree, narrowed by a keyword. */
export class SelectCompanyController extends Controller {
  readonly title: string;
  private readonly preselection: readonly GroupPair[];
  groupList: GroupList[] = [];
  /** The tree as loaded, never shown nor changed; every search starts from it. */
  oldRoots: MyTreeNode[] | undefined;
  private readonly tree = shallowRef(new TreeController<MyTreeNode>());
  readonly searchController = ref('');
  /** Each increment redraws the tree. */
  readonly refreshCount = ref(0);
  private stopListening: WatchStopHandle | undefined;

  constructor(args: unknown) {
    super();
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.preselection = Array.isArray(list[0]) ? (list[0] as GroupPair[]) : [];
    this.title = list.length >= 2 && typeof list[1] === 'string' ? list[1] : tr('group_selection.dispatch_company');
  }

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

  async getGroupList(): Promise<void> {
    Loading.show();
    const reply = await UserManager.instance.homeApi.getGroupList();
    void Loading.dismiss();
    const groups = reply.body?.data ?? [];
    if (groups.length === 0) {
      Loading.error(tr('alarm.noGroupData'));
      return;
    }
    this.groupList = groups;
    const roots = traverseGroupList(groups);
    this.oldRoots = traverseGroupList(groups);
    const ids = this.preselection.map((pair) => pair.id);
    markPreselected(roots, ids);
    markPreselected(this.oldRoots, ids);
    this.tree.value = new TreeController<MyTreeNode>(roots);
    this._setListener();
    this.refreshCount.value++;
  }

  _setListener(): void {
    this.stopListening ??= watch(this.searchController, () => this.onSearchFieldChanged(), { flush: 'sync' });
  }

  /** A change of the search field, its text or only its caret. */
  onSearchFieldChanged(): void {
    if (!this.oldRoots) return;
    const keyword = this.searchController.value;
    console.debug(keyword);
    showGroupTreeSearch(() => this.treeController, this.oldRoots, keyword);
    this.refreshCount.value++;
  }

  onSelectBtnClick(node: MyTreeNode): void {
    toggleSingleSelection(this.treeController.roots, node);
    this.refreshCount.value++;
  }

  /** Closes with the chosen pairs; an empty list is a result too. */
  sureBtnClick(): void {
    navigator.back(selectedPairs(this.treeController.roots));
  }
}
