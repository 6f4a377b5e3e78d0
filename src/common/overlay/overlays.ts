import { createApp, onUnmounted, watch, type App } from 'vue';
import { navigator } from '@/kit/navigator';
import { usePageEntry } from '@/kit/page_context';
import OverlayHost from './OverlayHost.vue';
import {
  clearOverlays,
  closeOrphanedOverlays,
  closeOverlay,
  pushOverlay,
  topOverlay,
  type OverlayContent,
  type OverlayEntry,
} from './overlay_stack';

export { overlayContent, type OverlayContent } from './overlay_stack';
export { useOverlayEntry } from './overlay_entry_context';

/*
 * Dialogs, bottom sheets and anchored pop-ups are routes over the page they were opened on:
 * `goBack` closes the topmost of them before it closes a page, and so does the phone's or the
 * browser's back action. A page pushed over an overlay hides it until that page is closed again;
 * an overlay whose page leaves the stack closes with it.
 */

let host: { app: App; element: HTMLElement; stopWatch: () => void; stopBack: () => void } | undefined;

function ensureHost(): void {
  if (host || typeof document === 'undefined') return;
  const element = document.createElement('div');
  element.className = 'overlay-root';
  (document.getElementById('app') ?? document.body).appendChild(element);
  const app = createApp(OverlayHost);
  app.mount(element);
  const stopWatch = watch(
    () => navigator.stack.map((entry) => entry.key),
    (keys) => closeOrphanedOverlays(keys),
  );
  const stopBack = navigator.interceptBack(handleBackAction);
  host = { app, element, stopWatch, stopBack };
}

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The back action closes it (default true). */
  backDismissible?: boolean;
  barrierColor?: string;
}

/** Shows a centred dialog; resolves with the result it is closed with (`goBack(result)`). */
export function showDialog<R = unknown>(content: OverlayContent, options: DialogOptions = {}): Promise<R | undefined> {
  ensureHost();
  return pushOverlay<R>(content, { kind: 'dialog', frame: 'center', ...options });
}

/** Shows a sheet at the bottom edge; a tap outside or the back action closes it. */
export function showBottomSheet<R = unknown>(content: OverlayContent, options: DialogOptions = {}): Promise<R | undefined> {
  ensureHost();
  return pushOverlay<R>(content, { kind: 'sheet', frame: 'bottom', ...options });
}

/** Shows a view that places itself (anchored pop-ups); it handles taps outside itself. */
export function showFreeOverlay<R = unknown>(content: OverlayContent, options: DialogOptions = {}): Promise<R | undefined> {
  ensureHost();
  return pushOverlay<R>(content, { kind: 'popup', frame: 'free', barrierColor: 'transparent', ...options });
}

/** The go-back action: closes the topmost overlay of the current page, else the page itself. */
export function goBack(result?: unknown): void {
  const top = topOverlay();
  if (top) closeOverlay(top, result);
  else navigator.back(result);
}

/**
 * A leave button of the page's own (上一步, 取消): like its back arrow and the phone's back, it does
 * nothing while the page on top has a write out; code that closes a page or overlay uses `goBack`.
 */
export function userBack(): void {
  if (!navigator.isHeld(navigator.top)) goBack();
}

/** Closes the overlay a view is shown in (from `useOverlayEntry`); shown inline, it goes back. */
export function closeOwnOverlay(entry: OverlayEntry | undefined, result?: unknown): void {
  if (entry) closeOverlay(entry, result);
  else goBack(result);
}

/**
 * For a hardware back button: lets the topmost overlay take the action. True when an overlay
 * was on top (closed unless it ignores the back action); false when the page should close.
 */
export function handleBackAction(): boolean {
  const top = topOverlay();
  if (!top) return false;
  if (top.backDismissible) closeOverlay(top);
  return true;
}

/**
 * In a page's setup: the phone's and the browser's back run `action` instead of closing the page,
 * while the page is on top and no overlay lies over it. Pair it with the app bar's `@back`.
 */
export function usePageBack(action: () => void): void {
  const entry = usePageEntry();
  const stop = navigator.interceptBack(() => {
    if (!entry || navigator.top !== entry || topOverlay()) return false;
    action();
    return true;
  });
  onUnmounted(stop);
}

/** A dialog lies on top of the current page. */
export function isDialogOpen(): boolean {
  return topOverlay()?.kind === 'dialog';
}

/** A bottom sheet lies on top of the current page. */
export function isBottomSheetOpen(): boolean {
  return topOverlay()?.kind === 'sheet';
}

/** Test helper: closes everything and removes the host. */
export function resetOverlaysForTests(): void {
  clearOverlays();
  if (!host) return;
  host.stopBack();
  host.stopWatch();
  host.app.unmount();
  host.element.remove();
  host = undefined;
}
