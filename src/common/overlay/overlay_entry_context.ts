import { inject, provide, type InjectionKey } from 'vue';
import type { OverlayEntry } from './overlay_stack';

const OVERLAY_ENTRY: InjectionKey<OverlayEntry> = Symbol('overlay-entry');

export function provideOverlayEntry(entry: OverlayEntry): void {
  provide(OVERLAY_ENTRY, entry);
}

/** The overlay a view is shown in (undefined when it is shown inline). */
export function useOverlayEntry(): OverlayEntry | undefined {
  return inject(OVERLAY_ENTRY, undefined);
}
