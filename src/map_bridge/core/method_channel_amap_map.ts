/*
 * Carries calls to the native maps and events back from them. Outgoing calls look up the channel
 * by map id, so init has to come before invoke, and after dispose the id fails again. Incoming
 * calls are decoded into typed events tagged with the map's id and put on one shared stream, from
 * which `listen` picks those of one map and one class. Decoding happens before anything is queued,
 * so listeners see complete events only. mapPlatform() hands the same instance to all callers,
 * which makes the channel registry common to them.
 */
import { CameraPosition } from '../types/camera_position';
import { LatLng } from '../types/lat_lng';
import { mapChannelName } from '@/map_channel/channel_names';
import { EventStream } from './event_stream';
import {
  CameraPositionMoveEndEvent,
  CameraPositionMoveEvent,
  LocationChangedEvent,
  MapLongPressEvent,
  MapPoiTouchEvent,
  MapTapEvent,
  MarkerDragEndEvent,
  MarkerMovingEvent,
  MarkerTapEvent,
  PolylineTapEvent,
  type AMapLocation,
  type AMapPoi,
  type MapEvent,
  type MapEventClass,
} from './map_events';
import { MethodChannel, type MethodCall } from '@/map_channel/method_channel';
import { isWireMap, type WireMap, type WireValue } from '@/map_channel/wire';

/**
 * Also rejects a call without arguments. Whether the error is logged or fails the native call
 * depends on where handleMethodCall invokes this.
 */
function argumentMap(call: MethodCall): WireMap {
  if (!isWireMap(call.arguments)) throw new TypeError(`${call.method}: the arguments must be a map`);
  return call.arguments;
}

/**
 * `key` serves the error message only; the caller has already picked the value.
 */
function requiredPoint(value: WireValue | undefined, key: string): LatLng {
  const point = LatLng.fromJson(value);
  if (!point) throw new TypeError(`"${key}" is missing`);
  return point;
}

function text(value: WireValue | undefined, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * Absent and null both give null, but a value of another type still throws: an id of 1n is
 * rejected, not converted.
 */
function optionalText(value: WireValue | undefined, key: string): string | null {
  return value === null || value === undefined ? null : text(value, key);
}

/** Any number, read as a real. */
function anyNumber(value: WireValue | undefined, key: string): number {
  // Whole numbers arrive as bigint and reals as number; both end up as a number, so 12n gives 12.
  // Beyond 2^53 the conversion can lose precision.
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`"${key}" must be a number`);
}

function requiredCamera(value: WireValue | undefined): CameraPosition {
  const position = CameraPosition.fromMap(value);
  if (!position) throw new TypeError('"position" holds no camera position');
  return position;
}

/**
 * Every field is required; one that is missing or of the wrong type rejects the whole location.
 */
function decodeLocation(value: WireValue | undefined): AMapLocation {
  if (!isWireMap(value)) throw new TypeError('"location" must be a map');
  return {
    provider: text(value.provider, 'provider'),
    latLng: requiredPoint(value.latLng, 'latLng'),
    accuracy: anyNumber(value.accuracy, 'accuracy'),
    altitude: anyNumber(value.altitude, 'altitude'),
    bearing: anyNumber(value.bearing, 'bearing'),
    speed: anyNumber(value.speed, 'speed'),
    time: anyNumber(value.time, 'time'),
  };
}

function decodePoi(value: WireValue | undefined): AMapPoi {
  if (!isWireMap(value)) throw new TypeError('"poi" must be a map');
  return { id: optionalText(value.id, 'id'), name: optionalText(value.name, 'name'), latLng: requiredPoint(value.latLng, 'latLng') };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The map bridge's link to the native maps: one channel per map id in a registry, and one event
 * stream that all maps share.
 */
export class MethodChannelAMapMap {
  /**
   * Holds an entry from init until dispose; a missing entry is what makes `channel` throw.
   */
  private readonly channels = new Map<number, MethodChannel>();
  private readonly mapEvents = new EventStream<MapEvent>();

  /** Opens the map's channel (once) and waits until the native map is ready. */
  async init(mapId: number): Promise<void> {
    // A repeated init keeps the existing channel and its handler, but still asks the native map
    // again whether it is ready.
    if (!this.channels.has(mapId)) {
      const channel = new MethodChannel(mapChannelName(mapId));
      // The id is bound here because handleMethodCall takes it from this closure, not from the
      // call's content. The handler is set before the wait below, so events that arrive meanwhile
      // are already decoded.
      channel.setMethodCallHandler((call) => this.handleMethodCall(call, mapId));
      this.channels.set(mapId, channel);
    }
    await this.channel(mapId).invokeMethod('map#waitForMap');
  }

  /** The map's channel; an id without one fails the operation that asked, before anything is sent. */
  channel(mapId: number): MethodChannel {
    const channel = this.channels.get(mapId);
    if (!channel) throw new Error(`no channel for map ${mapId}`);
    return channel;
  }

  hasChannel(mapId: number): boolean {
    return this.channels.has(mapId);
  }

  /** Forgets the map's channel; nothing is sent. Does nothing for an id without channel. */
  dispose(mapId: number): void {
    const channel = this.channels.get(mapId);
    if (!channel) return;
    // The handler is detached first, since removing the registry entry alone would leave it set on
    // the channel. Subscriptions made through `listen` are not touched; the functions it returned
    // remove them.
    channel.setMethodCallHandler(null);
    this.channels.delete(mapId);
  }

  /** Events of one kind from one map. */
  listen<E extends MapEvent>(mapId: number, kind: MapEventClass<E>, listener: (event: E) => void): () => void {
    return this.mapEvents.listen((event) => {
      // The class has to be checked at run time: move and move-end events have the same shape, and
      // only instanceof tells them apart. An event class derived from another would also reach the
      // listeners of its parent.
      if (event.mapId === mapId && event instanceof kind) listener(event as E);
    });
  }

  /**
   * Typed shortcuts for `listen`; each returns the function that ends the subscription.
   */
  onCameraMove = (mapId: number, l: (e: CameraPositionMoveEvent) => void) => this.listen(mapId, CameraPositionMoveEvent, l);
  onCameraMoveEnd = (mapId: number, l: (e: CameraPositionMoveEndEvent) => void) => this.listen(mapId, CameraPositionMoveEndEvent, l);
  onMapTap = (mapId: number, l: (e: MapTapEvent) => void) => this.listen(mapId, MapTapEvent, l);
  onMapLongPress = (mapId: number, l: (e: MapLongPressEvent) => void) => this.listen(mapId, MapLongPressEvent, l);
  onPoiTouched = (mapId: number, l: (e: MapPoiTouchEvent) => void) => this.listen(mapId, MapPoiTouchEvent, l);
  onMarkerTap = (mapId: number, l: (e: MarkerTapEvent) => void) => this.listen(mapId, MarkerTapEvent, l);
  onMarkerDragEnd = (mapId: number, l: (e: MarkerDragEndEvent) => void) => this.listen(mapId, MarkerDragEndEvent, l);
  onPolylineTap = (mapId: number, l: (e: PolylineTapEvent) => void) => this.listen(mapId, PolylineTapEvent, l);
  onMarkerMoving = (mapId: number, l: (e: MarkerMovingEvent) => void) => this.listen(mapId, MarkerMovingEvent, l);

  /** Calls the native map of `mapId`; fails before sending when the map has no channel. */
  async invoke(mapId: number, method: string, args?: WireValue): Promise<WireValue> {
    // Being async, this turns the throw for an unknown id into a rejected promise. Omitted
    // arguments are sent as null.
    return this.channel(mapId).invokeMethod(method, args ?? null);
  }

  /**
   * An event from a native map. Camera, location and point-of-interest events that do not decode
   * are dropped with a log line; the other events with a malformed argument fail the native call.
   */
  private handleMethodCall(call: MethodCall, mapId: number): null {
    // `make` is a function so that decoding runs inside the try. Adding only queues the delivery,
    // so an error thrown by a listener is not caught here.
    const guarded = (label: string, make: () => MapEvent) => {
      try {
        this.mapEvents.add(make());
      } catch (error) {
        console.debug(`${label}${errorText(error)}`);
      }
    };
    switch (call.method) {
      case 'location#changed':
        guarded('location#changed error=======>', () => new LocationChangedEvent(mapId, decodeLocation(argumentMap(call).location)));
        break;
      case 'camera#onMove':
        guarded('camera#onMove error===>', () => new CameraPositionMoveEvent(mapId, requiredCamera(argumentMap(call).position)));
        break;
      case 'camera#onMoveEnd':
        guarded('camera#onMoveEnd error===>', () => new CameraPositionMoveEndEvent(mapId, requiredCamera(argumentMap(call).position)));
        break;
      case 'map#onTap':
        this.mapEvents.add(new MapTapEvent(mapId, requiredPoint(argumentMap(call).latLng, 'latLng')));
        break;
      case 'map#onLongPress':
        this.mapEvents.add(new MapLongPressEvent(mapId, requiredPoint(argumentMap(call).latLng, 'latLng')));
        break;
      case 'marker#onMarkerMove': {
        const v = argumentMap(call).v;
        // Stricter than anyNumber: 120.5 and 0.0 pass, while the whole number 0n fails the native
        // call.
        if (typeof v !== 'number') throw new TypeError('"v" must be a real');
        this.mapEvents.add(new MarkerMovingEvent(mapId, v));
        break;
      }
      case 'marker#onTap':
        this.mapEvents.add(new MarkerTapEvent(mapId, text(argumentMap(call).markerId, 'markerId')));
        break;
      case 'marker#onDragEnd': {
        const args = argumentMap(call);
        // Both parts are decoded before the event is added, so a drag end without a position or an
        // id is not delivered at all.
        const position = requiredPoint(args.position, 'position');
        this.mapEvents.add(new MarkerDragEndEvent(mapId, position, text(args.markerId, 'markerId')));
        break;
      }
      case 'polyline#onTap':
        this.mapEvents.add(new PolylineTapEvent(mapId, text(argumentMap(call).polylineId, 'polylineId')));
        break;
      case 'map#onPoiTouched':
        guarded('map#onPoiTouched error===>', () => new MapPoiTouchEvent(mapId, decodePoi(argumentMap(call).poi)));
        break;
      // Unknown methods are accepted silently and answered with null, like the known ones.
      default:
        break;
    }
    // The answer says that the call was handled, not that listeners have run; they are called in a
    // later microtask.
    return null;
  }
}

let instance: MethodChannelAMapMap | undefined;

/** The map bridge's one platform instance, made at first use. */
export function mapPlatform(): MethodChannelAMapMap {
  // Channels and subscriptions live as long as this instance, which nothing here replaces, so they
  // must be released one by one.
  instance ??= new MethodChannelAMapMap();
  return instance;
}
