import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { BrandSeriesModelChoice } from './brand_series_model_choice';
import { SelectBrandController } from './select_brand/select_brand_controller';
import { SelectModelController } from './select_model/select_model_controller';
import { SelectSeriesController } from './select_series/select_series_controller';

export type { BrandSeriesModelChoice };

const BRAND_ROUTE = '/select_brand';

/**
 * The brand, series and model picker of one form. The form sets `onSelected` and calls
 * `showPicker`; a completed choice closes the picker's pages and reaches `onSelected`, and is
 * marked on the pages the next time. Backing out of the pages completes nothing.
 */
export class SelectBrandSeriesModelController extends Controller {
  onSelected: ((choice: BrandSeriesModelChoice) => void) | undefined;
  /** The last completed choice; none until the first completion. */
  choice: BrandSeriesModelChoice | undefined;

  showPicker(): void {
    void navigator.toNamed(BRAND_ROUTE, [this._selectCompleteHandel, this.choice ?? null]);
  }

  /** Takes each level from its page while that page is open, then closes the pages. */
  readonly _selectCompleteHandel = (): void => {
    const choice: BrandSeriesModelChoice = {
      brand: registry.maybeFind(SelectBrandController)?.selectedItem,
      series: registry.maybeFind(SelectSeriesController)?.selectedItem,
      model: registry.maybeFind(SelectModelController)?.selectedItem,
    };
    this.choice = choice;
    this._backToSelectBrand();
    this.onSelected?.(choice);
  };

  /** Goes back page by page until the brand page has closed (never past it). */
  _backToSelectBrand(): void {
    while (navigator.isOnStack(BRAND_ROUTE)) {
      const wasBrandPage = navigator.currentRoute === BRAND_ROUTE;
      const depth = navigator.stack.length;
      navigator.back();
      if (wasBrandPage || navigator.stack.length === depth) return;
    }
  }
}
