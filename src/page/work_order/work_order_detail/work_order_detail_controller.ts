/*
 * Holds the state of one work order's page and runs the buttons its status offers. The route
 * arguments fix the kind and order number once; two independent requests then fill the order and
 * its timeline, each guarded by its own counter. A button's text goes to runAction, which opens
 * the edit page or hands over to the shared order actions. After 撤销 or 退审 the list and search
 * controllers, where registered, are refreshed along with this page; after 删除 the page is left
 * instead.
 */
import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { goBack } from '@/common/overlay/overlays';
import { isolated } from '@/extension/string_ext';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import type { OrderOperatingRecordBean } from '@/model/order_operating_record';
import { orderStatusInfo, orderTypeInfo, type OrderKind } from '@/model/work_order_codes';
import { changeOrder, checkOrder, confirmOrderAction, fetchOrderDetail } from '../order_actions';
import { SearchOrderController } from '../search_order/search_order_controller';
import { WorkOderListController } from '../work_order_list/work_oder_list_controller';
import type { DeviceLineView, OrderDetailView } from './order_detail_rows';
import { devicePhotos } from './order_photos';

/** A record's line in the timeline: "operator: logDesc", or "logDesc" without an operator. */
export function recordTitle(record: OrderOperatingRecordBean): string {
  const desc = record.logDesc ?? '';
  return record.operator ? `${isolated(record.operator)}: ${desc}` : desc;
}

/** The route arguments [kind, order number]. */
function readArgs(args: unknown): [OrderKind, string] {
  const list = Array.isArray(args) ? args : [];
  // Anything but the numbers 1 and 2 becomes kind 0, so ['2', 'W9'] reads as [0, 'W9'] and a
  // missing list as [0, ''].
  const kind = list[0] === 1 || list[0] === 2 ? list[0] : 0;
  return [kind, typeof list[1] === 'string' ? list[1] : ''];
}

/** One work order with its timeline, cards and the actions of its status. */
export class WorkOrderDetailController extends Controller {
  readonly kind: OrderKind;
  readonly orderNo: string;
  readonly detail = shallowRef<OrderDetailView | undefined>();
  readonly records = shallowRef<readonly OrderOperatingRecordBean[] | undefined>();
  /** The order could not be loaded and none is shown: the page says so rather than showing empty fields. */
  readonly loadFailed = ref(false);
  // The latest refresh wins: an older reply cannot bring back a stale status.
  private detailRequest = 0;
  /**
   * Counted apart from detailRequest, so a new request for one part does not discard a pending
   * reply for the other.
   */
  private recordsRequest = 0;

  constructor(args: unknown) {
    super();
    [this.kind, this.orderNo] = readArgs(args);
  }

  override onReady(): void {
    this.refreshPage();
  }

  refreshPage(): void {
    void this.getOrderData();
    void this.getOrderStatus();
  }

  async getOrderData(): Promise<void> {
    // The number is taken before the await: with calls 1 and 2 open, reply 1 finds the counter at
    // 2 and is dropped, whichever reply comes first.
    const request = ++this.detailRequest;
    Loading.show();
    const detail = await fetchOrderDetail(this.kind, this.orderNo);
    // Stands before the staleness check, so a dropped reply or a closed page still dismisses the
    // overlay its call asked for.
    void Loading.dismiss();
    if (request !== this.detailRequest || this.isClosed) return;
    // A failed refresh keeps the order shown.
    if (detail !== undefined) this.detail.value = detail as OrderDetailView;
    // Judged by the order held, not by this reply: a failed first load sets it, and a later
    // success clears it.
    this.loadFailed.value = this.detail.value === undefined;
  }

  async getOrderStatus(): Promise<void> {
    const request = ++this.recordsRequest;
    const reply = await UserManager.instance.homeApi.orderOperatingRecord(this.orderNo);
    if (request !== this.recordsRequest || this.isClosed) return;
    // Unlike the order, earlier records do not stay: a reply without a body or data leaves
    // undefined here.
    this.records.value = reply.body?.data ?? undefined;
  }

  get actions(): readonly string[] {
    // Derived from the loaded order at each read, so the buttons follow a refreshed status. Before
    // the first load the lookup gets undefined.
    return orderStatusInfo(this.detail.value?.orderStatus ?? undefined).actions;
  }

  seeLocation(): void {
    const carId = this.detail.value?.carId;
    // No vehicle id to show without one.
    if (carId === undefined || carId === null) return;
    void navigator.toNamed('/car_location', [String(carId), null]);
  }

  goToPhotoView(line: DeviceLineView): void {
    const photos = devicePhotos([line.installConfirm, line.deviceImg, line.deviceVinImg, line.newDeviceVinImg]);
    if (photos.length === 0) {
      Loading.toast('没有图片可查看!');
      return;
    }
    // The position travels as text. Testing for null and undefined, not for truthiness, keeps
    // position 0 as '0'.
    const position = line.installPosition === undefined || line.installPosition === null ? '' : String(line.installPosition);
    void navigator.toNamed('/photo_view', [photos, position]);
  }

  private refreshOthers(): void {
    registry.maybeFind(WorkOderListController)?.refreshPage();
    void registry.maybeFind(SearchOrderController)?.getSearchResult();
  }

  runAction(label: string): void {
    const detail = this.detail.value;
    // The loaded order's own number wins; the route's number serves before loading or when the
    // order carries none.
    const orderNo = detail?.orderNo ?? this.orderNo;
    switch (label) {
      case '编辑':
        // The form receives the whole order, so editing needs a loaded one, while the other
        // actions can start from the number alone.
        if (!detail) Loading.error('无法获取订单数据');
        else void navigator.toNamed('/add_work_order_step1', [orderTypeInfo(detail.serviceType ?? undefined).kind, detail]);
        return;
      case '转单':
        changeOrder(orderNo, detail?.masterTechnicianId, detail?.masterTechnicianName);
        return;
      case '审核':
        checkOrder(orderNo);
        return;
      case '撤销':
      case '退审':
        // This page stays open afterwards, so its order and timeline are fetched again too.
        confirmOrderAction(label === '撤销' ? 'cancelOrder' : 'cancelCheckOrder', orderNo, () => {
          this.refreshOthers();
          this.refreshPage();
        });
        return;
      case '删除':
        confirmOrderAction('deleteOrder', orderNo, () => {
          this.refreshOthers();
          // After the dialog has closed, this page goes too.
          setTimeout(() => goBack(), 0);
        });
    }
  }
}
