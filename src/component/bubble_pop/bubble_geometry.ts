import type { Box, PopGravity } from '@/component/select_pop/pop_placement';

/** The bubble's side that carries the arrow. */
export type ArrowSide = 'left' | 'right' | 'top' | 'bottom';

/** The side facing the anchor: a bubble left of its anchor points right, one below it points up. */
export function arrowSideFor(gravity: PopGravity): ArrowSide | undefined {
  if (gravity.startsWith('left')) return 'right';
  if (gravity.startsWith('right')) return 'left';
  if (gravity.endsWith('Bottom')) return 'top';
  if (gravity.endsWith('Top')) return 'bottom';
  return undefined;
}

/**
 * Where the arrow's middle sits along its side, from the bubble's top (left and right sides) or
 * left edge (top and bottom): in line with the anchor's middle, kept clear of the rounded corners.
 */
export function arrowOffset(side: ArrowSide, bubble: Box, anchor: Box, arrowHalf: number, radius: number): number {
  const vertical = side === 'left' || side === 'right';
  const length = vertical ? bubble.height : bubble.width;
  const aim = vertical ? anchor.top + anchor.height / 2 - bubble.top : anchor.left + anchor.width / 2 - bubble.left;
  const min = radius + arrowHalf;
  const max = length - radius - arrowHalf;
  if (max < min) return length / 2;
  return Math.min(max, Math.max(min, aim));
}
