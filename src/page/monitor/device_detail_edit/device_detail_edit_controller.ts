import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { goBack } from '@/common/overlay/overlays';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { DeviceDetailData } from '@/model/device_detail_entity';
import { CarManagerFilterController, type GroupPair } from '@/page/home/car_manager_index/widgets/car_manager_filter_controller';
import { showCarManagerFilterSheet } from '@/page/home/car_manager_index/widgets/car_manager_filter_sheet';
import { DeviceDetailController } from '@/page/monitor/device_detail/device_detail_controller';

/** Moves one device into another group. */
export class DeviceDetailEditController extends Controller {
  /** The serial number field (read-only). */
  readonly snController = ref('');
  carManagerFilterController: CarManagerFilterController | undefined;
  readonly groups = shallowRef<GroupPair[]>([]);
  readonly save = sendAction(() => this.saveGroup());

  constructor(readonly detail: DeviceDetailData | undefined) {
    super();
    // The device's own group is the choice until another is made: saving it unchanged sends it.
    const id = detail?.groupId;
    if (detail?.groupName && id !== undefined && String(id) !== '0') this.groups.value = [{ name: detail.groupName, id: String(id) }];
  }

  get groupName(): string | undefined {
    return this.groups.value[0]?.name;
  }

  /** The ownership row's value: the group a save sends (empty when none is chosen). */
  get ownership(): string {
    return this.groupName ?? '';
  }

  override onReady(): void {
    this.snController.value = this.detail?.sn ?? '';
    this.update(['device_detail_edit']);
    this.carManagerFilterController = new CarManagerFilterController((pairs) => {
      this.groups.value = pairs;
      this.update(['device_detail_edit']);
      goBack();
    });
    const filter = this.carManagerFilterController;
    // Also after the sheet's retry of a failed load: the sheet opens on the current group.
    filter.onLoaded = () => {
      const chosen = this.groups.value[0];
      if (chosen) filter.markChosen(chosen.id);
    };
    void filter.getGroupList();
  }

  override onClose(): void {
    this.snController.value = '';
    this.carManagerFilterController?.dispose();
  }

  onSelectGroupBtnClick(): void {
    if (this.carManagerFilterController) void showCarManagerFilterSheet(this.carManagerFilterController);
  }

  private async saveGroup(): Promise<void> {
    const group = this.groups.value[0];
    if (!group) {
      Loading.error(tr('deviceEdit.selectGroup'));
      return;
    }
    Loading.show();
    const reply = await UserManager.instance.homeApi.editDeviceInfo({ groupId: group.id, deviceSns: this.snController.value });
    void Loading.dismiss();
    if (!reply.body?.isSuccess) return;
    Loading.success(tr('deviceEdit.editSuccess'));
    void registry.maybeFind(DeviceDetailController)?.getDeviceInfo({ needLoading: false });
  }
}
