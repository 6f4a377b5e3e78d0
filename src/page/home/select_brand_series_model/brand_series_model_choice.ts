import type { BrandInfoBean } from '@/model/brand_info';
import type { ModelInfoBean } from '@/model/model_info';
import type { SeriesInfoBean } from '@/model/series_info';

/** A picked brand, series and model; a member is absent when its page was not reached. */
export interface BrandSeriesModelChoice {
  readonly brand?: BrandInfoBean;
  readonly series?: SeriesInfoBean;
  readonly model?: ModelInfoBean;
}

/** What the picker pages are opened with: [completion handler, last choice or null, parent value]. */
export interface PickerRouteArgs {
  completeHandler: () => void;
  choice: BrandSeriesModelChoice | undefined;
  /** The brand's (series page) or series' (model page) value as decimal text; '' when none was passed. */
  parentValue: string;
}

export function readPickerRouteArgs(args: unknown): PickerRouteArgs {
  const list = Array.isArray(args) ? args : [];
  const [handler, choice, parent] = list as [unknown, unknown, unknown];
  return {
    completeHandler: typeof handler === 'function' ? (handler as () => void) : () => {},
    choice: typeof choice === 'object' && choice !== null ? (choice as BrandSeriesModelChoice) : undefined,
    parentValue: typeof parent === 'string' ? parent : '',
  };
}

/** The arguments to hand on to the next page: the same handler and choice, and the item's value. */
export function nextPickerRouteArgs(args: PickerRouteArgs, value: number | bigint): unknown[] {
  return [args.completeHandler, args.choice ?? null, String(value)];
}
