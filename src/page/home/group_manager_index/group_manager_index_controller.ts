import { ref, shallowRef, watch, type WatchStopHandle } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { GroupList } from '@/model/group_list_data';
import { traverseGroupList, type MyTreeNode } from '@/model/tree_model';
import { showGroupTreeSearch } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { TreeController } from '@/widget/tree_view';
import { findEditRecord } from './group_edit_record';

/** The group tree with child counts, narrowed by keyword; long press edits a group. */
export class GroupManagerIndexController extends Controller {
  groupList: GroupList[] = [];
  /** The tree as loaded, never shown nor changed; every search starts from it. */
  oldRoots: MyTreeNode[] | undefined;
  private readonly tree = shallowRef(new TreeController<MyTreeNode>());
  readonly loaded = ref(false);
  readonly refreshCount = ref(0);
  readonly searchController = ref('');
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
    this.tree.value = new TreeController<MyTreeNode>(roots);
    this._setListener();
    this.loaded.value = true;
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

  /** Reloads and shows the whole tree collapsed, whatever the field holds. */
  async refreshPage(): Promise<void> {
    await this.getGroupList();
    this.refreshCount.value++;
  }

  onClear(): void {
    this.searchController.value = '';
  }

  onAddBtnClick(): void {
    void navigator.toNamed('/group_manager_add');
  }

  onEditBtnClick(node: MyTreeNode): void {
    const record = findEditRecord(this.groupList, node);
    if (record) void navigator.toNamed('/group_manager_add', record);
  }
}
