import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { goBack } from '@/common/overlay/overlays';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { debounce, ever } from '@/kit/observable';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { CarDetailRespData } from '@/model/car_detail_resp_entity';
import type { DataItems, DeviceBangBean } from '@/model/device_bang_info';
import { CarDetailIndexController } from '@/page/home/car_detail_index/car_detail_index_controller';
import { Privilege } from '@/util/privilege';
import { BARCODE_PAGE } from '@/page/home/barcode_vn_sn/barcode_page';
import { bindDeviceText, bindError, shouldLookUp } from './band_device_form';
import { limitedText } from '@/widget/form_rows/limited_text';
import { TextLimit } from '@/widget/form_rows/text_limits';

const LOOKUP_DEBOUNCE_MS = 100;

/** Binds one device, found by its serial number, to the vehicle of the argument at a chosen position. */
export class BandDeviceIndexController extends Controller {
  readonly vehicle: CarDetailRespData | undefined;
  /** The field's text. */
  readonly snController = limitedText(TextLimit.name);
  private readonly snText = ref('');
  lastLookedUp = '';
  readonly device = shallowRef<DeviceBangBean | undefined>(undefined);
  readonly positions = shallowRef<DataItems[]>([]);
  private lookups = 0;
  /** The lookup under way and its text: a bind or a second start for the same text waits for it. */
  private pending: { text: string; done: Promise<void> } | undefined;
  private stopWorkers: Array<() => void> = [];

  constructor(args: unknown) {
    super();
    this.vehicle = args != null && typeof args === 'object' ? (args as CarDetailRespData) : undefined;
  }

  /** Attached when the page is made, so that nothing typed before its first frame goes unseen. */
  override onInit(): void {
    this.stopWorkers = [
      ever(this.snController, (text) => {
        this.snText.value = text;
      }),
      debounce(this.snText, () => void this.getInstallPositionBySn(this.snController.value), LOOKUP_DEBOUNCE_MS),
    ];
  }

  override onClose(): void {
    for (const stop of this.stopWorkers) stop();
    this.stopWorkers = [];
    this.lookups++;
  }

  /** Only the latest lookup's reply is applied; an earlier one arriving late is dropped. */
  getInstallPositionBySn(text: string): Promise<void> {
    if (!shouldLookUp(text, this.lastLookedUp)) return Promise.resolve();
    if (this.pending?.text === text) return this.pending.done;
    const pending = { text, done: this.lookUp(text) };
    this.pending = pending;
    void pending.done.finally(() => {
      if (this.pending === pending) this.pending = undefined;
    });
    return pending.done;
  }

  private async lookUp(text: string): Promise<void> {
    const lookup = ++this.lookups;
    const reply = await UserManager.instance.homeApi.getInstallPositionBySn(text);
    if (lookup !== this.lookups) return;
    const device = reply.body?.data;
    this.device.value = device;
    const positions = device?.dataItems ?? [];
    for (const position of positions) position.isSelect = false;
    this.positions.value = positions;
    // A lost or unreadable reply answers nothing: the number is asked for again (the bind does so).
    this.lastLookedUp = reply.body || reply.refused ? text : '';
    this.update(['band_device_index']);
  }

  get chosenPosition(): DataItems | undefined {
    return this.positions.value.find((position) => position.isSelect);
  }

  choosePosition(index: number): void {
    const positions = this.positions.value;
    positions.forEach((position, i) => (position.isSelect = i === index));
    this.positions.value = [...positions];
  }

  scanSn(): void {
    void Privilege.requestCamera(async () => {
      const text = await navigator.to<string>(BARCODE_PAGE);
      if (text) this.snController.value = text;
    });
  }

  readonly bindDevice = sendAction(async (): Promise<void> => {
    // A number typed just now may not be looked up yet: the bind acts on its answer.
    await this.getInstallPositionBySn(this.snController.value);
    const text = this.snController.value;
    const error = bindError({ text, lastLookedUp: this.lastLookedUp, device: this.device.value, positions: this.positions.value });
    if (error) {
      Loading.error(tr(error));
      return;
    }
    const carDeviceStr = bindDeviceText(text, this.device.value!, this.chosenPosition!, this.vehicle?.id);
    Loading.show();
    const reply = await UserManager.instance.userApi.bindDevice(carDeviceStr);
    void Loading.dismiss(0);
    if (!reply.body?.isSuccess) return;
    Loading.success(tr('device_binding.success'));
    void registry.maybeFind(CarDetailIndexController)?.getBindDeviceList();
    goBack();
  });
}
