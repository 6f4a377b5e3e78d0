/*
 * Opens the unbind dialog over the controller's bound devices. The choice lives in the controller,
 * so confirming passes no device along and unbinds the one selected there.
 */
import { defineComponent, h } from 'vue';
import { Loading } from '@/common/loading';
import { goBack, showDialog } from '@/common/overlay/overlays';
import { commonDialog } from '@/component/dialog/common_dialog';
import { tr } from '@/kit/translation';
import type { CarDetailIndexController } from './car_detail_index_controller';
import UnbindDeviceList from './UnbindDeviceList.vue';

/** The list of bound devices to unbind one from; with none bound, a toast instead. */
export function showDeviceListDialog(controller: CarDetailIndexController): void {
  if (controller.boundDevices.value.length === 0) {
    Loading.error(tr('vehicle_detail.no_bound_device'));
    return;
  }
  const content = defineComponent({ name: 'UnbindDeviceContent', render: () => h(UnbindDeviceList, { controller }) });
  void showDialog(
    commonDialog({
      title: tr('vehicle_detail.bound_device_list'),
      content,
      onCancel: () => goBack(),
      onConfirm: () => {
        // Not awaited, so the dialog closes at once; the controller shows the progress and the
        // success toast itself.
        void controller.unbindDevice();
        goBack();
      },
    }),
  );
}
