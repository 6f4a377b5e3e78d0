import { overlayContent, showBottomSheet } from '@/common/overlay/overlays';
import type { CarManagerFilterController } from './car_manager_filter_controller';
import CarManagerFilterWidget from './CarManagerFilterWidget.vue';

/** Shows a new filter sheet on the owner's controller; a tap outside, a drag down or the cross closes it. */
export function showCarManagerFilterSheet(controller: CarManagerFilterController): Promise<unknown> {
  return showBottomSheet(overlayContent(CarManagerFilterWidget, { controller }));
}
