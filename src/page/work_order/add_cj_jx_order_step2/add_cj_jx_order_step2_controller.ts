/*
 * Lets the user choose a vehicle and tick its devices, then sends the removal or repair order.
 * When an existing order is edited, its vehicle is looked up and its devices are ticked first. A
 * choice made by hand meanwhile takes precedence through choiceNo. The submission joins step 1's
 * map, found in the registry, with the choices made here.
 */
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { Loading } from '@/common/loading';
import { UserManager } from '@/manager/user_manager';
import { CarDeviceInfoBean, type DeviceList } from '@/model/car_device_info';
import { AzOrderDetail, CjOrderDetail, JxOrderDetail, type OrderDetail } from '@/model/work_order_detail';
import { editedOrderArgument, kindArgument, serviceTypeOfKind } from '../order_kind';
import { AddWorkOrderStep1Controller } from '../add_work_order_step1/add_work_order_step1_controller';
import { cjJxOrderBody, cjJxOrderCall, markOrderDevices } from './cj_jx_order_body';

const UPDATE_ID = 'add_cj_jx_order_step2';

/** Removal and repair step 2: the vehicle, its devices (with a problem each for a repair) and the submission. */
export class AddCjJxOrderStep2Controller extends Controller {
  readonly kind: number;
  private readonly args: unknown;
  /**
   * At most one of the three is set, by the class of the order passed in.
   */
  readonly edited: { install?: AzOrderDetail; removal?: CjOrderDetail; repair?: JxOrderDetail } = {};
  carInfo: CarDeviceInfoBean | undefined;
  /** Raised by every choice of a vehicle; the edit fill's late reply does not replace a newer choice. */
  choiceNo = 0;

  constructor(args: unknown) {
    super();
    this.args = args;
    this.kind = kindArgument(args);
  }

  override onReady(): void {
    void this._setEditInfo();
  }

  private refresh(): void {
    this.update([UPDATE_ID]);
  }

  async _setEditInfo(): Promise<void> {
    const detail = editedOrderArgument<OrderDetail>(this.args);
    if (detail instanceof AzOrderDetail) this.edited.install = detail;
    else if (detail instanceof CjOrderDetail) this.edited.removal = detail;
    else if (detail instanceof JxOrderDetail) this.edited.repair = detail;
    const order = this.edited.install ?? this.edited.removal ?? this.edited.repair;
    // A new order, or one without a vehicle, has nothing to look up.
    if (order?.carId === undefined || order.carId === null) return;
    const asked = this.choiceNo;
    const reply = await UserManager.instance.homeApi.searchCarDeviceInfo('', serviceTypeOfKind(this.kind), String(order.carId));
    const car = reply.body?.data?.[0];
    // If asked was 0 and the user picked or removed a vehicle during the request, choiceNo is now
    // 1 and the reply is dropped.
    if (!car || asked !== this.choiceNo) return;
    const gps = (this.edited.removal?.gps ?? this.edited.repair?.gps ?? []) as NonNullable<CjOrderDetail['gps']>;
    // Marked before the vehicle is assigned, so the first redraw already shows the ticks. An
    // install order supplies no device list here, so nothing is ticked.
    markOrderDevices(car.deviceList ?? [], gps, this.kind);
    this.carInfo = car;
    this.refresh();
  }

  async searchCar(): Promise<void> {
    const car = await navigator.toNamed('/search_car', [String(this.kind)]);
    // Leaving the search page without a vehicle keeps the present choice and its number.
    if (!(car instanceof CarDeviceInfoBean)) return;
    this.choiceNo++;
    this.carInfo = car;
    this.refresh();
  }

  onDeleteBtnClick(): void {
    // Removing the vehicle counts as a choice too; otherwise a late reply would bring one back.
    this.choiceNo++;
    this.carInfo = undefined;
    this.refresh();
  }

  onDeviceItemClick(device: DeviceList): void {
    // The tick lives on the device object itself, and the submission reads it from there.
    device.isSelect = !device.isSelect;
    this.refresh();
  }

  onReasonChanged(device: DeviceList, index: number): void {
    device.reasonIndex = index;
  }

  /** "立即派单"; no second order while one is under way. */
  readonly nextBtnClick = sendAction(async (): Promise<void> => {
    const car = this.carInfo;
    if (!car) {
      Loading.error('请选择车辆');
      return;
    }
    const ticked = (car.deviceList ?? []).filter((device) => device.isSelect);
    if (ticked.length === 0) {
      Loading.error('请选择设备');
      return;
    }
    const body = cjJxOrderBody(registry.maybeFind(AddWorkOrderStep1Controller)?.requestMap, car, ticked, this.kind);
    // The number comes from step 1's map by way of the body. With 'CJ1' a removal calls
    // editCjOrder; without a number it calls addCjOrder.
    const orderNo = typeof body.orderNo === 'string' ? body.orderNo : undefined;
    Loading.show();
    const reply = await UserManager.instance.homeApi[cjJxOrderCall(this.kind, orderNo !== undefined)](body);
    void Loading.dismiss();
    // A failed reply stays on this page with the vehicle and ticks kept, so the order can be sent
    // again.
    if (!reply.body?.isSuccess) return;
    // A new order passes null in the number's place.
    void navigator.toNamed('/add_work_order_result', [true, this.kind, orderNo ?? null]);
  });
}
