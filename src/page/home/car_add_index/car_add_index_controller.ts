/*
 * Holds the state of the vehicle form in Vue refs, fills them from the record passed in when
 * editing, and saves both new and edited vehicles through the same update request. On ready it
 * asks for the colours, copies the record into the fields and only then starts to watch the VIN.
 * The selection pages write their results into the same refs, and `form` gathers these into the
 * snapshot that validation and saving both read. A successful save refreshes the detail and list
 * controllers that are registered before going back.
 */
import { ref, shallowRef, watch, type WatchStopHandle } from 'vue';
import { showNotify } from 'vant';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { BrandInfoBean } from '@/model/brand_info';
import type { CarDetailRespData } from '@/model/car_detail_resp_entity';
import type { ColorListRespData } from '@/model/color_list_resp_entity';
import { ModelInfoBean } from '@/model/model_info';
import { SeriesInfoBean } from '@/model/series_info';
import { CarDetailIndexController } from '@/page/home/car_detail_index/car_detail_index_controller';
import { CarManagerIndexController } from '@/page/home/car_manager_index/car_manager_index_controller';
import { SelectBrandSeriesModelController } from '@/page/home/select_brand_series_model/select_brand_series_model_controller';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { firstSelected, ItemBean } from '@/page/work_order/select_item/item_bean';
import { Privilege } from '@/util/privilege';
import { BARCODE_PAGE } from '@/page/home/barcode_vn_sn/barcode_page';
import { brandModelName, carFormError, carSaveMap, DEFAULT_PLATE_PREFIX, splitPlate, type BrandRecord, type CarForm } from './car_add_form';
import { shouldCheckVin, vinTaken } from './vin_check';

const present = (value: unknown) => value !== undefined && value !== null;
const fieldText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Fills the bean it is given and returns that same object. A label that is not text is converted,
 * so a model sent as the number 2023 reads "2023"; callers test for null and undefined first,
 * which would otherwise become the words "null" and "undefined".
 */
function optionBean<T extends { label?: string; value?: number }>(bean: T, label: unknown, value: number | undefined): T {
  bean.label = typeof label === 'string' ? label : String(label);
  bean.value = value;
  return bean;
}

/** Adds a vehicle, or edits the one it was opened with. */
export class CarAddIndexController extends Controller {
  readonly editing: CarDetailRespData | undefined;
  readonly plateSuffix = ref('');
  readonly vin = ref('');
  readonly ownerName = ref('');
  readonly ownerTel = ref('');
  readonly engineNo = ref('');
  readonly remark = ref('');
  readonly platePrefix = ref(DEFAULT_PLATE_PREFIX);
  readonly colorOptions = shallowRef<ColorListRespData[]>([]);
  readonly chosenGroups = shallowRef<GroupPair[]>([]);
  readonly brandRecord = shallowRef<BrandRecord | undefined>(undefined);
  readonly brandPicker = new SelectBrandSeriesModelController();
  private stopVinListener: WatchStopHandle | undefined;

  constructor(args: unknown) {
    super();
    // Opened without an object, the page adds a vehicle. The null test is needed because typeof
    // null is also 'object'.
    this.editing = args !== null && typeof args === 'object' ? (args as CarDetailRespData) : undefined;
  }

  override onReady(): void {
    void this.getColorList();
    this.setDetail();
    // Registered after setDetail, so filling in the stored VIN does not count as a change. The
    // sync flush runs the check at each assignment instead of once per batch of changes.
    this.stopVinListener = watch(this.vin, () => void this.checkCarVn(), { flush: 'sync' });
  }

  override onClose(): void {
    this.stopVinListener?.();
    // The callback refers to this controller, so it is removed to keep a late choice from writing
    // into a closed page.
    this.brandPicker.onSelected = undefined;
  }

  get title(): string {
    return tr(this.editing ? 'vehicle_edit.edit_vehicle_info' : 'vehicle_edit.add_vehicle');
  }

  get groupName(): string {
    return this.chosenGroups.value[0]?.name ?? '';
  }

  get bmsName(): string {
    return brandModelName(this.brandRecord.value);
  }

  get selectedColor(): ColorListRespData | undefined {
    // With several options flagged the last one wins; with none the result is undefined.
    return this.colorOptions.value.filter((option) => option.isSelected === true).pop();
  }

  /** Loads the colour options; answers whether the server answered. */
  async getColorList(): Promise<boolean> {
    const reply = await UserManager.instance.userApi.colorList();
    const list = reply.body?.data ?? [];
    if (list.length > 0) {
      const car = this.editing;
      if (car && present(car.colorId) && present(car.color)) {
        // Option values are text, so the id is converted before comparing: colorId 5 flags the
        // option whose value is "5".
        for (const option of list) if (option.value === String(car.colorId)) option.isSelected = true;
      }
      this.colorOptions.value = list;
    }
    this.update(['car_add_index']);
    // An empty list still counts as an answer; only a reply without a body gives false, and the
    // options held so far stay in both cases.
    return reply.body !== undefined;
  }

  setDetail(): void {
    const car = this.editing;
    if (!car) return;
    const plate = splitPlate(typeof car.carNum === 'string' ? car.carNum : undefined);
    this.platePrefix.value = plate.prefix;
    this.plateSuffix.value = plate.suffix;
    this.vin.value = fieldText(car.carVin);
    this.ownerTel.value = fieldText(car.ownerTel);
    this.ownerName.value = fieldText(car.ownerName);
    this.engineNo.value = fieldText(car.engineNo);
    this.remark.value = fieldText(car.remark);
    if (present(car.groupName)) this.chosenGroups.value = [{ name: fieldText(car.groupName), id: String(car.groupId) }];
    // Each level is filled on its own, so one the record lacks stays undefined without affecting
    // the other two.
    this.brandRecord.value = {
      brand: present(car.brand) ? optionBean(new BrandInfoBean(), car.brand, car.brandId) : undefined,
      series: present(car.carType) ? optionBean(new SeriesInfoBean(), car.carType, car.carTypeId) : undefined,
      model: present(car.carModel) ? optionBean(new ModelInfoBean(), car.carModel, car.carModelId) : undefined,
    };
    this.update(['car_add_index']);
  }

  /** Warns of a VIN in use; a reply is shown only while the field still holds the VIN it answers. */
  async checkCarVn(): Promise<void> {
    const vin = this.vin.value;
    if (!shouldCheckVin(vin, this.editing ? fieldText(this.editing.carVin) : undefined)) return;
    const reply = await UserManager.instance.homeApi.checkCarByVin(vin);
    // Closing the page does not cancel the request, so the reply may arrive when there is no form
    // left to warn about.
    if (this.isClosed || this.vin.value !== vin || !vinTaken(reply.body)) return;
    showNotify({
      type: 'warning',
      message: `${tr('vehicle_edit.prompt')}\n${tr('vehicle_edit.vin_exists')}`,
      duration: 3000,
      className: 'vin-exists-notify',
    });
  }

  async selectCarABC(): Promise<void> {
    const prefix = await navigator.toNamed<string>('/select_car_abc');
    if (typeof prefix === 'string') {
      this.platePrefix.value = prefix;
      this.update(['car_add_index']);
    }
  }

  scanSn(): void {
    void Privilege.requestCamera(async () => {
      const text = await navigator.to<string>(BARCODE_PAGE);
      // An empty scan keeps the current VIN. A new value goes through the watcher, so a scanned
      // VIN is checked just like a typed one.
      if (text) this.vin.value = text;
    });
  }

  async selectCompany(): Promise<void> {
    const groups = await navigator.toNamed<GroupPair[]>('/select_company', [
      this.chosenGroups.value,
      tr('vehicleBinding.selectGroupPrompt'),
    ]);
    // An empty array is accepted and clears the choice; a result that is not an array leaves it as
    // it was.
    if (Array.isArray(groups)) {
      this.chosenGroups.value = groups;
      this.update(['car_add_index']);
    }
  }

  selectBrand(): void {
    // Set before the picker is shown, replacing the callback of an earlier opening; it stays in
    // place until the page closes.
    this.brandPicker.onSelected = (choice) => {
      this.brandRecord.value = { brand: choice.brand, series: choice.series, model: choice.model };
      this.update(['car_add_index']);
    };
    this.brandPicker.showPicker();
  }

  /** The colour picker; options that never arrived are asked for again first, and a failure opens no empty picker. */
  readonly selectColor = sendAction(async (): Promise<void> => {
    if (this.colorOptions.value.length === 0 && !(await this.getColorList())) return;
    const items = this.colorOptions.value.map((option) => new ItemBean(option.value ?? '', option.label ?? '', option.isSelected === true));
    await navigator.toNamed('/select_item', [1, items, tr('vehicleBinding.selectColor'), navigator.currentRoute]);
    // The choice is read from the item objects handed to the selection page, not from the page's
    // result, so the same `items` array has to be used before and after the await.
    const chosen = firstSelected(items);
    if (!chosen) return;
    // These flags change inside objects held by a shallowRef, which does not track them, so the
    // update call that follows has to announce the change.
    for (const option of this.colorOptions.value) option.isSelected = option.value === chosen.id;
    this.update(['car_add_index']);
  });

  /**
   * Built anew on each read, so validation and saving both see the current fields. Only an edit
   * carries a carId.
   */
  get form(): CarForm {
    return {
      platePrefix: this.platePrefix.value,
      plateSuffix: this.plateSuffix.value,
      vin: this.vin.value,
      groups: this.chosenGroups.value,
      brandRecord: this.brandRecord.value,
      color: this.selectedColor,
      ownerName: this.ownerName.value,
      ownerTel: this.ownerTel.value,
      engineNo: this.engineNo.value,
      remark: this.remark.value,
      carId: this.editing ? String(this.editing.id) : undefined,
    };
  }

  readonly onSubBtnClick = sendAction(async (): Promise<void> => {
    // The result is a translation key; when there is one, it is shown and no request goes out.
    const error = carFormError(this.form);
    if (error) {
      Loading.error(tr(error));
      return;
    }
    await this.subMitAddCar();
  });

  async subMitAddCar(): Promise<void> {
    Loading.show();
    const reply = await UserManager.instance.userApi.updateCar(carSaveMap(this.form));
    // Dismissed before the result is examined, so a failed save also removes the indicator and
    // leaves the form open with its values.
    void Loading.dismiss();
    if (!reply.body?.isSuccess) return;
    Loading.success(`${tr(this.editing ? 'home.update' : 'vehicle_edit.add')}${tr('vehicle_edit.success')}`);
    // Neither reload is awaited, and a controller that is not registered is skipped. The detail is
    // reloaded only after an edit, the list after both.
    if (this.editing) void registry.maybeFind(CarDetailIndexController)?.getCarDetail();
    registry.maybeFind(CarManagerIndexController)?.refreshPage();
    navigator.back();
  }
}
