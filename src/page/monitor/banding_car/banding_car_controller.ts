import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { ColorListRespData } from '@/model/color_list_resp_entity';
import { DeviceStatusEntity, type DeviceStatusData } from '@/model/device_status_entity';
import type { InstallPositionBean } from '@/model/install_position';
import { brandModelName, DEFAULT_PLATE_PREFIX, type BrandRecord } from '@/page/home/car_add_index/car_add_form';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { SelectBrandSeriesModelController } from '@/page/home/select_brand_series_model/select_brand_series_model_controller';
import { SystemMainController } from '@/page/systems/main/system_main_controller';
import { firstSelected, ItemBean } from '@/page/work_order/select_item/item_bean';
import { Privilege } from '@/util/privilege';
import { BARCODE_PAGE } from '@/page/home/barcode_vn_sn/barcode_page';
import { bandingFormError, bandingSaveMap, hasVehicle, type BandingForm } from './banding_car_form';
import { refreshLivePages } from './live_page_refresh';

/** An option of the colour or install-position list with its chosen mark. */
interface Option {
  label?: string;
  value?: string;
}

/** Creates a vehicle for one device and binds the device to it. */
export class BandingCarController extends Controller {
  readonly plate = ref('');
  readonly vin = ref('');
  readonly ownerName = ref('');
  readonly ownerTel = ref('');
  readonly engineNo = ref('');
  readonly remark = ref('');
  readonly deviceData = shallowRef<DeviceStatusData | undefined>(undefined);
  readonly colorOptions = shallowRef<ColorListRespData[]>([]);
  readonly groups = shallowRef<GroupPair[]>([]);
  readonly platePrefix = ref(DEFAULT_PLATE_PREFIX);
  readonly brandPicker = new SelectBrandSeriesModelController();
  readonly brandChoice = shallowRef<BrandRecord | undefined>(undefined);
  readonly installPositions = shallowRef<InstallPositionBean[]>([]);
  /** The device could not be read: the page says so rather than offering a form that cannot bind. */
  readonly loadFailed = ref(false);
  /** The server answered without the record: the page says it could not be found. */
  readonly recordMissing = ref(false);

  constructor(readonly deviceId: string) {
    super();
  }

  override onReady(): void {
    void this.getColorList();
    void this.getDeviceStatus();
  }

  override onClose(): void {
    for (const field of [this.plate, this.vin, this.ownerName, this.ownerTel, this.engineNo, this.remark]) field.value = '';
    this.brandPicker.onSelected = undefined;
  }

  private changed(): void {
    this.update(['banding_car']);
  }

  get hasVehicle(): boolean {
    return hasVehicle(this.deviceData.value);
  }

  get installPosition(): InstallPositionBean | undefined {
    return this.installPositions.value.filter((option) => option.isSelect === true).pop();
  }

  get selectedColor(): ColorListRespData | undefined {
    return this.colorOptions.value.filter((option) => option.isSelected === true).pop();
  }

  get bmsName(): string {
    return brandModelName(this.brandChoice.value);
  }

  get groupName(): string {
    return this.groups.value[0]?.name ?? '';
  }

  /** Loads the colour options; answers whether the server answered. */
  async getColorList(): Promise<boolean> {
    const reply = await UserManager.instance.userApi.colorList();
    const list = reply.body?.data ?? [];
    if (list.length > 0) this.colorOptions.value = list;
    this.changed();
    return reply.body !== undefined;
  }

  async getDeviceStatus(): Promise<void> {
    Loading.show();
    try {
      const reply = await UserManager.instance.userApi.deviceStatus(this.deviceId);
      this.loadFailed.value = !reply.body && this.deviceData.value === undefined;
      if (this.loadFailed.value) return;
      const device = reply.body ? DeviceStatusEntity.fromJson(reply.body).data[0] : undefined;
      this.recordMissing.value = device === undefined && this.deviceData.value === undefined;
      if (device) {
        this.deviceData.value = device;
        const name = device.groupName ?? '';
        this.groups.value = [{ name: name !== '' ? name : tr('monitor.unknown'), id: String(device.groupId) }];
      }
      await this.getInstallPositionList();
    } catch (error) {
      console.debug('device status not read', error instanceof Error ? error.message : 'unknown error');
    } finally {
      void Loading.dismiss(0);
      this.changed();
    }
  }

  /** Loads the install positions for the device's kind; answers whether the server answered. */
  async getInstallPositionList(): Promise<boolean> {
    const reply = await UserManager.instance.userApi.getPositionList(Number(this.deviceData.value?.wifi ?? 0));
    const list = reply.body?.data ?? [];
    if (list.length > 0) this.installPositions.value = list;
    this.changed();
    return reply.body !== undefined;
  }

  async selectCarABC(): Promise<void> {
    const prefix = await navigator.toNamed<string>('/select_car_abc');
    if (typeof prefix === 'string') this.platePrefix.value = prefix;
    this.changed();
  }

  /** A scanned code goes into the VIN field as it is, neither filtered nor cut. */
  scanSn(): void {
    void Privilege.requestCamera(async () => {
      const text = await navigator.to<string>(BARCODE_PAGE);
      if (text) this.vin.value = text;
    });
  }

  selectBrand(): void {
    this.brandPicker.onSelected = (choice) => {
      this.brandChoice.value = { brand: choice.brand, series: choice.series, model: choice.model };
      this.changed();
    };
    this.brandPicker.showPicker();
  }

  // Each picker asks again for options that never arrived, and a failure opens no empty picker.
  readonly selectColor = sendAction(async (): Promise<void> => {
    if (this.colorOptions.value.length === 0 && !(await this.getColorList())) return;
    await this.selectOption(
      this.colorOptions.value,
      'vehicleBinding.selectColor',
      (o) => o.isSelected === true,
      (o, on) => (o.isSelected = on),
    );
  });

  readonly selectInstallPosition = sendAction(async (): Promise<void> => {
    if (this.installPositions.value.length === 0 && !(await this.getInstallPositionList())) return;
    await this.selectOption(
      this.installPositions.value,
      'vehicleBinding.selectInstallLocation',
      (o) => o.isSelect === true,
      (o, on) => (o.isSelect = on),
    );
  });

  /** Lets the user mark one option through the item picker; closing it without a choice keeps the earlier one. */
  private async selectOption<T extends Option>(
    options: readonly T[],
    title: string,
    isChosen: (o: T) => boolean,
    choose: (o: T, on: boolean) => void,
  ): Promise<void> {
    const items = options.map((option) => new ItemBean(option.value ?? '', option.label ?? '', isChosen(option)));
    await navigator.toNamed('/select_item', [1, items, tr(title), navigator.currentRoute]);
    const chosen = firstSelected(items);
    if (!chosen) return;
    for (const option of options) choose(option, option.value === chosen.id);
    this.changed();
  }

  get form(): BandingForm {
    return {
      platePrefix: this.platePrefix.value,
      plateSuffix: this.plate.value,
      vin: this.vin.value,
      groups: this.groups.value,
      brandRecord: this.brandChoice.value,
      color: this.selectedColor,
      ownerName: this.ownerName.value,
      ownerTel: this.ownerTel.value,
      engineNo: this.engineNo.value,
      remark: this.remark.value,
      installPosition: this.installPosition,
      device: this.deviceData.value,
    };
  }

  readonly onSubBtnClick = sendAction(async (): Promise<void> => {
    const error = bandingFormError(this.form);
    if (error) {
      Loading.error(tr(error));
      return;
    }
    await this.bangCar();
  });

  async bangCar(): Promise<void> {
    Loading.show();
    const reply = await UserManager.instance.userApi.bandCar(bandingSaveMap(this.form));
    void Loading.dismiss(0);
    if (!reply.body?.isSuccess) return;
    Loading.success(tr('vehicleBinding.operationSuccess'));
    await this.successHandel();
  }

  /** Refreshes the live pages that show the device, then returns to the page the binding was reached from. */
  async successHandel(): Promise<void> {
    await refreshLivePages();
    if (registry.maybeFind(SystemMainController)?.currentIndex === 1) backToRouteName('/system_main');
    else if (navigator.isOnStack('/car_location')) backToRouteName('/car_location');
  }
}

/** Goes back one route at a time until the named one is current; a route not on the stack leaves the page open. */
export function backToRouteName(name: string): void {
  if (!navigator.isOnStack(name)) return;
  while (navigator.currentRoute !== name && navigator.stack.length > 1) navigator.back();
}
