import { mapChannelName, MAP_VIEW_TYPE } from '@/map_channel/channel_names';
import { MethodChannel, type MethodCall } from '@/map_channel/method_channel';
import type { WireMap, WireValue } from '@/map_channel/wire';
import { appendMapLog } from './map_log';
import type { NativeMapView } from './native_map_view';
import { hasViewFactory, registerViewFactory, type PlatformView } from './platform_views';

export { nativeMapLog, nativeMapLogText, type MapLogEntry } from './map_log';

/**
 * The native side of one map view: answers the map's channel at once and hands the calls, in
 * order, to the Leaflet map, which is loaded on first use so it stays out of the first screen.
 */
class NativeMapHost implements PlatformView {
  private readonly channel: MethodChannel;
  private readonly view: Promise<NativeMapView>;
  private queue: Promise<unknown> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly mapId: number,
    params: WireValue,
    host: HTMLElement,
  ) {
    // The wire log is an aid of the test build; a phone keeps no copy of what its maps were sent.
    if (__E2E_HARNESS__) appendMapLog(mapId, { kind: 'create', method: 'create', args: params });
    this.channel = new MethodChannel(mapChannelName(mapId), 'platform');
    this.channel.setMethodCallHandler((call) => this.enqueue(call));
    this.view = import('./native_map_view').then(
      ({ NativeMapView }) => new NativeMapView(mapId, params, host, (method, args) => this.send(method, args)),
    );
    this.view.catch((error: unknown) =>
      console.debug(`native map ${mapId} failed to start: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  private enqueue(call: MethodCall): Promise<WireValue> {
    if (__E2E_HARNESS__) appendMapLog(this.mapId, { kind: 'call', method: call.method, args: call.arguments });
    // A call still waiting when the view goes is answered with nothing: the map it was for is gone.
    const answer = this.queue
      .then(() => this.view)
      .then((view) => (this.disposed ? null : view.handle(call)))
      .catch((error: unknown) => {
        if (this.disposed) return null;
        throw error;
      });
    this.queue = answer.catch(() => undefined);
    return answer;
  }

  private send(method: string, args: WireMap): void {
    if (this.disposed) return;
    if (__E2E_HARNESS__) appendMapLog(this.mapId, { kind: 'event', method, args });
    this.channel.invokeMethod(method, args).catch((error: unknown) => {
      console.debug(`${method} not taken: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  dispose(): void {
    this.disposed = true;
    // Calls the app sent before it let go of the map are still on their way: answer them with
    // nothing for one more turn of the event loop, then close the channel.
    this.channel.setMethodCallHandler(() => null);
    setTimeout(() => this.channel.setMethodCallHandler(null), 0);
    void this.view.then((view) => view.dispose()).catch(() => undefined);
  }
}

let registered = false;

/** Registers the native map view type (once; a view factory registered before stays). */
export function registerNativeMap(): void {
  if (registered) return;
  registered = true;
  if (__E2E_HARNESS__) void import('./e2e_map_hook');
  if (hasViewFactory(MAP_VIEW_TYPE)) return;
  registerViewFactory(MAP_VIEW_TYPE, (id, params, host) => new NativeMapHost(id, params, host));
}
