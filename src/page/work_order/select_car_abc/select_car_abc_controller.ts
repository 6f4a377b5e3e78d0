import { ref } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import { Loading } from '@/common/loading';
import { UserManager } from '@/manager/user_manager';
import type { CarPlaceBean } from '@/model/car_place';

/** The plate-prefix picker: provinces at the left, the chosen province's prefixes at the right. */
export class SelectCarAbcController extends Controller {
  provinceIndex = 0;
  /** −1: no prefix chosen. */
  prefixIndex = -1;
  carPlateList: CarPlaceBean[] | undefined;
  /** The prefixes could not be loaded: the page says so instead of two empty columns. */
  readonly loadFailed = ref(false);
  /** Set by the view: moves the right column to its top at once. */
  scrollRightToTop: () => void = () => {};

  override onReady(): void {
    void this._getCarPlate();
  }

  async _getCarPlate(): Promise<void> {
    const reply = await UserManager.instance.homeApi.carPlate();
    this.loadFailed.value = reply.body === undefined;
    this.carPlateList = reply.body?.data;
    this.update(['select_car_abc']);
  }

  get provinces(): CarPlaceBean[] {
    return this.carPlateList ?? [];
  }

  get prefixes(): CarPlaceBean[] {
    return this.provinces[this.provinceIndex]?.children ?? [];
  }

  onLeftItemClick(index: number): void {
    if (index === this.provinceIndex) return;
    this.provinceIndex = index;
    this.prefixIndex = -1;
    this.scrollRightToTop();
    this.update(['select_car_abc']);
  }

  onRightItemClick(index: number): void {
    this.prefixIndex = index;
    this.update(['select_car_abc']);
  }

  onConfirmButtonClick(): void {
    const chosen = this.prefixIndex < 0 ? undefined : this.prefixes[this.prefixIndex];
    if (!chosen) {
      Loading.error(tr('brandModelType.choosePlate'));
      return;
    }
    navigator.back(chosen.enLabel ?? '');
  }
}
