import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { DeviceDetailEntity, type DeviceDetailData } from '@/model/device_detail_entity';
import { clipboard } from '@/platform/clipboard';

/** The detail of one device, loaded when the page is ready and again after an edit. */
export class DeviceDetailController extends Controller {
  readonly detail = shallowRef<DeviceDetailData | undefined>(undefined);
  /** No record could be loaded: the page says so rather than showing "-" in every field. */
  readonly loadFailed = ref(false);
  /** The server answered without the device: the page says it could not be found. */
  readonly recordMissing = ref(false);

  constructor(readonly deviceId: string) {
    super();
  }

  override onReady(): void {
    void this.getDeviceInfo();
  }

  async getDeviceInfo({ needLoading = true }: { needLoading?: boolean } = {}): Promise<void> {
    if (needLoading) Loading.show();
    const reply = await UserManager.instance.userApi.deviceInfo(this.deviceId);
    if (needLoading) void Loading.dismiss();
    // A failed reload keeps the record shown; the client has said why it failed.
    if (!reply.body) {
      this.loadFailed.value = this.detail.value === undefined;
      return;
    }
    this.loadFailed.value = false;
    try {
      this.detail.value = DeviceDetailEntity.fromJson(reply.body).data ?? undefined;
    } catch (error) {
      console.debug('device detail not read', error instanceof Error ? error.message : 'unknown error');
    }
    this.recordMissing.value = this.detail.value === undefined;
    this.update(['device_detail']);
  }

  /** Before a record has loaded it loads again instead of opening the edit page. */
  goToEdit(): void {
    const record = this.detail.value;
    if (!record) {
      void this.getDeviceInfo();
      return;
    }
    void navigator.toNamed('/device_detail_edit', record);
  }

  async copy(value: string): Promise<void> {
    try {
      await clipboard().writeText(value);
      Loading.success(tr('copy.success'));
    } catch (error) {
      console.debug('not copied', error instanceof Error ? error.message : 'unknown error');
    }
  }
}
