// Test-only page for the end-to-end tests and the benchmark: one map view and a driver on `window`.
import { createApp, defineComponent, h, shallowRef } from 'vue';
import {
  AMapWidget,
  CapType,
  JoinType,
  Polygon,
  Polyline,
  InfoWindow,
  BitmapDescriptor,
  CameraPosition,
  CameraUpdate,
  LatLng,
  LatLngBounds,
  Marker,
  generateCompositeImage2,
  generateNewImageWithCloseButton,
  type AMapController,
} from '@/map_bridge';
import { nativeMapLog, nativeMapLogText } from '@/platform/native_map';

if (!__E2E_HARNESS__) throw new Error('the map harness exists only in the e2e build');

const CENTER = new LatLng(30.25, 120.15);
const markers = shallowRef<Marker[]>([]);
const polylines = shallowRef<Polyline[]>([]);
const polygons = shallowRef<Polygon[]>([]);
const taps: string[] = [];
const cameraEnds: number[] = [];
const mapTaps: string[] = [];
const movingValues: number[] = [];
let controller: AMapController | undefined;
let created!: () => void;
const ready = new Promise<void>((resolve) => (created = resolve));

/** n vehicle markers on a grid around the centre, coloured by status 1…6. */
function buildMarkers(n: number, spacing = 0.004): Marker[] {
  const columns = Math.ceil(Math.sqrt(n));
  return Array.from({ length: n }, (_, i) => {
    const row = Math.floor(i / columns) - columns / 2;
    const col = (i % columns) - columns / 2;
    return new Marker({
      position: new LatLng(CENTER.latitude + row * spacing, CENTER.longitude + col * spacing),
      icon: BitmapDescriptor.fromCustom(`浙A${String(i).padStart(5, '0')}`, String((i % 6) + 1)),
      onTap: (id) => taps.push(id),
    });
  });
}

const params = new URLSearchParams(location.search);
markers.value = buildMarkers(Number(params.get('initial') ?? '0'));

const App = defineComponent(
  () => () =>
    h(AMapWidget, {
      initialCameraPosition: new CameraPosition({ target: CENTER, zoom: 13 }),
      trafficEnabled: false,
      rotateGesturesEnabled: false,
      markers: markers.value,
      polylines: polylines.value,
      polygons: polygons.value,
      onMapCreated: (c: AMapController) => {
        controller = c;
        c.setOnMovingListener((v) => movingValues.push(v));
        created();
      },
      onCameraMoveEnd: (p: CameraPosition) => cameraEnds.push(p.zoom),
      onTap: (p: LatLng) => mapTaps.push(`tap ${p.latitude.toFixed(3)},${p.longitude.toFixed(3)}`),
      onLongPress: (p: LatLng) => mapTaps.push(`long ${p.latitude.toFixed(3)},${p.longitude.toFixed(3)}`),
    }),
);
createApp(App).mount('#harness');

const calls = (method: string) => nativeMapLog(controller!.mapId).filter((e) => e.kind === 'call' && e.method === method).length;
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Resolves once the native map has applied one more markers#update and painted it: the marker
 * layer paints in the first animation frame after a change, before this frame callback runs.
 */
async function applied(before: number): Promise<void> {
  // The whole path (page, map view, channel, native map) runs in microtasks.
  for (let i = 0; i < 10_000 && calls('markers#update') <= before; i++) await Promise.resolve();
  while (calls('markers#update') <= before) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await frame();
}

const driver = {
  ready,
  mapId: () => controller!.mapId,
  /** Replaces the markers by n new ones; resolves with their ids once drawn, and the milliseconds of work it took. */
  async setMarkers(n: number, spacing?: number) {
    const before = calls('markers#update');
    const start = performance.now();
    markers.value = buildMarkers(n, spacing);
    await applied(before);
    const ms = performance.now() - start;
    await frame();
    return { ids: markers.value.map((m) => m.id), ms };
  },
  /** Moves `change` markers spread evenly over the set a little (turned or faded when asked) and drops the last `remove`. */
  async changeMarkers(change: number, remove: number, look: { rotation?: number; alpha?: number } = {}) {
    const before = calls('markers#update');
    const current = markers.value;
    const kept = current.slice(0, current.length - remove);
    const step = change > 0 ? Math.max(1, Math.floor(kept.length / change)) : 1;
    const moved: Marker[] = [];
    const next = kept.map((m, i) => {
      if (i % step !== 0 || moved.length >= change) return m;
      const copy = m.copyWith({ position: new LatLng(m.position.latitude + 0.001, m.position.longitude), ...look });
      moved.push(copy);
      return copy;
    });
    markers.value = next;
    await applied(before);
    await frame();
    return { changed: moved.map((m) => m.id), removed: current.slice(current.length - remove).map((m) => m.id) };
  },
  /** The same markers handed over again, `times` times; resolves with the mean milliseconds of work per re-render. */
  async rerender(times = 1) {
    let total = 0;
    for (let i = 0; i < times; i++) {
      const before = calls('markers#update');
      const start = performance.now();
      markers.value = [...markers.value];
      await applied(before);
      total += performance.now() - start;
      await frame();
    }
    return total / times;
  },
  taps: () => [...taps],
  mapTaps: () => [...mapTaps],
  cameraEnds: () => [...cameraEnds],
  movingValues: () => [...movingValues],
  log: () => nativeMapLogText(controller!.mapId),
  /** Where a tap reaches a marker on the page. */
  markerPoint: async (id: string) => (await window.__nativeMap!.markerTapPoint(controller!.mapId, id)) ?? undefined,
  paintReport: async () => (await window.__nativeMap!.markerPaintReport(controller!.mapId)) ?? undefined,
  /** Resolves once the marker layer has painted everything asked for (a new view's picture is composed over frames). */
  async painted() {
    while (!(await window.__nativeMap!.markersIdle(controller!.mapId))) await frame();
  },
  /** A digest of the marker canvas as painted, or after a full repaint with hidden pieces left out or drawn whole. */
  markerPixels: async (repaint?: 'occluded' | 'whole') => (await window.__nativeMap!.markerPixels(controller!.mapId, repaint)) ?? undefined,
  async moveCamera(kind: 'zoom' | 'bounds' | 'pan', animated = true, ms = 300) {
    const update =
      kind === 'zoom'
        ? CameraUpdate.newLatLngZoom(new LatLng(30.27, 120.17), 15)
        : kind === 'bounds'
          ? CameraUpdate.newLatLngBounds(new LatLngBounds(new LatLng(30.2, 120.1), new LatLng(30.3, 120.2)), 40)
          : CameraUpdate.newLatLng(CENTER);
    await controller!.moveCamera(update, { animated, duration: animated ? ms : 0 });
  },
  /** An animated zoom to `zoom` about the start centre; resolves when the camera has settled. */
  async zoomTo(zoom: number, ms = 250) {
    const ends = cameraEnds.length;
    await controller!.moveCamera(CameraUpdate.newLatLngZoom(CENTER, zoom), { animated: ms > 0, duration: ms });
    while (cameraEnds.length === ends) await frame();
  },
  /** Starts the moving marker along n points of a straight eastward track. */
  async startMoving(seconds: number, n: number, resume = 0) {
    movingValues.length = 0;
    const points = Array.from(
      { length: n },
      (_, i) => new LatLng(CENTER.latitude + Math.sin(i / 50) * 0.002, CENTER.longitude + (i / n) * 0.05),
    );
    await controller!.movingMarker(seconds, points, resume);
  },
  stopMoving: () => controller!.stopMovingMarker(),
  /** A track-page-like scene: start, end and a stop marker, the track line, a fence polygon and a circle. */
  async showScene() {
    const at = (dLat: number, dLng: number) => new LatLng(CENTER.latitude + dLat, CENTER.longitude + dLng);
    const track = [at(-0.02, -0.03), at(-0.01, -0.01), at(0.0, 0.0), at(0.015, 0.02)];
    const stop = BitmapDescriptor.fromBytes(await generateCompositeImage2('停留 35分钟'));
    markers.value = [
      new Marker({ position: track[0]!, icon: BitmapDescriptor.fromIconPath('assets/images/start.png'), zIndex: 3 }),
      new Marker({ position: track.at(-1)!, icon: BitmapDescriptor.fromIconPath('assets/images/end.png'), zIndex: 2 }),
      new Marker({
        position: track[1]!,
        icon: stop,
        infoWindowEnable: true,
        infoWindow: new InfoWindow(null, '停留 35分钟\n2024-05-01 10:00'),
      }),
      new Marker({
        position: at(0.02, -0.02),
        icon: BitmapDescriptor.fromIconPath('assets/images/user_mark.png'),
        anchor: { x: 0.5, y: 0.5 },
        zIndex: 10,
      }),
    ];
    polylines.value = [new Polyline({ points: track, color: 0xff009eff, width: 8, capType: CapType.round, joinType: JoinType.round })];
    polygons.value = [new Polygon({ points: [at(0.01, 0.01), at(0.01, 0.035), at(-0.01, 0.035)], strokeWidth: 4 })];
    await controller!.addCircle(at(-0.02, 0.03), 600);
    await new Promise<void>((resolve) => setTimeout(resolve, 300));
  },
  async imageSize(kind: 'label' | 'close', label = '-') {
    const bytes = kind === 'label' ? await generateCompositeImage2(label) : await generateNewImageWithCloseButton();
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    return { width: bitmap.width, height: bitmap.height, png: bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47 };
  },
  async assetSize(path: string) {
    const img = new Image();
    img.src = `${import.meta.env.BASE_URL}${path}`;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  },
};

export type MapHarnessDriver = typeof driver;
(window as unknown as { mapHarness: MapHarnessDriver }).mapHarness = driver;
