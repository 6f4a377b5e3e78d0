import { isRef, type ComponentPublicInstance, type Ref, type VNodeChild } from 'vue';
import { designUnitPx } from '@/common/colors';
import { overlayContent, showFreeOverlay } from '@/common/overlay/overlays';
import type { PopGravity } from './pop_placement';
import SelectPopView from './SelectPopView.vue';

export type { PopGravity };

type AnchorTarget = Element | ComponentPublicInstance | null | undefined;

/** The control a pop-up hangs from: its element, a template ref to it, or a getter. */
export type AnchorKey = AnchorTarget | Ref<AnchorTarget> | (() => AnchorTarget);

export interface SelectPopOptions {
  gravity?: PopGravity;
  /** The list's height in plain pixels; without one the list is as tall as its rows, at most 200. */
  height?: number;
  /** Shift to the right, in design units. */
  offsetX?: number;
  /** Width in design units; the anchor's width when absent. */
  width?: number;
}

function anchorElement(key: AnchorKey): Element | undefined {
  const target = isRef(key) ? key.value : typeof key === 'function' ? key() : key;
  if (!target) return undefined;
  if (target instanceof Element) return target;
  const element = (target as ComponentPublicInstance).$el;
  return element instanceof Element ? element : undefined;
}

/**
 * Opens a list of choices hanging from the anchor. A tap on a row calls `onSelect` with its item
 * and index, then closes the pop-up; a tap outside or the back action closes it without a choice.
 * `context` is the caller's view (kept for the callers' sake; the pop-up opens over the current page).
 */
export function showSelectPop<T>(
  itemBuilder: (item: T, index: number) => VNodeChild,
  onSelect: (item: T, index: number) => void,
  context: unknown,
  list: readonly T[],
  anchorKey: AnchorKey,
  options: SelectPopOptions = {},
): void {
  void context;
  const element = anchorElement(anchorKey);
  if (!element) {
    console.debug('showSelectPop: the anchor is not on screen');
    return;
  }
  const rect = element.getBoundingClientRect();
  const unit = designUnitPx();
  void showFreeOverlay(
    overlayContent(SelectPopView, {
      items: list,
      itemBuilder,
      onSelect,
      anchor: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      gravity: options.gravity ?? 'centerBottom',
      width: options.width === undefined ? rect.width : options.width * unit,
      height: options.height,
      offsetX: (options.offsetX ?? 0) * unit,
    }),
  );
}
