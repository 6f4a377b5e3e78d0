import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import { navigator } from '@/kit/navigator';

/** What an overlay route is, for `isDialogOpen` and its kin. */
export type OverlayKind = 'dialog' | 'sheet' | 'popup';

/** How the host frames the content: centred, at the bottom edge, or placed by the content itself. */
export type OverlayFrame = 'center' | 'bottom' | 'free';

/** A view to show in an overlay: a component and its props. */
export interface OverlayContent {
  readonly component: Component;
  readonly props?: Record<string, unknown>;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly frame: OverlayFrame;
  readonly content: OverlayContent;
  /** Key of the page the overlay was opened on; it lies over that page only. */
  readonly ownerKey: number | undefined;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  /** Logically open: false as soon as it is closed, while its closing animation may still run. */
  open: boolean;
  readonly settle: (result: unknown) => void;
}

export interface OpenOptions {
  kind: OverlayKind;
  frame: OverlayFrame;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  barrierColor?: string;
}

/** Every overlay still drawn, oldest first (closed ones stay until their animation has run). */
export const overlayEntries = shallowReactive<OverlayEntry[]>([]);

const REMOVE_AFTER_MS = 400;
let nextId = 0;

export function overlayContent(component: Component, props?: Record<string, unknown>): OverlayContent {
  return { component: markRaw(component), props };
}

/** Adds an overlay over the current page; resolves with the result it is closed with. */
export function pushOverlay<R>(content: OverlayContent, options: OpenOptions): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const entry = reactive({
      id: ++nextId,
      kind: options.kind,
      frame: options.frame,
      // The content stays raw: its props are handed over as given (refs and components included).
      content: markRaw({ component: markRaw(content.component), props: content.props }),
      ownerKey: navigator.top?.key,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      open: true,
      settle: (result: unknown) => resolve(result as R | undefined),
    }) as OverlayEntry;
    overlayEntries.push(entry);
  });
}

/** Whether an overlay is shown now: open, and its page is the top page. */
export function isOverlayVisible(entry: OverlayEntry): boolean {
  return entry.open && entry.ownerKey === navigator.top?.key;
}

/** The overlay on top of the current page, if any. */
export function topOverlay(): OverlayEntry | undefined {
  for (let i = overlayEntries.length - 1; i >= 0; i--) {
    const entry = overlayEntries[i]!;
    if (isOverlayVisible(entry)) return entry;
  }
  return undefined;
}

export function closeOverlay(entry: OverlayEntry, result?: unknown): void {
  if (!entry.open) return;
  entry.open = false;
  entry.settle(result);
  setTimeout(() => removeOverlay(entry), REMOVE_AFTER_MS);
}

/** Drops a closed overlay from the drawing. */
export function removeOverlay(entry: OverlayEntry): void {
  if (entry.open) return;
  const index = overlayEntries.indexOf(entry);
  if (index >= 0) overlayEntries.splice(index, 1);
}

/** Closes the overlays of pages that have left the stack. */
export function closeOrphanedOverlays(pageKeys: readonly number[]): void {
  for (const entry of [...overlayEntries]) {
    if (entry.open && entry.ownerKey !== undefined && !pageKeys.includes(entry.ownerKey)) closeOverlay(entry);
  }
}

/** Test helper: forgets every overlay at once. */
export function clearOverlays(): void {
  for (const entry of overlayEntries.splice(0)) {
    if (entry.open) {
      entry.open = false;
      entry.settle(undefined);
    }
  }
}
