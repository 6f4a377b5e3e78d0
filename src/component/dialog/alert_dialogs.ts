import type { Ref } from 'vue';
import { overlayContent, type OverlayContent } from '@/common/overlay/overlays';
import SingleConfirmDialog from './SingleConfirmDialog.vue';
import SingleInputDialog from './SingleInputDialog.vue';
import './cupertino_alert.css';

/**
 * An alert asking to confirm an action; show it with `showDialog`. Cancel closes it; confirm only
 * calls `onConfirm`, which closes the alert when it wants to with the `close` it is handed (that
 * closes this alert and nothing else, also when the back action closed it meanwhile).
 */
export function getSingleConfirmCupertinoDialog(
  message: string,
  onConfirm: (close: () => void) => void,
  title: string,
  buttons: { cancelText?: string; confirmText?: string } = {},
): OverlayContent {
  return overlayContent(SingleConfirmDialog, { message, title, onConfirm, ...buttons });
}

/**
 * An alert with one text field on the caller's `controller`; show it with `showDialog`. Cancel
 * closes it; confirm only calls `onConfirm`, which reads the caller's controller.
 */
export function getSingleInputCupertinoDialog(
  controller: Ref<string>,
  placeholder: string,
  onConfirm: () => void,
  title: string,
): OverlayContent {
  return overlayContent(SingleInputDialog, { controller, placeholder, title, onConfirm });
}
