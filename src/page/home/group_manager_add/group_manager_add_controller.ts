/*
 * Keeps the group form's input and saves it as a new group or as a change to an existing one. A
 * valid edit record in the route argument selects the edit: it fills the form, and later decides
 * the title, the map and the API call. The picker delivers the parent through a callback, and the
 * confirm checks parent and name before anything is sent.
 */
import { shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { goBack, overlayContent, showBottomSheet } from '@/common/overlay/overlays';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import type { GroupEditRecord } from '@/page/home/group_manager_index/group_edit_record';
import { GroupManagerIndexController } from '@/page/home/group_manager_index/group_manager_index_controller';
import { GROUP_NAME_LIMIT, editRecordOf, groupFormError, groupSaveMap, presetParents } from './group_form';
import { SelectGroupController } from './widgets/select_group_controller';
import SelectGroupWidget from './widgets/SelectGroupWidget.vue';
import { limitedText } from '@/widget/form_rows/limited_text';

/** Adds a group under a parent, or renames and moves the group of the edit record. */
export class GroupManagerAddController extends Controller {
  readonly edited: GroupEditRecord | undefined;
  /**
   * A `shallowRef` reacts to assignment only, so the array is replaced, never changed in place.
   */
  readonly parents = shallowRef<GroupPair[]>([]);
  readonly name = limitedText(GROUP_NAME_LIMIT);
  selectGroupController!: SelectGroupController;

  constructor(args: unknown) {
    super();
    this.edited = editRecordOf(args);
  }

  override onInit(): void {
    if (this.edited) {
      this.name.value = this.edited[0];
      this.parents.value = presetParents(this.edited);
    }
    // Runs when the picker confirms: the choice is stored, then the sheet is left.
    this.selectGroupController = new SelectGroupController((pairs) => {
      this.parents.value = pairs;
      goBack();
    });
    // Comes after the presets, so that an edit's containing group can be marked as chosen in the
    // tree; an add passes an empty array.
    void this.selectGroupController.getGroupList(this.parents.value);
  }

  override onClose(): void {
    this.selectGroupController.dispose();
  }

  get title(): string {
    return tr(this.edited ? 'edit' : 'vehicle_management.add') + tr('vehicle_management.group');
  }

  get groupName(): string {
    // Without a parent the row shows the prompt, and `groupLabelColor` greys it by the same
    // condition.
    return this.parents.value[0]?.name ?? tr('group_edit.select_parent_group');
  }

  get groupLabelColor(): string {
    return this.parents.value.length === 0 ? '#999999' : '#333333';
  }

  onSelectGroupTap(): void {
    void showBottomSheet(overlayContent(SelectGroupWidget, { controller: this.selectGroupController }));
  }

  readonly onSureBtnClick = sendAction(async (): Promise<void> => {
    // The input is read once, so the check and the map work on the same values.
    const fields = { parents: this.parents.value, name: this.name.value, edited: this.edited };
    const error = groupFormError(fields);
    if (error) {
      Loading.error(tr(error));
      return;
    }
    const api = UserManager.instance.homeApi;
    const map = groupSaveMap(fields);
    Loading.show();
    const reply = await (this.edited ? api.editGroup(map) : api.addGroup(map));
    // The overlay is taken down before the result is looked at, so a refused save does not leave
    // it covering the form.
    void Loading.dismiss();
    // On a refusal or a missing body the page stays open with its input, ready for another try.
    if (!reply.body?.isSuccess) return;
    Loading.success(tr(this.edited ? 'edit' : 'vehicle_management.add') + tr('vehicle_edit.success'));
    // The refresh is not awaited, and is skipped when no group list is registered.
    void registry.maybeFind(GroupManagerIndexController)?.refreshPage();
    goBack();
  });
}
