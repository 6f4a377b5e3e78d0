import { nextTick } from 'vue';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { registry } from '@/kit/registry';
import { CameraUpdate } from '@/map_bridge/types/camera_update';
import { LatLng } from '@/map_bridge/types/lat_lng';
import { SearchDeviceRespEntity } from '@/model/search_device_resp_entity';
import { MonitorIndexController } from './monitor_index_controller';

declare global {
  interface Window {
    /** End-to-end builds only: feeds the monitor map replies without the server, for the bench. */
    __monitorBench?: {
      /** The countdown and the map's own reloads stop, so that only the fed replies add markers. */
      quiet(): void;
      /** The countdown runs again from the top (its reloads stay off after `quiet`). */
      count(): void;
      /** Decodes a reply and hands it to the map as a reload would; resolves once the map view has sent it. */
      apply(replyText: string): Promise<number>;
      /** One reload as the countdown makes it, also after `quiet`; resolves with the markers then known. */
      reload(): Promise<number>;
      /** The map forgets its vehicles, as a search with hits makes it. */
      clear(): Promise<void>;
      /** The centre the next reload asks around. */
      centre(): [number, number] | undefined;
      /** Puts the camera on a place at once (its stop counts down again: `quiet` after it). */
      view(lat: number, lon: number, zoom: number): Promise<void>;
    };
  }
}

if (typeof window !== 'undefined') {
  const controller = () => registry.find(MonitorIndexController);
  window.__monitorBench = {
    quiet() {
      const c = controller();
      c._stopTimer();
      c.getDeviceList = async () => {};
    },
    count() {
      controller()._startTimer();
    },
    async apply(replyText) {
      const c = controller();
      const reply = SearchDeviceRespEntity.fromJson(parseJson(replyText) as JsonObject);
      c.dealCarList(reply.data?.list, false);
      await nextTick();
      return c.markerMap.size;
    },
    async reload() {
      const c = controller();
      await MonitorIndexController.prototype.getDeviceList.call(c);
      await nextTick();
      return c.markerMap.size;
    },
    async clear() {
      controller().forgetMarkers();
      await nextTick();
    },
    centre() {
      const { centerLat, centerLon } = controller();
      return centerLat === undefined || centerLon === undefined ? undefined : [centerLat, centerLon];
    },
    async view(lat, lon, zoom) {
      await controller().mapController?.moveCamera(CameraUpdate.newLatLngZoom(new LatLng(lat, lon), zoom), { animated: false });
    },
  };
}
