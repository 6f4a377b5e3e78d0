import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { traverseGroupList, type MyTreeNode } from '@/model/tree_model';
import {
  clearSelection,
  markPreselected,
  selectedPairs,
  toggleSingleSelection,
  type GroupPair,
} from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { TreeController } from '@/component/tree_view';

/** The parent picker's tree with a single choice; it lives as long as the group form. */
export class SelectGroupController extends Controller {
  private readonly tree = shallowRef(new TreeController<MyTreeNode>());
  readonly refreshCount = ref(0);
  /** The tree could not be loaded (no reply): the sheet offers a retry rather than claiming there are no groups. */
  readonly loadFailed = ref(false);
  private preselection: readonly GroupPair[] = [];

  constructor(private readonly onSure: (pairs: GroupPair[]) => void) {
    super();
  }

  get treeController(): TreeController<MyTreeNode> {
    return this.tree.value;
  }

  async getGroupList(preselection: readonly GroupPair[] = this.preselection): Promise<void> {
    this.preselection = preselection;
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
    const roots = traverseGroupList(groups);
    this.setSelect(roots, preselection);
    this.tree.value = new TreeController<MyTreeNode>(roots);
    this.refreshCount.value++;
  }

  setSelect(roots: readonly MyTreeNode[], preselection: readonly GroupPair[]): void {
    markPreselected(
      roots,
      preselection.map((pair) => pair.id),
    );
  }

  onSelectBtnClick(node: MyTreeNode): void {
    toggleSingleSelection(this.treeController.roots, node);
    this.refreshCount.value++;
  }

  resetBtnClick(): void {
    clearSelection(this.treeController.roots);
    this.refreshCount.value++;
  }

  sureBtnClick(): void {
    this.onSure(selectedPairs(this.treeController.roots));
  }

  dispose(): void {
    this.treeController.dispose();
  }
}
