import { ref } from 'vue';
import { navigator } from '@/kit/navigator';
import type { MyTreeNode } from '@/model/tree_model';
import { GroupTreePageController } from '@/page/home/car_manager_index/widgets/group_tree_page';
import { findEditRecord } from './group_edit_record';

/** The group tree with child counts, narrowed by keyword; long press edits a group. */
export class GroupManagerIndexController extends GroupTreePageController {
  readonly loaded = ref(false);

  protected override onTreeLoaded(): void {
    this.loaded.value = true;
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
