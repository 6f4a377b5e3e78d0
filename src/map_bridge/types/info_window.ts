import { markRaw } from 'vue';
import type { WireMap } from '@/map_channel/wire';

/** The text bubble a marker may open on tap. */
export class InfoWindow {
  constructor(
    readonly title: string | null = null,
    readonly snippet: string | null = null,
  ) {
    markRaw(this);
  }

  static readonly noText = new InfoWindow();

  equals(other: unknown): boolean {
    return other instanceof InfoWindow && other.title === this.title && other.snippet === this.snippet;
  }

  /** Only the texts that are set. */
  toJson(): WireMap {
    const map: WireMap = {};
    if (this.title !== null) map.title = this.title;
    if (this.snippet !== null) map.snippet = this.snippet;
    return map;
  }

  toString(): string {
    return `InfoWindow{title: ${this.title}, snippet: ${this.snippet}}`;
  }
}
