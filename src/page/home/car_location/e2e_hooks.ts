import { parseJson, type JsonObject } from '@/codec/json_codec';
import { registry } from '@/kit/registry';
import { LatLng } from '@/map_bridge';
import { DeviceStatusEntity } from '@/model/device_status_entity';
import { CarLocationController } from './car_location_controller';

declare global {
  interface Window {
    /** End-to-end builds only: drives the open live location page for the bench. */
    __carLocationBench?: {
      /** Stops the page's own refreshes and lays a trail of `points` distinct positions ending at the shown one. */
      seedTrail(points: number): number;
      /** Shows a status reply as a refresh would; resolves once its trail step has run. */
      showStatus(replyText: string): Promise<void>;
    };
  }
}

function live(): CarLocationController {
  const c = registry.maybeFind(CarLocationController);
  if (!c) throw new Error('the live location page is not open');
  return c;
}

if (__E2E_HARNESS__ && typeof window !== 'undefined') {
  window.__carLocationBench = {
    seedTrail(points) {
      const c = live();
      c.stopTimer();
      const end = c.trackPoints.at(-1) ?? new LatLng(30.27, 120.15);
      for (let i = points - c.trackPoints.length; i > 0; i--) c.addTrack(new LatLng(end.latitude - i * 0.0001, end.longitude - i * 0.0001));
      c.addTrack(end);
      c.refreshMapView();
      return c.trackPoints.length;
    },
    async showStatus(replyText) {
      const c = live();
      const status = DeviceStatusEntity.fromJson(parseJson(replyText) as JsonObject).data[0];
      c.deviceStatus.value = status;
      c.localFlag.value = status?.localFlag ?? 1;
      await c.refreshCarLocation(undefined, false);
      while (c.isMoving) await new Promise((resolve) => setTimeout(resolve, 20));
    },
  };
}
