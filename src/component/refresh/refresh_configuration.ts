import { tr } from '@/kit/translation';

/** The pull-down indicator of every refreshable list; texts in the language of its first use. */
export interface RefreshHeader {
  readonly pullToRefresh: string;
  readonly releaseToRefresh: string;
  readonly loading: string;
  readonly completed: string;
  readonly failed: string;
  readonly releaseToEnterSecondFloor: string;
  /** Pixels, not scaled. */
  readonly height: number;
  readonly iconGap: number;
  readonly spinnerSize: number;
  /** How long "done" or "failed" stays, in ms. */
  readonly resultDuration: number;
}

/** The pull-up indicator of every refreshable list; texts in the language of its first use. */
export interface RefreshFooter {
  readonly pullUpToLoad: string;
  readonly releaseToLoadData: string;
  readonly loading: string;
  readonly noMore: string;
  readonly failed: string;
  readonly height: number;
  readonly iconGap: number;
  readonly spinnerSize: number;
  /** Wait after a load before the footer settles, in ms. */
  readonly settleDelay: number;
}

let header: RefreshHeader | undefined;
let footer: RefreshFooter | undefined;

export function refreshHeader(): RefreshHeader {
  header ??= Object.freeze({
    pullToRefresh: tr('refresh.pull_to_refresh'),
    releaseToRefresh: tr('refresh.release_to_refresh'),
    loading: tr('refresh.loading'),
    completed: tr('refresh.load_completed'),
    failed: tr('refresh.load_failed'),
    releaseToEnterSecondFloor: tr('refresh.release_to_enter_second_floor'),
    height: 60,
    iconGap: 15,
    spinnerSize: 25,
    resultDuration: 600,
  });
  return header;
}

export function refreshFooter(): RefreshFooter {
  footer ??= Object.freeze({
    pullUpToLoad: tr('refresh.pull_up_to_load'),
    releaseToLoadData: tr('refresh.release_to_load_data'),
    loading: tr('refresh.loading'),
    noMore: tr('refresh.no_more'),
    failed: tr('refresh.load_failed'),
    height: 60,
    iconGap: 15,
    spinnerSize: 25,
    settleDelay: 300,
  });
  return footer;
}

/** Test helper: the next use builds the indicators again. */
export function resetRefreshConfigurationForTests(): void {
  header = undefined;
  footer = undefined;
}
