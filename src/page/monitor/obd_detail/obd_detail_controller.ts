import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { UserManager } from '@/manager/user_manager';
import type { ObdDetailBean } from '@/model/obd_detail';

/** The latest OBD record of one device, loaded once. */
export class ObdDetailController extends Controller {
  readonly record = shallowRef<ObdDetailBean | undefined>(undefined);
  /** The request failed: the page says so rather than looking like a device without data. */
  readonly loadFailed = ref(false);
  /** The server answered without the record: the page says it could not be found. */
  readonly recordMissing = ref(false);

  constructor(readonly deviceId: string) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    Loading.show();
    const reply = await UserManager.instance.homeApi.getOBDByDeviceId(this.deviceId);
    void Loading.dismiss();
    this.loadFailed.value = !reply.body;
    this.record.value = reply.body?.data ?? undefined;
    this.recordMissing.value = reply.body !== undefined && this.record.value === undefined;
    this.update(['obd_detail']);
  }
}
