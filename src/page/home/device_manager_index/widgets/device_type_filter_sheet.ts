/*
 * Shows the device-type filter in a bottom sheet; the state stays in the controller passed in, so
 * a choice outlives the sheet.
 */
import { overlayContent, showBottomSheet } from '@/common/overlay/overlays';
import type { DeviceManagerIndexFilterController } from './device_manager_index_filter_controller';
import DeviceManagerIndexFilterWidget from './DeviceManagerIndexFilterWidget.vue';

export function showDeviceTypeFilterSheet(controller: DeviceManagerIndexFilterController): Promise<unknown> {
  return showBottomSheet(overlayContent(DeviceManagerIndexFilterWidget, { controller }));
}
