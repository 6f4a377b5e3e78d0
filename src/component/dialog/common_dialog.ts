import type { Component } from 'vue';
import { overlayContent, type OverlayContent } from '@/common/overlay/overlays';
import CommonDialog from './CommonDialog.vue';

export interface CommonDialogOptions {
  title: string;
  /** A view that redraws itself from the observable values it reads. */
  content: Component;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The centred card with a title, content and cancel / confirm, for `showDialog`. */
export function commonDialog(options: CommonDialogOptions): OverlayContent {
  return overlayContent(CommonDialog, { ...options });
}
