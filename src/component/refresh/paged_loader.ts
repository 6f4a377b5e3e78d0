import { ref, shallowRef } from 'vue';
import { RefreshController } from './refresh_controller';

/** What one page request brought: its rows, or nothing when it failed. */
export type PageResult<T> = { ok: true; rows: readonly T[] } | { ok: false };

/**
 * The paging of one pull-to-refresh list: page 1 replaces the rows, later pages append, an empty
 * page ends the list. A failed page is asked for again by the next pull-up (the page number does
 * not advance), a failed refresh keeps the rows and their page, a page-1 reply clears the end
 * mark, and a reply to a request that a newer reload superseded is dropped.
 */
export class PagedLoader<T> {
  readonly rows = shallowRef<readonly T[]>([]);
  /** The latest request has its reply (success or failure): the empty view may show. False while one is out. */
  readonly answered = ref(false);
  /** The latest first page failed: with no rows, show that the list could not load, not that it is empty. */
  readonly failed = ref(false);
  readonly refresh = new RefreshController();
  /** The page whose rows end the list shown. */
  private shownPage = 0;
  private generation = 0;
  private closed = false;
  /** A reload is out: a pull-up now would append a page of the old rows' numbering to the new page 1. */
  private reloading = false;

  constructor(private readonly fetchPage: (pageNo: number) => Promise<PageResult<T>>) {}

  /** Page 1 again; replies to every request sent before it are dropped. */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    this.reloading = true;
    try {
      await this.load(1);
    } finally {
      if (generation === this.generation) {
        this.reloading = false;
        // A pull-up refused meanwhile left the footer loading: free it to ask again.
        if (this.refresh.loadState.value === 'loading') this.refresh.loadComplete();
      }
    }
  }

  /** The page after the rows shown; nothing while a reload is out (its page 1 comes first). */
  loadMore(): Promise<void> {
    if (this.reloading) return Promise.resolve();
    return this.load(this.shownPage + 1);
  }

  /** Nothing that arrives later is applied. */
  close(): void {
    this.closed = true;
    this.generation++;
  }

  private async load(pageNo: number): Promise<void> {
    const generation = this.generation;
    // While a request is out the list shows (loading), not the empty picture of an earlier reply.
    this.answered.value = false;
    let result: PageResult<T>;
    try {
      result = await this.fetchPage(pageNo);
    } catch (error) {
      console.debug(`page ${pageNo} failed: ${error instanceof Error ? error.message : String(error)}`);
      result = { ok: false };
    }
    if (this.closed || generation !== this.generation) return;
    this.answered.value = true;
    if (pageNo === 1) this.failed.value = !result.ok;
    const refresh = this.refresh;
    if (!result.ok) {
      if (pageNo === 1) refresh.refreshFailed();
      else refresh.loadFailed();
      return;
    }
    if (pageNo === 1) {
      refresh.refreshCompleted();
      refresh.resetNoData();
      this.rows.value = result.rows;
      // From the top: left scrolled deep, the short new list would ask its next pages at once.
      refresh.showTop();
    } else if (result.rows.length > 0) this.rows.value = [...this.rows.value, ...result.rows];
    if (result.rows.length === 0) refresh.loadNoData();
    else {
      this.shownPage = pageNo;
      if (pageNo > 1) refresh.loadComplete();
    }
  }
}
