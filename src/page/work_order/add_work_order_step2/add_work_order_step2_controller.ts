/*
 * Holds the state of the vehicle step and moves the order on to step 3. A vehicle comes from the
 * edited order, from the search page or from a new car saved here, and each way sets both the
 * shown car and its request map. The input fields, company, brand and colour feed only the new car
 * form. Changes outside the input refs are announced through refresh, and the next step stays shut
 * until a car is chosen.
 */
import { ref, watch, type WatchStopHandle } from 'vue';
import { isJsonInteger } from '@/codec/json_codec';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { sendAction } from '@/kit/send_action';
import { snackbar } from '@/kit/snackbar';
import { Loading } from '@/common/loading';
import { UserManager } from '@/manager/user_manager';
import { CarDeviceInfoBean } from '@/model/car_device_info';
import type { ColorListRespData } from '@/model/color_list_resp_entity';
import type { OrderDetail } from '@/model/work_order_detail';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import {
  SelectBrandSeriesModelController,
  type BrandSeriesModelChoice,
} from '@/page/home/select_brand_series_model/select_brand_series_model_controller';
import { Privilege } from '@/util/privilege';
import { editedOrderArgument, kindArgument } from '../order_kind';
import { ItemBean, firstSelected } from '../select_item/item_bean';
import {
  chosenFromDetail,
  chosenFromSearch,
  newCarFormError,
  newCarSaveMap,
  vehicleMapFromDetail,
  vehicleMapFromSaved,
  vehicleMapFromSearch,
  type ChosenCar,
  type NewCarForm,
  type VehicleMap,
} from './step2_form';

const UPDATE_ID = 'add_work_order_step2';
/**
 * The shortest text that is checked; longer ones are checked as well.
 */
const VIN_LENGTH = 17;

/** Install step 2: the vehicle, found by search or saved here on the spot. */
export class AddWorkOrderStep2Controller extends Controller {
  readonly kind: number;
  private readonly args: unknown;
  editedOrder: OrderDetail | undefined;
  carAbc = '粤B';
  readonly carNumController = ref('');
  readonly carVnController = ref('');
  readonly ownerNameController = ref('');
  readonly ownerTelController = ref('');
  colorList: ColorListRespData[] = [];
  company: GroupPair[] = [];
  brandChoice: BrandSeriesModelChoice | undefined;
  readonly brandPicker = new SelectBrandSeriesModelController();
  /**
   * Set and cleared together with carRequestMap, so the car on show and the fields to send
   * describe the same vehicle.
   */
  chosenCar: ChosenCar | undefined;
  carRequestMap: VehicleMap = {};
  private stopVinCheck: WatchStopHandle | undefined;
  /** Opens the scanner page; the view sets it (the page is a component). */
  openScanner: () => Promise<string | undefined> = async () => undefined;

  constructor(args: unknown) {
    super();
    this.args = args;
    this.kind = kindArgument(args);
  }

  /**
   * The last marked option wins if several are marked. The list is copied first because reverse
   * works in place.
   */
  get selectedColor(): ColorListRespData | undefined {
    return [...this.colorList].reverse().find((option) => option.isSelected === true);
  }

  get groupName(): string {
    return this.company[0]?.name ?? '';
  }

  /**
   * A missing label leaves its place empty but keeps the hyphens: brand "b" and series "s" without
   * a model give "b-s-".
   */
  get bmsName(): string {
    const choice = this.brandChoice;
    if (!choice) return '';
    return [choice.brand?.label, choice.series?.label, choice.model?.label].map((label) => label ?? '').join('-');
  }

  override onReady(): void {
    void this.getColorList();
    // With the sync flush the check runs inside each assignment that changes the value, whether
    // typed or scanned. onClose has to stop this watcher.
    this.stopVinCheck = watch(this.carVnController, () => this.checkCarVn(), { flush: 'sync' });
    this._setEditInfo();
  }

  override onClose(): void {
    this.stopVinCheck?.();
    // Drops the callback so that a choice made after closing no longer reaches this controller.
    this.brandPicker.onSelected = undefined;
  }

  private refresh(): void {
    this.update([UPDATE_ID]);
  }

  /** Loads the colour options; false when the request failed. */
  async getColorList(): Promise<boolean> {
    const reply = await UserManager.instance.userApi.colorList();
    const options = reply.body?.data ?? [];
    // An empty or failed reply leaves the earlier options in place.
    if (options.length > 0) this.colorList = options;
    this.refresh();
    return reply.body !== undefined;
  }

  _setEditInfo(): void {
    const detail = editedOrderArgument<OrderDetail>(this.args);
    // A new order carries no detail, so the vehicle stays unset.
    if (!detail) return;
    this.editedOrder = detail;
    this.carRequestMap = vehicleMapFromDetail(detail);
    this.chosenCar = chosenFromDetail(detail);
    this.refresh();
  }

  /** A change of the VIN field (text, scan or caret): a full VIN is checked against the known vehicles. */
  checkCarVn(): void {
    const vin = this.carVnController.value;
    // Array.from counts whole characters, not UTF-16 units.
    if (Array.from(vin).length < VIN_LENGTH) return;
    void UserManager.instance.homeApi.checkCarByVin(vin).then((reply) => {
      const data = reply.body?.data;
      // The codec may deliver an integer as a bigint, and 1n === 1 is false, so both forms are
      // compared. A hit only raises the banner; the field keeps its text.
      if ((isJsonInteger(data) && data === 1n) || data === 1) snackbar.show('提示', '该车架号已存在,请重新输入!');
    });
  }

  async selectCarABC(): Promise<void> {
    const prefix = await navigator.toNamed<string>('/select_car_abc');
    if (typeof prefix !== 'string') return;
    this.carAbc = prefix;
    this.refresh();
  }

  scanSn(): Promise<void> {
    return Privilege.requestCamera(() => {
      void this.openScanner().then((text) => {
        // Writing the field sets off the VIN check through the watcher; a scan without text leaves
        // the field alone.
        if (text) this.carVnController.value = text;
      });
    });
  }

  async selectCompany(): Promise<void> {
    const pairs = await navigator.toNamed<GroupPair[]>('/select_company', [this.company, '选择分组']);
    // Leaving the page without a result keeps the company; an empty array replaces it.
    if (!Array.isArray(pairs)) return;
    this.company = pairs;
    this.refresh();
  }

  selectBrand(): void {
    this.brandPicker.onSelected = (choice) => {
      this.brandChoice = choice;
      this.refresh();
    };
    this.brandPicker.showPicker();
  }

  async selectColor(): Promise<void> {
    // Colours that could not be loaded are not offered as a picker without any (the client said why).
    if (this.colorList.length === 0 && !(await this.getColorList())) return;
    // The page marks these fresh items, not the options, so leaving it without a choice changes no
    // colour.
    const items = this.colorList.map((option) => new ItemBean(option.value ?? '', option.label, option.isSelected === true));
    await navigator.toNamed('/select_item', [1, items, '选择车辆颜色', navigator.currentRoute]);
    const picked = firstSelected(items);
    if (!picked) return;
    // Rewrites each flag, which clears the old mark in the same pass: picking "2" sets "1" to
    // false.
    for (const option of this.colorList) option.isSelected = option.value === picked.id;
    this.refresh();
  }

  async searchCar(): Promise<void> {
    const car = await navigator.toNamed('/search_car', [String(this.kind)]);
    if (!(car instanceof CarDeviceInfoBean)) return;
    this.chosenCar = chosenFromSearch(car);
    this.carRequestMap = vehicleMapFromSearch(car);
    this.refresh();
  }

  form(): NewCarForm {
    return {
      prefix: this.carAbc,
      plate: this.carNumController.value,
      vin: this.carVnController.value,
      groupId: this.company[0]?.id,
      choice: this.brandChoice,
      color: this.selectedColor,
      ownerName: this.ownerNameController.value,
      ownerTel: this.ownerTelController.value,
    };
  }

  /** "保存设置": the checks, then the save; no second save while one is under way. */
  readonly onAddCarBtnClick = sendAction(async (): Promise<void> => {
    // Read once and passed on, so edits made while the save is under way do not alter the car that
    // is shown afterwards.
    const form = this.form();
    const error = newCarFormError(form);
    if (error) {
      Loading.error(error);
      return;
    }
    await this.subMitAddCar(form);
  });

  async subMitAddCar(form: NewCarForm): Promise<void> {
    const saved = newCarSaveMap(form);
    Loading.show();
    const reply = await UserManager.instance.userApi.updateCar(saved);
    void Loading.dismiss();
    // A missing body counts as a refusal too; the car chosen before, if there was one, stays.
    if (!reply.body?.isSuccess) return;
    Loading.success('添加车辆成功');
    this.chosenCar = { carNum: saved.carNum ?? '', ownerName: form.ownerName, carVin: form.vin };
    // The reply's data is the new car's id: "8123" ends up as carId.
    this.carRequestMap = vehicleMapFromSaved(saved, reply.body.data ?? '');
    this.refresh();
  }

  /**
   * Only undoes the choice: no request is sent, and the typed fields and the edited order stay.
   */
  deleteCar(): void {
    this.chosenCar = undefined;
    this.carRequestMap = {};
    this.refresh();
  }

  nextBtnClick(): void {
    if (!this.chosenCar) {
      Loading.error('请先选择车辆');
      return;
    }
    // Same argument shape as this step receives: the kind, then the edited order or null, as in
    // [0, null]. The request map is not passed along; it stays on this controller.
    void navigator.toNamed('/add_work_order_step3', [this.kind, this.editedOrder ?? null]);
  }
}
