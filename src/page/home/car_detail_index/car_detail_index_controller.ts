import { ref, shallowRef, triggerRef } from 'vue';
import { Loading } from '@/common/loading';
import { showDialog } from '@/common/overlay/overlays';
import { getSingleConfirmCupertinoDialog } from '@/component/dialog/alert_dialogs';
import { Controller } from '@/kit/controller';
import { navigator, type StackEntry } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { CarBindListRespData } from '@/model/car_bind_list_resp_entity';
import type { CarDetailRespData } from '@/model/car_detail_resp_entity';
import { CarManagerIndexController } from '@/page/home/car_manager_index/car_manager_index_controller';
import { showDeviceListDialog } from './unbind_dialog';

/** A label and its value on the detail card. */
export interface DetailRow {
  labelKey: string;
  value: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The registration rows of the card, a missing vehicle giving empty values. */
export function carDetailRows(car: CarDetailRespData | undefined): DetailRow[] {
  return [
    { labelKey: 'vehicleBinding.plateNumber', value: text(car?.carNum) },
    { labelKey: 'vehicleBinding.vin', value: text(car?.carVin) },
    { labelKey: 'vehicleBinding.group', value: text(car?.groupName) },
    { labelKey: 'vehicle_detail.brand_model', value: car ? car.brandModelLine : '  ' },
    { labelKey: 'vehicleBinding.color', value: text(car?.color) },
    { labelKey: 'vehicleBinding.ownerName', value: text(car?.ownerName) },
    { labelKey: 'vehicleBinding.ownerPhone', value: text(car?.ownerTel) },
  ];
}

/** One vehicle with its bound devices; the add/edit and binding pages ask it to reload. */
export class CarDetailIndexController extends Controller {
  readonly vehicle = shallowRef<CarDetailRespData | undefined>(undefined);
  readonly boundDevices = shallowRef<CarBindListRespData[]>([]);
  /** The vehicle could not be loaded: the page says so rather than showing empty fields. */
  readonly loadFailed = ref(false);
  /** The server answered without the vehicle: the page says it could not be found. */
  readonly recordMissing = ref(false);
  /** Some bound-device reply arrived: an empty list then means none, not a failed load. */
  private boundDevicesAnswered = false;
  readonly carId: string;
  /** The page is built on top of the stack: the page a delete closes. */
  private readonly page: StackEntry | undefined = navigator.top;

  constructor(args: unknown) {
    super();
    this.carId = typeof args === 'string' ? args : '';
  }

  override onReady(): void {
    void this.getCarDetail();
    void this.getBindDeviceList();
  }

  /** A failed reload keeps the vehicle shown; the client has said why it failed. */
  async getCarDetail(): Promise<void> {
    const reply = await UserManager.instance.userApi.carDetail(this.carId);
    if (!reply.body) {
      this.loadFailed.value = this.vehicle.value === undefined;
      return;
    }
    this.loadFailed.value = false;
    this.vehicle.value = reply.body.data ?? undefined;
    this.recordMissing.value = this.vehicle.value === undefined;
  }

  /** The retry of a page that could not load. */
  reload(): void {
    void this.getCarDetail();
    void this.getBindDeviceList();
  }

  /** Answers whether the server answered; a failure keeps the list. */
  async getBindDeviceList(): Promise<boolean> {
    const reply = await UserManager.instance.userApi.carBindList(this.carId);
    if (!reply.body) return false;
    const list = reply.body.data ?? [];
    list.forEach((device, index) => (device.isSelected = index === 0));
    this.boundDevices.value = list;
    this.boundDevicesAnswered = true;
    return true;
  }

  /**
   * The unbind button: the dialog of the bound devices. Devices that never loaded are asked for first,
   * so a failed load is not taken for a vehicle without devices (the client has said why it failed).
   */
  readonly onUnbindTap = sendAction(async (): Promise<void> => {
    if (this.boundDevices.value.length === 0 && !this.boundDevicesAnswered && !(await this.getBindDeviceList())) return;
    showDeviceListDialog(this);
  });

  get selectedDevice(): CarBindListRespData | undefined {
    return this.boundDevices.value.find((device) => device.isSelected === true);
  }

  /** The unbind dialog's choice. */
  selectDevice(id: number): void {
    for (const device of this.boundDevices.value) device.isSelected = device.id === id;
    triggerRef(this.boundDevices);
  }

  readonly unbindDevice = sendAction(async (): Promise<void> => {
    const device = this.selectedDevice;
    if (!device) return;
    Loading.show();
    const reply = await UserManager.instance.userApi.unbindDevice(String(device.id));
    void Loading.dismiss(0);
    if (!reply.body?.isSuccess) return;
    Loading.success(tr('vehicle_detail.device_unbind_success'));
    await this.getBindDeviceList();
  });

  goToEditPage(): void {
    const car = this.vehicle.value;
    if (car) void navigator.toNamed('/car_add_index', car);
  }

  goToBandPage(): void {
    const car = this.vehicle.value;
    if (car && navigator.hasRoute('/band_device_index')) void navigator.toNamed('/band_device_index', car);
  }

  onDeleteItem(): void {
    void showDialog(
      getSingleConfirmCupertinoDialog(
        tr('vehicle_management.delete_confirmation_message'),
        (close) => void this.deleteCar(close),
        tr('vehicle_management.confirm_delete'),
      ),
    );
  }

  /** `close` closes the alert only: a back may have closed it while the request was out. */
  private readonly deleteCar = sendAction(async (close: () => void): Promise<void> => {
    Loading.show();
    const reply = await UserManager.instance.userApi.deleteCar(this.carId);
    void Loading.dismiss();
    if (!reply.body?.isSuccess) return;
    close();
    const list = registry.maybeFind(CarManagerIndexController);
    if (list) {
      void list.getCarStatistics();
      list.refreshPage();
    }
    Loading.success(tr('vehicle_management.delete_success'));
    navigator.backFrom(this.page);
  });
}
