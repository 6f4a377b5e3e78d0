import type { VNodeChild } from 'vue';
import { designUnitPx } from '@/common/colors';
import { overlayContent, showFreeOverlay } from '@/common/overlay/overlays';
import { anchorBox, type AnchorKey } from './pop_anchor';
import type { PopGravity } from './pop_placement';
import SelectPopView from './SelectPopView.vue';

export type { AnchorKey, PopGravity };

export interface SelectPopOptions {
  gravity?: PopGravity;
  /** The list's height in plain pixels; without one the list is as tall as its rows, at most 200. */
  height?: number;
  /** Shift to the right, in design units. */
  offsetX?: number;
  /** Width in design units; the anchor's width when absent. */
  width?: number;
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
  const rect = anchorBox(anchorKey);
  if (!rect) {
    console.debug('showSelectPop: the anchor is not on screen');
    return;
  }
  const unit = designUnitPx();
  void showFreeOverlay(
    overlayContent(SelectPopView, {
      items: list,
      itemBuilder,
      onSelect,
      anchor: rect,
      gravity: options.gravity ?? 'centerBottom',
      width: options.width === undefined ? rect.width : options.width * unit,
      height: options.height,
      offsetX: (options.offsetX ?? 0) * unit,
    }),
  );
}
