import type { VNodeChild } from 'vue';
import { designUnitPx } from '@/common/colors';
import { overlayContent, showFreeOverlay } from '@/common/overlay/overlays';
import { anchorBox, type AnchorKey } from '@/component/select_pop/pop_anchor';
import type { PopGravity } from '@/component/select_pop/pop_placement';
import { arrowSideFor, type ArrowSide } from './bubble_geometry';
import BubblePopView from './BubblePopView.vue';

export type { ArrowSide };

export interface BubblePopOptions {
  /** Where the bubble sits beside its anchor (default centre-bottom). */
  gravity?: PopGravity;
  /** The side of the arrow; the side facing the anchor when absent. */
  arrow?: ArrowSide;
  /** Design units; the bubble's size includes its arrow. Without them the content sizes it. */
  width?: number;
  height?: number;
  /** Shifts, in design units: to the right and down. */
  offsetX?: number;
  offsetY?: number;
  /** Inner padding in design units (default 10). */
  padding?: number;
  /** Depth of the arrow in design units (default 8). */
  arrowSize?: number;
  radius?: number;
  color?: string;
}

/**
 * Opens a speech bubble beside the anchor, its arrow pointing at it, growing out of it in 200 ms.
 * `content` builds what the bubble holds and gets the function that closes it; a tap outside
 * or the back action closes it too. Resolves once it is closed; a missing anchor opens nothing.
 */
export function showBubblePop(
  content: (close: () => void) => VNodeChild,
  anchorKey: AnchorKey,
  options: BubblePopOptions = {},
): Promise<void> {
  const anchor = anchorBox(anchorKey);
  if (!anchor) {
    console.debug('showBubblePop: the anchor is not on screen');
    return Promise.resolve();
  }
  const unit = designUnitPx();
  const gravity = options.gravity ?? 'centerBottom';
  const scaled = (value: number | undefined) => (value === undefined ? undefined : value * unit);
  return showFreeOverlay<void>(
    overlayContent(BubblePopView, {
      content,
      anchor,
      gravity,
      arrow: options.arrow ?? arrowSideFor(gravity),
      width: scaled(options.width),
      height: scaled(options.height),
      offsetX: (options.offsetX ?? 0) * unit,
      offsetY: (options.offsetY ?? 0) * unit,
      arrowSize: (options.arrowSize ?? 8) * unit,
      radius: (options.radius ?? 6) * unit,
      padding: (options.padding ?? 10) * unit,
      color: options.color ?? '#ffffff',
    }),
  ).then(() => undefined);
}
