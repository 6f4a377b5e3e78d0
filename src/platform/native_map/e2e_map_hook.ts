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

/** What the hook reads of the map views, imported once: a test polling every frame should not pay the chunk's lookup each time. */
let views: ReturnType<typeof importViews> | undefined;
const importViews = () =>
  import('./native_map_view').then(({ liveMapIds, markerTapPoint, markerPlace, markerPaintReport, markersIdle, markerPixels }) => ({
    liveMapIds,
    markerTapPoint,
    markerPlace,
    markerPaintReport,
    markersIdle,
    markerPixels,
  }));
/** A failed import is tried again by the next call. */
const view = () =>
  (views ??= importViews().catch((error: unknown) => {
    views = undefined;
    throw error;
  }));

if (typeof window !== 'undefined') {
  window.__nativeMap ??= {
    mapIds: async () => (await view()).liveMapIds(),
    log: (mapId) => nativeMapLogText(mapId),
    async markerTapPoint(mapId, markerId) {
      const { markerTapPoint } = await view();
      return markerTapPoint(mapId, markerId) ?? null;
    },
    async markerPlace(mapId, markerId) {
      const { markerPlace } = await view();
      return markerPlace(mapId, markerId) ?? null;
    },
    async markerPaintReport(mapId) {
      const { markerPaintReport } = await view();
      return markerPaintReport(mapId) ?? null;
    },
    async markersIdle(mapId) {
      return (await view()).markersIdle(mapId);
    },
    async markerPixels(mapId, repaint) {
      const { markerPixels } = await view();
      return markerPixels(mapId, repaint) ?? null;
    },
  };
}
