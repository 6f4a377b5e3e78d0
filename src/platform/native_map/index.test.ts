/*
 * Opens a native map through the view registry, talks to it over its channel as the app would, and
 * disposes it while it is still loading. Calls made around that moment must settle with null
 * rather than fail or reach the map, and the channel closes one timer turn later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mapChannelName, MAP_VIEW_TYPE } from '@/map_channel/channel_names';
import { MethodChannel, MissingPluginException } from '@/map_channel/method_channel';
import { settle } from '@/map_bridge/testing/fake_native_map';
import { registerNativeMap } from './index';
import { createPlatformView, type PlatformViewHandle } from './platform_views';

const creation = { initialCameraPosition: { bearing: 0.0, target: [30.25, 120.15], tilt: 0.0, zoom: 13.0 }, options: {} };
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A native map in a host of its own and the app's end of its channel, which records the events it gets. */
function openMap(): { view: PlatformViewHandle; app: MethodChannel; events: string[] } {
  // Registering again does nothing, so each map can ask for it.
  registerNativeMap();
  const host = document.createElement('div');
  document.body.append(host);
  const view = createPlatformView(MAP_VIEW_TYPE, creation, host, () => {});
  const app = new MethodChannel(mapChannelName(view.id));
  const events: string[] = [];
  app.setMethodCallHandler((call) => void events.push(call.method));
  return { view, app, events };
}

afterEach(() => document.body.replaceChildren());

describe('a native map torn down while it opens', () => {
  it('answers the calls still on their way with nothing and runs none of them; later calls find no map', async () => {
    const { view, app, events } = openMap();
    const calls = [
      app.invokeMethod('map#waitForMap'),
      app.invokeMethod('camera#move', { cameraUpdate: ['newLatLng', [30.3, 120.2]], animated: true, duration: 250n }),
    ];
    // Taken in, waiting for the map to load.
    await settle();
    view.dispose();
    calls.push(app.invokeMethod('map#contentApprovalNumber'));
    await expect(Promise.all(calls)).resolves.toEqual([null, null, null]);
    // `dispose` queued its zero-delay timer before this one, so the channel's handler is gone when
    // the wait ends.
    await nextTurn();
    await expect(app.invokeMethod('map#contentApprovalNumber')).rejects.toBeInstanceOf(MissingPluginException);
    expect(events).toEqual([]);
    app.setMethodCallHandler(null);
  });
});
