import { nativeMapLogText } from './map_log';
import type { PaintReport } from './marker_canvas_layer';
import type { MarkerPlace, ScreenPoint } from './native_map_view';

declare global {
  interface Window {
    /** End-to-end builds only: the live maps, their logs, and where a tap lands on a marker. */
    __nativeMap?: {
      mapIds(): Promise<number[]>;
      log(mapId: number): string[];
      markerTapPoint(mapId: number, markerId: string): Promise<ScreenPoint | null>;
      /** A marker's point on screen and the top of its picture. */
      markerPlace(mapId: number, markerId: string): Promise<MarkerPlace | null>;
      markerPaintReport(mapId: number): Promise<PaintReport | null>;
      markerPixels(mapId: number, repaint?: 'occluded' | 'whole'): Promise<string | null>;
      markersIdle(mapId: number): Promise<boolean>;
    };
  }
}

if (typeof window !== 'undefined') {
  window.__nativeMap ??= {
    mapIds: async () => (await import('./native_map_view')).liveMapIds(),
    log: (mapId) => nativeMapLogText(mapId),
    async markerTapPoint(mapId, markerId) {
      const { markerTapPoint } = await import('./native_map_view');
      return markerTapPoint(mapId, markerId) ?? null;
    },
    async markerPlace(mapId, markerId) {
      const { markerPlace } = await import('./native_map_view');
      return markerPlace(mapId, markerId) ?? null;
    },
    async markerPaintReport(mapId) {
      const { markerPaintReport } = await import('./native_map_view');
      return markerPaintReport(mapId) ?? null;
    },
    async markersIdle(mapId) {
      return (await import('./native_map_view')).markersIdle(mapId);
    },
    async markerPixels(mapId, repaint) {
      const { markerPixels } = await import('./native_map_view');
      return markerPixels(mapId, repaint) ?? null;
    },
  };
}
