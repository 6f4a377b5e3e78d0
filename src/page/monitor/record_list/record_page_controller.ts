import { Controller } from '@/kit/controller';
import { PagedLoader, type PageResult } from '@/component/refresh/paged_loader';
import type { RefreshController } from '@/component/refresh/refresh_controller';
import { recordArg } from './record_args';

/**
 * A record page of one device and time range ([device id, start, end, …]), ten rows to a page,
 * with pull-down refresh and pull-up load-more. The reply map is decoded here, not by the client.
 */
export abstract class RecordPageController<Row> extends Controller {
  readonly loader: PagedLoader<Row>;

  constructor(readonly args: unknown) {
    super();
    this.loader = new PagedLoader((pageNo) => this.fetchPage(pageNo));
  }

  /** One page's rows; a missing or unreadable reply is a failure. */
  protected abstract fetchPage(pageNo: number): Promise<PageResult<Row>>;

  get refreshController(): RefreshController {
    return this.loader.refresh;
  }

  get deviceId(): string {
    return recordArg(this.args, 0);
  }

  get startTime(): string {
    return recordArg(this.args, 1);
  }

  get endTime(): string {
    return recordArg(this.args, 2);
  }

  override onReady(): void {
    this.refreshList();
  }

  override onClose(): void {
    this.loader.close();
  }

  refreshList(): void {
    void this.loader.reload();
  }

  protected loadNextPage(): void {
    void this.loader.loadMore();
  }
}
