import { overlayContent, type OverlayContent } from '@/common/overlay/overlays';
import type { DateTimePickerMode } from './date_time_wheels';
import MyDateTimePicker from './MyDateTimePicker.vue';

export type { DateTimePickerMode };

export interface MyDateTimePickerOptions {
  /** Receives the chosen date-time; closes the sheet itself (`goBack()`) when it wants to. */
  onConfirm: (value: Date) => void;
  mode?: DateTimePickerMode;
  initialDateTime?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** The date-time wheel as bottom-sheet content: `showBottomSheet(myDateTimePicker({ … }))`. */
export function myDateTimePicker(options: MyDateTimePickerOptions): OverlayContent {
  return overlayContent(MyDateTimePicker, { ...options });
}
