/** Where a pop-up sits relative to its anchor: the row (top, centre, bottom) and the side. */
export type PopGravity =
  'leftTop' | 'centerTop' | 'rightTop' | 'leftCenter' | 'center' | 'rightCenter' | 'leftBottom' | 'centerBottom' | 'rightBottom';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The pop-up's top-left corner. Left gravities put its right edge at the anchor's left edge,
 * right ones its left edge at the anchor's right edge, centre ones centre it on the anchor;
 * bottom rows hang it below the anchor, top rows above, middle rows centre it on the anchor's
 * height. The offset shifts it to the right; `keepInView` then keeps it on screen.
 */
export function placePop(
  anchor: Box,
  size: { width: number; height: number },
  gravity: PopGravity,
  offsetX: number,
): { left: number; top: number } {
  const side = gravity.startsWith('left') ? 'left' : gravity.startsWith('right') ? 'right' : 'center';
  const row = gravity.endsWith('Top') ? 'top' : gravity.endsWith('Bottom') ? 'bottom' : 'middle';
  const left =
    side === 'left'
      ? anchor.left + offsetX - size.width
      : side === 'right'
        ? anchor.left + anchor.width + offsetX
        : anchor.left + (anchor.width - size.width) / 2 + offsetX;
  const top =
    row === 'bottom'
      ? anchor.top + anchor.height
      : row === 'top'
        ? anchor.top - size.height
        : anchor.top + (anchor.height - size.height) / 2;
  return { left, top };
}

/**
 * The left edge moved, as little as need be, so that a pop-up of that width stays inside a view of
 * `viewWidth` (a list hung from a control near the edge would otherwise open half off screen), `margin`
 * clear of its sides where the view has room for that.
 */
export function keepInView(left: number, width: number, viewWidth: number, margin = 0): number {
  const edge = Math.min(margin, Math.max(0, (viewWidth - width) / 2));
  return Math.max(edge, Math.min(left, viewWidth - width - edge));
}

/** The point of the pop-up's edge that touches the anchor, as a CSS transform origin. */
export function growOrigin(gravity: PopGravity): string {
  const x = gravity.startsWith('left') ? 'right' : gravity.startsWith('right') ? 'left' : 'center';
  const y = gravity.endsWith('Top') ? 'bottom' : gravity.endsWith('Bottom') ? 'top' : 'center';
  return `${x} ${y}`;
}
