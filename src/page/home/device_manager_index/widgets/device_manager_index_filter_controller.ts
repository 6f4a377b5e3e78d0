import { ref, shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { ColorListRespData } from '@/model/color_list_resp_entity';

function fixedItem(label: string, value: string): ColorListRespData {
  return Object.assign(new ColorListRespData(), { label, value, select: false });
}

/** The three items before the catalogue's types: all, all wired, all wireless. */
export function fixedTypeItems(): ColorListRespData[] {
  const all = tr('common.all1');
  return [fixedItem(all, '-3'), fixedItem(all + tr('alarmList.wired'), '-2'), fixedItem(all + tr('alarmList.wireless'), '-1')];
}

/**
 * The device-type filter's state, owned by the device list for its lifetime. The choice is live:
 * every load reads it, confirmed or not; only the confirm asks the list to reload.
 */
export class DeviceManagerIndexFilterController extends Controller {
  readonly categories: string[];
  readonly currentCategory;
  readonly items = shallowRef<ColorListRespData[]>([]);
  readonly chosenIndex = ref(-1);

  constructor(private readonly onConfirm: () => void) {
    super();
    this.categories = [tr('deviceInfo.model')];
    this.currentCategory = ref(this.categories[0]!);
  }

  /** Loads the items once; a failed or empty reply leaves the sheet without cells. */
  async getDeviceTypeList(): Promise<void> {
    const types = (await UserManager.instance.userApi.deviceTypeList()).body?.data ?? [];
    if (types.length === 0) return;
    this.items.value = [...fixedTypeItems(), ...types];
  }

  /** The chosen item, undefined when nothing is chosen. */
  get chosenItem(): ColorListRespData | undefined {
    return this.chosenIndex.value < 0 ? undefined : this.items.value[this.chosenIndex.value];
  }

  onCategoryTap(category: string): void {
    this.currentCategory.value = category;
  }

  onItemTap(index: number): void {
    this.chosenIndex.value = index;
  }

  resetBtnClick(): void {
    this.chosenIndex.value = -1;
  }

  sureBtnClick(): void {
    this.onConfirm();
  }
}
