import { overlayContent, showDialog } from '@/common/overlay/overlays';
import PermissionPromptDialog from './PermissionPromptDialog.vue';

/** A text button of a permission prompt; `close` closes the prompt with an answer, not calling it keeps it open. */
export interface PromptButton {
  readonly text: string;
  readonly onTap: (close: (answer?: unknown) => void) => void;
}

export interface PromptOptions {
  /** Shown in bold. */
  readonly title: string;
  readonly message?: string;
  /** At the lower right, in this order. */
  readonly buttons: readonly PromptButton[];
}

/**
 * Shows a permission prompt as a modal dialog; resolves with the answer it was closed with, or
 * undefined when it was closed by a tap outside or the back action.
 */
export function showPrompt<T = unknown>(options: PromptOptions): Promise<T | undefined> {
  return showDialog<T>(
    overlayContent(PermissionPromptDialog, { title: options.title, message: options.message, buttons: options.buttons }),
  );
}
