import type { WireMap } from '@/map_channel/wire';

/**
 * The parts of a map's view that panels over it cover, as screen lengths (CSS pixels) in from each
 * edge. A camera move given one puts its target in the middle of the rest, a bounds fit its box there.
 */
export class MapPadding {
  static readonly none = new MapPadding();

  constructor(
    readonly top = 0,
    readonly right = 0,
    readonly bottom = 0,
    readonly left = 0,
  ) {}

  get isNone(): boolean {
    return this.top === 0 && this.right === 0 && this.bottom === 0 && this.left === 0;
  }

  toJson(): WireMap {
    return { top: this.top, right: this.right, bottom: this.bottom, left: this.left };
  }
}
