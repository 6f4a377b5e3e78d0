import { navigator } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import type { MyTreeNode } from '@/model/tree_model';
import {
  markPreselected,
  selectedPairs,
  toggleSingleSelection,
  type GroupPair,
} from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { GroupTreePageController } from '@/page/home/car_manager_index/widgets/group_tree_page';

/** The group picker: one group of the server's tree, narrowed by a keyword. */
export class SelectCompanyController extends GroupTreePageController {
  readonly title: string;
  private readonly preselection: readonly GroupPair[];

  constructor(args: unknown) {
    super();
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.preselection = Array.isArray(list[0]) ? (list[0] as GroupPair[]) : [];
    this.title = list.length >= 2 && typeof list[1] === 'string' ? list[1] : tr('group_selection.dispatch_company');
  }

  protected override prepareTrees(roots: MyTreeNode[], pristine: MyTreeNode[]): void {
    const ids = this.preselection.map((pair) => pair.id);
    markPreselected(roots, ids);
    markPreselected(pristine, ids);
  }

  protected override onTreeLoaded(): void {
    this.refreshCount.value++;
  }

  onSelectBtnClick(node: MyTreeNode): void {
    toggleSingleSelection(this.treeController.roots, node);
    this.refreshCount.value++;
  }

  /** Closes with the chosen pairs; an empty list is a result too, but not of groups that failed to load. */
  sureBtnClick(): void {
    if (this.loadFailed.value) return;
    navigator.back(selectedPairs(this.treeController.roots));
  }
}
