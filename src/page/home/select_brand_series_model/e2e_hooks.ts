import { goBack } from '@/common/overlay/overlays';
import { CarManagerFilterController, type GroupPair } from '@/page/home/car_manager_index/widgets/car_manager_filter_controller';
import { showCarManagerFilterSheet } from '@/page/home/car_manager_index/widgets/car_manager_filter_sheet';
import { SelectBrandSeriesModelController } from './select_brand_series_model_controller';

/** End-to-end builds only: the shared pickers opened as a form would open them, with their results. */
export interface SharedPickersHook {
  /** Opens the brand picker of one form; each completion is appended as [brand, series, model] labels. */
  openBrandPicker(): void;
  brandChoices: Array<Array<string | null>>;
  /** Loads the group tree once (first call), then shows the filter sheet; each OK is appended. */
  openGroupFilter(): Promise<void>;
  groupChoices: GroupPair[][];
}

declare global {
  interface Window {
    __sharedPickers?: SharedPickersHook;
  }
}

function createHook(): SharedPickersHook {
  const picker = new SelectBrandSeriesModelController();
  let filter: CarManagerFilterController | undefined;
  const hook: SharedPickersHook = {
    brandChoices: [],
    groupChoices: [],
    openBrandPicker() {
      picker.onSelected = (choice) =>
        hook.brandChoices.push([choice.brand?.label ?? null, choice.series?.label ?? null, choice.model?.label ?? null]);
      picker.showPicker();
    },
    async openGroupFilter() {
      if (!filter) {
        filter = new CarManagerFilterController((pairs) => {
          hook.groupChoices.push(pairs);
          goBack();
        });
        await filter.getGroupList();
      }
      void showCarManagerFilterSheet(filter);
    },
  };
  return hook;
}

if (__E2E_HARNESS__ && typeof window !== 'undefined') window.__sharedPickers ??= createHook();
