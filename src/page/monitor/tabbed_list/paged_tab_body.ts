import { computed } from 'vue';
import { bus } from '@/common/event_bus';
import { Loading } from '@/common/loading';
import { PagedLoader, type PageResult } from '@/component/refresh/paged_loader';
import { Controller } from '@/kit/controller';

/**
 * One tab's body of a tabbed list, paged by `PagedLoader`: its rows and paging survive tab changes, and the
 * list's reload event naming its tab reloads page 1 under the loading overlay. `TabBodyList` draws it.
 */
export abstract class PagedTabBody<T> extends Controller {
  protected readonly loader = new PagedLoader<T>((pageNo) => this.fetchPage(pageNo));
  readonly refreshController = this.loader.refresh;
  readonly rows = this.loader.rows;
  /** A list reply has come in: an empty tab may show the empty view. */
  readonly loaded = this.loader.answered;
  /** The first page failed: no rows is no news, not an empty list. */
  readonly failed = this.loader.failed;
  readonly hasData = computed(() => !this.loaded.value || this.rows.value.length > 0);
  private readonly onReload = (args: unknown) => {
    if (Array.isArray(args) && args[0] === this.index) void this.refreshList(true);
  };

  constructor(
    readonly index: number,
    private readonly reloadEvent: string,
  ) {
    super();
  }

  /** One page of this tab, filtered by the list's choices as they stand now. */
  protected abstract fetchPage(pageNo: number): Promise<PageResult<T>>;

  override onInit(): void {
    bus.on(this.reloadEvent, this.onReload);
  }

  override onClose(): void {
    this.loader.close();
    bus.off(this.reloadEvent);
  }

  /** Page 1 again; a reply to a request sent before is dropped. */
  async refreshList(needShowLoading = false): Promise<void> {
    if (needShowLoading) Loading.show();
    await this.loader.reload();
    if (needShowLoading) void Loading.dismiss();
  }
}
