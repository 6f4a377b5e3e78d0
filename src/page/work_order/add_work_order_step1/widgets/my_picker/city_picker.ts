import { overlayContent, showBottomSheet } from '@/common/overlay/overlays';
import type { AddressNode, CityPickerListener } from './address_node';
import CityPickerWidget from './CityPickerWidget.vue';

export interface CityPickerOptions {
  title: string;
  listener: CityPickerListener;
  /** The regions chosen before, province first; possibly none. */
  initial: readonly AddressNode[];
}

/** The region picker as a full-height sheet over the current page. */
export const CityPicker = {
  show(options: CityPickerOptions): Promise<unknown> {
    return showBottomSheet(overlayContent(CityPickerWidget, { ...options }));
  },
};
