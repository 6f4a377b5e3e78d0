/*
 * Two small settings records, a zoom range and an own-position switch, that compare by value and
 * produce their own wire form. Both pass themselves to markRaw while being built, so Vue leaves
 * them as plain objects instead of wrapping them in reactive proxies.
 */
import { markRaw } from 'vue';
import type { WireMap, WireValue } from '@/map_channel/wire';

/** The allowed zoom range. */
export class MinMaxZoomPreference {
  constructor(
    readonly minZoom: number,
    readonly maxZoom: number,
  ) {
    markRaw(this);
  }

  equals(other: unknown): boolean {
    return other instanceof MinMaxZoomPreference && other.minZoom === this.minZoom && other.maxZoom === this.maxZoom;
  }

  toJson(): WireValue {
    // Position alone tells the two apart on the wire: the minimum comes first.
    return [this.minZoom, this.maxZoom];
  }

  toString(): string {
    return `MinMaxZoomPreference(minZoom: ${this.minZoom}, maxZoom: ${this.maxZoom})`;
  }
}

/** Whether the map shows the phone's own position. */
export class MyLocationStyleOptions {
  constructor(readonly enabled: boolean) {
    markRaw(this);
  }

  equals(other: unknown): boolean {
    return other instanceof MyLocationStyleOptions && other.enabled === this.enabled;
  }

  toMap(): WireMap {
    return { enabled: this.enabled };
  }

  toString(): string {
    // The three nulls are fixed text; only enabled varies.
    return `MyLocationOptionsStyle{enabled: ${this.enabled},circleFillColor: null,circleStrokeColor: null,icon: null, }`;
  }
}
