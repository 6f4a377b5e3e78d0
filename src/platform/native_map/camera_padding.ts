import { isWireMap, type WireValue } from '@/map_channel/wire';
import { optNum } from './wire_read';

/** What panels cover of the view, in CSS pixels in from each edge. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NONE: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A camera move's "padding" map; none or a malformed one covers nothing. */
export function readInsets(value: WireValue | undefined): Insets {
  if (!isWireMap(value)) return NONE;
  const side = (key: string) => Math.max(0, optNum(value[key], 0));
  return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
}

/**
 * The insets of a view `width` × `height`, shrunk in proportion where they would leave less than a
 * third of an axis open, so a target never lands off the view.
 */
export function keepOpen(insets: Insets, width: number, height: number): Insets {
  const fit = (a: number, b: number, span: number): [number, number] => {
    const most = (span * 2) / 3;
    return a + b <= most ? [a, b] : [(a * most) / (a + b), (b * most) / (a + b)];
  };
  const [top, bottom] = fit(insets.top, insets.bottom, height);
  const [left, right] = fit(insets.left, insets.right, width);
  return { top, right, bottom, left };
}
