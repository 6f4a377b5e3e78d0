import { nextTick } from 'vue';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { registry } from '@/kit/registry';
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
    };
  }
}

if (typeof window !== 'undefined') {
  window.__monitorBench = {
    quiet() {
      const c = registry.find(MonitorIndexController);
      c._stopTimer();
      c.getDeviceList = async () => {};
    },
    count() {
      registry.find(MonitorIndexController)._startTimer();
    },
    async apply(replyText) {
      const c = registry.find(MonitorIndexController);
      const reply = SearchDeviceRespEntity.fromJson(parseJson(replyText) as JsonObject);
      c.dealCarList(reply.data?.list, false);
      await nextTick();
      return c.markerMap.size;
    },
  };
}
