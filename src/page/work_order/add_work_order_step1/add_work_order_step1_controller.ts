/*
 * Holds the state of the wizard's first page, checks it and passes on to the page for the order's
 * kind. onReady fills the form in layers: the user's own company first, then either the edited
 * order or the stored draft, each overwriting what it has a value for. Pickers, switches and
 * address recognition then change the fields directly. form() gathers them into one snapshot, from
 * which nextBtnClick makes the error text, the request map and the draft. The region tree loads
 * alongside all this and may arrive late, so code that needs it must cope with undefined.
 */
import { ref } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { Loading } from '@/common/loading';
import { goBack, showBottomSheet } from '@/common/overlay/overlays';
import { myDateTimePicker } from '@/component/date_picker/my_date_time_picker';
import { toDateString } from '@/extension/date_ext';
import { UserManager } from '@/manager/user_manager';
import type { AddressNodeBean } from '@/model/all_address_info';
import { AzOrderDetail, CjOrderDetail, JxOrderDetail, type OrderDetail } from '@/model/work_order_detail';
import { HomeIndexController } from '@/page/home/home_index/home_index_controller';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { clipboard } from '@/platform/clipboard';
import { AddressParse } from '@/util/aotu_reg_address/address_parse';
import { editedOrderArgument, kindArgument, OrderKind } from '../order_kind';
import { firstSelected, type ItemBean } from '../select_item/item_bean';
import type { UserPair } from '../select_user/select_user_controller';
import { recognisedRegions, regionLevel } from './region_data';
import { readDraft, saveDraft } from './step1_draft';
import {
  STEP1_REMARK_LIMIT,
  draftMap,
  formFromDetail,
  formFromDraft,
  removalReasons,
  step1FormError,
  step1RequestMap,
  type Step1Form,
} from './step1_form';
import { CityPicker } from './widgets/my_picker/city_picker';
import type { AddressNode, CityPickerListener } from './widgets/my_picker/address_node';
import { limitedText } from '@/widget/form_rows/limited_text';

const UPDATE_ID = 'add_work_order_step1';
/** The earliest door time is this far after the tap. */
const DOOR_TIME_LEAD_MS = 7_200_000;

/** Which slot an edited order's detail goes to, by its record type. */
interface EditedSlots {
  /**
   * At most one of the three is set. All stay empty for a new order, and also for a detail of some
   * other type.
   */
  install?: AzOrderDetail;
  removal?: CjOrderDetail;
  repair?: JxOrderDetail;
}

/** The first wizard step: who the order is for, where, when and by whom. */
export class AddWorkOrderStep1Controller extends Controller implements CityPickerListener {
  readonly kind: number;
  /**
   * Kept as received, because isEdit and _setEditInfo look at it again after construction.
   */
  private readonly args: unknown;
  /**
   * Empty until Next has passed the check once; each later pass replaces the whole map.
   */
  requestMap: Record<string, string> = {};
  readonly regTextController = ref('');
  readonly addressController = ref('');
  readonly contactController = ref('');
  readonly phoneController = ref('');
  readonly remarkController = limitedText(STEP1_REMARK_LIMIT);
  /**
   * Reaches the form as takeDevice, and needCheck below as needAudit. Both start switched on.
   */
  hasGoodInstall = true;
  needCheck = true;
  goTime: Date | undefined;
  readonly edited: EditedSlots = {};
  company: GroupPair[] = [];
  /**
   * Undefined means no reply with a body has come yet, and selectArea then asks again. An empty
   * list means loaded without data and is not asked for again.
   */
  addressData: AddressNodeBean[] | undefined;
  /**
   * Runs from the province downwards and may be shorter than three, for example when recognition
   * gets no further than a city.
   */
  selectedAreas: AddressNode[] = [];
  supervisor: UserPair | undefined;
  /**
   * Belongs to the current supervisor, so picking a supervisor clears it.
   */
  technician: UserPair | undefined;
  unPackReason: ItemBean | undefined;

  constructor(args: unknown) {
    super();
    this.args = args;
    this.kind = kindArgument(args);
  }

  /** An edit is opened with two or more arguments. */
  get isEdit(): boolean {
    // Only the count matters: [1] is a new order and [1, detail] an edit. With two arguments no
    // draft is read or written, even if the second one is null.
    return Array.isArray(this.args) && this.args.length >= 2;
  }

  get editedOrder(): OrderDetail | undefined {
    return this.edited.install ?? this.edited.removal ?? this.edited.repair;
  }

  get groupName(): string {
    return this.company[0]?.name ?? '';
  }

  get selectAreaString(): string {
    return this.selectedAreas.map((area) => area.name).join('-');
  }

  get getGoTimeString(): string {
    return this.goTime ? toDateString(this.goTime, 'yyyy-MM-dd HH:mm') : '';
  }

  /**
   * setCompany has to come first, since a company from the order or the draft must replace the
   * preset. The region request is only started here, so the two fills cannot rely on the tree. Of
   * those two at most one does anything, as both test isEdit.
   */
  override onReady(): void {
    this.setCompany();
    void this.getAddressData();
    this._setEditInfo();
    this._setCacheParas();
  }

  private refresh(): void {
    this.update([UPDATE_ID]);
  }

  /**
   * Without user information the company stays empty, and Next stops there until one is picked.
   */
  setCompany(): void {
    const info = registry.maybeFind(HomeIndexController)?.myInfo;
    if (!info) return;
    this.company = [{ name: info.company ?? '', id: String(info.groupId) }];
    this.refresh();
  }

  /**
   * A reply without a body leaves the tree as it was, so a later selectArea can try again.
   */
  async getAddressData(): Promise<void> {
    const reply = await UserManager.instance.homeApi.getAllProAndCityAndArea();
    if (reply.body) this.addressData = reply.body.data ?? [];
  }

  /**
   * Merges a partial form into the fields, and a missing value leaves its field alone. Texts and
   * switches are compared with undefined, not tested for truth, so an empty text and false still
   * overwrite.
   */
  private apply(filled: Partial<Step1Form>): void {
    if (filled.company) this.company = filled.company;
    if (filled.regions) this.selectedAreas = filled.regions;
    if (filled.address !== undefined) this.addressController.value = filled.address;
    if (filled.contact !== undefined) this.contactController.value = filled.contact;
    if (filled.phone !== undefined) this.phoneController.value = filled.phone;
    // Tests for the key and not the value: a doorTime that is present but undefined clears goTime,
    // while an absent one keeps it.
    if ('doorTime' in filled) this.goTime = filled.doorTime;
    if (filled.supervisor) this.supervisor = filled.supervisor;
    if (filled.technician) this.technician = filled.technician;
    if (filled.remark !== undefined) this.remarkController.value = filled.remark;
    if (filled.needAudit !== undefined) this.needCheck = filled.needAudit;
    if (filled.takeDevice !== undefined) this.hasGoodInstall = filled.takeDevice;
    if (filled.reason) this.unPackReason = filled.reason;
  }

  /**
   * The slot follows the class of the detail, not kind. A detail of none of the three classes
   * leaves the form untouched.
   */
  _setEditInfo(): void {
    if (!this.isEdit) return;
    const detail = editedOrderArgument<OrderDetail>(this.args);
    if (!detail) return;
    if (detail instanceof AzOrderDetail) this.edited.install = detail;
    else if (detail instanceof CjOrderDetail) this.edited.removal = detail;
    else if (detail instanceof JxOrderDetail) this.edited.repair = detail;
    const order = this.editedOrder;
    if (!order) return;
    this.apply(formFromDetail(order));
    this.refresh();
  }

  /**
   * The stored draft does not depend on the kind, so values saved for an install also fill a
   * repair. With no usable draft, formFromDraft gives undefined and the preset stays.
   */
  _setCacheParas(): void {
    if (this.isEdit) return;
    const filled = formFromDraft(readDraft());
    if (!filled) return;
    this.apply(filled);
    this.refresh();
  }

  /**
   * Must run after requestMap has been rebuilt from the same form, otherwise the draft would store
   * the values of the previous pass. The save is not awaited, so moving on never waits for
   * storage.
   */
  cacheParas(): void {
    if (this.isEdit) return;
    void saveDraft(draftMap(this.requestMap, this.form()));
  }

  /** The form as the checks and the request map read it. */
  form(): Step1Form {
    // A null number in the detail becomes undefined below, so the form has just one way to say
    // that there is no order number. The company and region arrays are passed on as they are, not
    // copied.
    const orderNo = this.editedOrder?.orderNo;
    return {
      kind: this.kind,
      company: this.company,
      regions: this.selectedAreas,
      address: this.addressController.value,
      contact: this.contactController.value,
      phone: this.phoneController.value,
      remark: this.remarkController.value,
      takeDevice: this.hasGoodInstall,
      needAudit: this.needCheck,
      doorTime: this.goTime,
      supervisor: this.supervisor,
      technician: this.technician,
      reason: this.unPackReason,
      orderNo: orderNo === undefined || orderNo === null ? undefined : orderNo,
    };
  }

  async selectCompany(): Promise<void> {
    const pairs = await navigator.toNamed<GroupPair[]>('/select_company', [this.company]);
    // Anything but an array, such as closing the page without a choice, keeps the company. An
    // empty array is taken over, and Next then asks for a company.
    if (!Array.isArray(pairs)) return;
    this.company = pairs;
    this.refresh();
  }

  async selectArea(): Promise<void> {
    // The picker gets its levels from onDataLoad, which reads only the tree in memory. If this
    // second attempt brings nothing either, the picker still opens, but with empty levels.
    if (!this.addressData) await this.getAddressData();
    await CityPicker.show({ title: '选择服务地区', listener: this, initial: this.selectedAreas });
  }

  /**
   * 0 picks the supervisor and 1 the technician. Leaving the page without a choice changes nothing
   * in either case.
   */
  async selectUser(which: 0 | 1): Promise<void> {
    if (which === 0) {
      const pair = await navigator.toNamed<UserPair>('/select_user');
      if (!pair) return;
      this.supervisor = pair;
      // Happens even when the same supervisor is picked again.
      this.technician = undefined;
      this.refresh();
      return;
    }
    if (!this.supervisor) {
      Loading.error('请先选择主管!');
      return;
    }
    // The first element of the pair is the supervisor's id, passed along to the selection page.
    const pair = await navigator.toNamed<UserPair>('/select_user', this.supervisor[0]);
    if (!pair) return;
    this.technician = pair;
    this.refresh();
  }

  selectDateTime(now = new Date()): Promise<unknown> {
    const earliest = new Date(now.getTime() + DOOR_TIME_LEAD_MS);
    // With a tap at 10:00 the earliest time is 12:00. A stored 11:00 makes the sheet start at
    // 12:00, while 12:00 or later is kept. goTime itself changes only on confirmation, so closing
    // the sheet leaves the old value.
    const initial = this.goTime && this.goTime >= earliest ? this.goTime : earliest;
    return showBottomSheet(
      myDateTimePicker({
        mode: 'dateAndTime',
        initialDateTime: initial,
        minimumDate: earliest,
        onConfirm: (picked) => {
          this.goTime = picked;
          this.refresh();
          goBack();
        },
      }),
    );
  }

  /**
   * The selection page answers by marking entries of the list it is given, not with a return
   * value. The list must therefore be held here and read after the await. It starts unmarked each
   * time, so leaving without a choice clears an earlier reason.
   */
  async selectUnPack(): Promise<void> {
    const reasons = removalReasons();
    await navigator.toNamed('/select_item', [1, reasons, '选择拆机原因', navigator.currentRoute]);
    this.unPackReason = firstSelected(reasons);
    this.refresh();
  }

  setHasGoodInstall(): void {
    this.hasGoodInstall = !this.hasGoodInstall;
    this.refresh();
  }

  setNeedCheck(): void {
    this.needCheck = !this.needCheck;
    this.refresh();
  }

  async onPasteBtnClick(): Promise<void> {
    const text = await clipboard().readText();
    // An empty clipboard keeps the text already in the box.
    if (text !== '') this.regTextController.value = text;
  }

  /**
   * Replaces contact, phone and address with the recognised values, whatever was typed before. The
   * regions follow only if the tree is loaded; a result without a match then empties the
   * selection.
   */
  onRegTextFieldText(): void {
    const text = this.regTextController.value;
    if (text === '') {
      Loading.error('请粘贴地址信息!');
      return;
    }
    const parsed = AddressParse.parse2(text);
    this.contactController.value = parsed.name;
    this.phoneController.value = parsed.mobile;
    this.addressController.value = parsed.detail;
    if (!this.addressData) return;
    this.selectedAreas = recognisedRegions(this.addressData, parsed);
    console.debug(`recognised regions: ${this.selectAreaString}`);
    this.refresh();
  }

  /**
   * Answers from memory; the promise is there only for the listener's signature. Without a tree
   * the answer is an empty list.
   */
  onDataLoad(level: number, parentCode: string): Promise<AddressNode[]> {
    return Promise.resolve(regionLevel(this.addressData, level, parentCode));
  }

  onFinish(chosen: AddressNode[]): void {
    this.selectedAreas = chosen;
    console.debug(`regions: ${chosen.map(String).join(' | ')}`);
    this.refresh();
  }

  /**
   * A failed check returns before anything is changed, so requestMap and the stored draft keep the
   * values of the last valid pass.
   */
  nextBtnClick(): void {
    const form = this.form();
    const error = step1FormError(form);
    if (error) {
      Loading.error(error);
      return;
    }
    this.requestMap = step1RequestMap(form);
    this.cacheParas();
    // Removal and repair share one second page; only an install has its own.
    const next = this.kind === OrderKind.install ? '/add_work_order_step2' : '/add_cj_jx_order_step2';
    // Passes two elements for a new order as well, with null in place of the detail.
    void navigator.toNamed(next, [this.kind, this.editedOrder ?? null]);
  }
}
