import { ref } from 'vue';

export type RefreshOutcome = 'completed' | 'failed';
export type LoadState = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The state of one refreshable list, driven by its page: a reply to page 1 ends the refresh,
 * a reply to a later page ends the load; an empty page means no more rows.
 */
export class RefreshController {
  /** The pull-down refresh is running. */
  readonly refreshing = ref(false);
  /** How the last refresh ended. */
  readonly outcome = ref<RefreshOutcome>('completed');
  readonly loadState = ref<LoadState>('idle');
  /** Asks the list to start a refresh as if pulled (the list emits `refresh`). */
  readonly refreshRequests = ref(0);

  /** Asks the list to scroll back to its top (a new first page replaced the rows). */
  readonly topRequests = ref(0);

  requestRefresh(): void {
    this.refreshRequests.value++;
  }

  showTop(): void {
    this.topRequests.value++;
  }

  refreshCompleted(): void {
    this.outcome.value = 'completed';
    this.refreshing.value = false;
  }

  refreshFailed(): void {
    this.outcome.value = 'failed';
    this.refreshing.value = false;
  }

  loadComplete(): void {
    this.loadState.value = 'idle';
  }

  loadNoData(): void {
    this.loadState.value = 'noMore';
  }

  loadFailed(): void {
    this.loadState.value = 'failed';
  }

  /** Allows loading again after "no more" (a new first page). */
  resetNoData(): void {
    if (this.loadState.value === 'noMore') this.loadState.value = 'idle';
  }
}
