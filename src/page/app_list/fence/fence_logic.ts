import { ref, shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { UserManager } from '@/manager/user_manager';
import type { FenceListRespDataList } from '@/model/fence_list_resp_entity';
import type { FenceTypeRespData } from '@/model/fence_type_resp_entity';
import type { ZoneDeviceStatusData } from '@/model/zone_device_status_entity';
import { dictionaryName } from '@/model/dictionary_entry';
import { limitedText } from '@/widget/form_rows/limited_text';
import { TextLimit } from '@/widget/form_rows/text_limits';

/**
 * The fence page's state, shared by its two lists and its device pages: both search texts, the
 * devices shown, the fence types, and the refresh stream that reloads the open lists (the fence
 * search and a saved new fence fire it).
 */
export class FenceLogic extends Controller {
  readonly fenceSearch = ref('');
  readonly deviceSearch = limitedText(TextLimit.name);
  readonly devices = shallowRef<readonly ZoneDeviceStatusData[]>([]);
  /**
   * What the device page says when it shows no device: nothing while its request is out, the empty
   * picture once a reply said so, the failure view when the request failed.
   */
  readonly devicesState = ref<'loading' | 'answered' | 'failed'>('loading');
  readonly fenceTypes = shallowRef<FenceTypeRespData | undefined>();
  private readonly refreshListeners = new Set<() => void>();
  /** Raised by every device request; an older one's reply is dropped. */
  private deviceRequest = 0;

  override onInit(): void {
    void this.getFenceTypeData();
  }

  async getFenceTypeData(): Promise<void> {
    const reply = await UserManager.instance.userApi.fenceType();
    const data = reply.body?.data;
    if (data && !this.isClosed) this.fenceTypes.value = data;
  }

  /** The type name a row shows: the dictionary's name for its "fenceType", else nothing. */
  typeName(row: FenceListRespDataList): string {
    return dictionaryName(this.fenceTypes.value?.fenceType ?? [], row.fenceType);
  }

  /** Listens to the refresh stream; returns the unsubscription. */
  onRefresh(listener: () => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  /** Fires the refresh stream: every open list reloads from page 1 (delivered asynchronously). */
  refresh(): void {
    for (const listener of [...this.refreshListeners]) queueMicrotask(listener);
  }

  doSearchFence(): void {
    this.refresh();
  }

  onAddBtnClick(): void {
    void navigator.toNamed('/add_fence');
  }

  /** A device page opens: it shows nothing of another fence until its own reply is in. */
  openDevicePage(): void {
    this.deviceRequest++;
    this.devices.value = [];
    this.devicesState.value = 'loading';
  }

  /** The devices of the fence; a reply (also an empty one) replaces them, a failure keeps them. */
  async getDeviceList(fence: FenceListRespDataList): Promise<void> {
    const request = ++this.deviceRequest;
    const reply = await UserManager.instance.userApi.fenceDeviceList(String(fence.id), this.deviceSearch.value);
    if (request !== this.deviceRequest || this.isClosed) return;
    if (!reply.body) {
      this.devicesState.value = 'failed';
      return;
    }
    this.devices.value = reply.body.data;
    this.devicesState.value = 'answered';
  }
}
