import { shallowRef } from 'vue';
import type { Reply } from '@/api/base_connect';
import type { JsonObject } from '@/api/json_codec';
import { RefreshController } from '@/component/refresh/refresh_controller';
import { Controller } from '@/kit/controller';
import { PageCursor } from './page_cursor';
import { recordArg } from './record_args';

/**
 * A record page of one device and time range ([device id, start, end, …]), ten rows to a page,
 * with pull-down refresh and pull-up load-more. The reply map is decoded here, not by the client.
 */
export abstract class PagedRecordController<Row> extends Controller {
  readonly refreshController = new RefreshController();
  protected readonly rows = shallowRef<readonly Row[]>([]);
  private readonly cursor = new PageCursor();

  constructor(readonly args: unknown) {
    super();
  }

  /** The view's update id. */
  protected abstract readonly updateId: string;
  /** Whether an empty first page also ends the list (a later empty page always does). */
  protected abstract readonly emptyFirstPageEnds: boolean;
  protected abstract requestPage(pageNo: number): Promise<Reply<JsonObject>>;
  /** The rows of a reply; throws when it cannot be read. */
  protected abstract decodeRows(body: JsonObject): Row[];

  get deviceId(): string {
    return recordArg(this.args, 0);
  }

  get startTime(): string {
    return recordArg(this.args, 1);
  }

  get endTime(): string {
    return recordArg(this.args, 2);
  }

  /** The last page shown. */
  get pageNo(): number {
    return this.cursor.pageNo;
  }

  override onReady(): void {
    this.refreshList();
  }

  refreshList(): void {
    void this.ask(true);
  }

  protected loadNextPage(): void {
    void this.ask(false);
  }

  private async ask(refresh: boolean): Promise<void> {
    const list = this.refreshController;
    const ticket = this.cursor.next(refresh);
    if (!ticket) {
      list.loadComplete();
      return;
    }
    const reply = await this.requestPage(ticket.page);
    if (!ticket.isCurrent() || this.isClosed) {
      if (ticket.page > 1) list.loadComplete();
      return;
    }
    let rows: Row[] | undefined;
    try {
      if (!reply.body) throw new Error('no reply');
      rows = this.decodeRows(reply.body);
    } catch (error) {
      console.debug(`${this.updateId} page ${ticket.page} failed`, error instanceof Error ? error.message : String(error));
    }
    this.cursor.finish(ticket, rows !== undefined);
    if (!rows) {
      if (ticket.page === 1) list.refreshFailed();
      else list.loadFailed();
    } else {
      if (ticket.page === 1) {
        list.refreshCompleted();
        list.resetNoData();
      } else {
        list.loadComplete();
      }
      if (rows.length > 0) this.rows.value = ticket.page === 1 ? rows : [...this.rows.value, ...rows];
      else if (ticket.page === 1) this.rows.value = [];
      if (rows.length === 0 && (ticket.page > 1 || this.emptyFirstPageEnds)) list.loadNoData();
    }
    this.update([this.updateId]);
  }
}
