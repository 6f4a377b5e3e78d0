import { ref, shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { bus } from '@/common/event_bus';
import { Loading } from '@/common/loading';
import { RefreshController } from '@/component/refresh/refresh_controller';
import type { JsonObject } from '@/api/json_codec';
import type { Reply } from '@/api/base_connect';
import { UserManager } from '@/manager/user_manager';
import { $WarningListRespEntityFromJson } from '@/generated/json/warning_list_resp_entity.g';
import type { WarningListRespDataList } from '@/model/warning_list_resp_entity';

type TextMap = Record<string, string>;

/**
 * One tab of an alarm list: its pages of alarms in one handling state. The page number is that
 * of the last page asked for; a reply is applied as the page it asked for, a reply to a request
 * sent before the latest reload is dropped, and a failed request moves no page number and keeps
 * the rows.
 */
export abstract class AlarmListBodyController extends Controller {
  pageNo = 1;
  readonly alarmList = shallowRef<WarningListRespDataList[]>([]);
  /** False while a list request is under way and before the first one. */
  readonly isLoaded = ref(false);
  readonly refreshController = new RefreshController();
  /** The page number of the rows shown, where a failed request leaves the count. */
  private shownPageNo = 0;
  /** Raised by every reload; replies of an older reload are dropped. */
  private reload = 0;
  private reloadPending = false;
  /** A pull-up that came while the first page was on its way; served once that page is in. */
  private loadAfterReload = false;

  constructor(readonly index: number) {
    super();
  }

  /** The bus event whose payload [tab index] makes this tab reload. */
  protected abstract readonly eventName: string;
  /** The request of a page, or none while the list's owner is not registered. */
  protected abstract requestMap(pageNo: number): TextMap | undefined;

  get hasData(): boolean {
    return !this.isLoaded.value || this.alarmList.value.length > 0;
  }

  override onInit(): void {
    bus.on(this.eventName, this.onTabEvent);
  }

  override onReady(): void {
    void this.refreshList({ needShowLoading: true });
  }

  override onClose(): void {
    bus.off(this.eventName);
  }

  private readonly onTabEvent = (args: unknown): void => {
    if (Array.isArray(args) && args[0] === this.index) void this.refreshList({ needShowLoading: true });
  };

  refreshList({ needShowLoading = false } = {}): Promise<void> {
    this.reload++;
    this.loadAfterReload = false;
    // A load-more cut short by the reload is dropped; its footer settles.
    if (this.refreshController.loadState.value === 'loading') this.refreshController.loadComplete();
    this.pageNo = 0;
    return this.getAlarmList({ needShowLoading });
  }

  /** Loads the page after `pageNo`. */
  async getAlarmList({ needShowLoading = false } = {}): Promise<void> {
    const page = this.pageNo + 1;
    if (page > 1 && this.reloadPending) {
      // Rows of a later page must not arrive before the first page they follow.
      this.loadAfterReload = true;
      return;
    }
    const map = this.requestMap(page);
    if (!map) return;
    this.pageNo = page;
    const reload = this.reload;
    if (page === 1) this.reloadPending = true;
    if (needShowLoading) Loading.show();
    this.isLoaded.value = false;
    let reply: Reply<JsonObject> | undefined;
    try {
      reply = await UserManager.instance.userApi.alarmList(map);
    } catch (error) {
      console.debug('alarm list not loaded', error instanceof Error ? error.message : 'unknown error');
    }
    if (needShowLoading) void Loading.dismiss();
    if (reload !== this.reload) return;
    if (page === 1) this.reloadPending = false;
    this.isLoaded.value = true;
    this.applyReply(page, reply?.body);
    this.update(['news_index_body']);
    if (page === 1 && this.loadAfterReload) {
      this.loadAfterReload = false;
      if (reply?.body && this.alarmList.value.length > 0) void this.getAlarmList();
      else this.refreshController.loadComplete();
    }
  }

  private applyReply(page: number, body: JsonObject | undefined): void {
    const refresh = this.refreshController;
    if (!body) {
      this.pageNo = this.shownPageNo;
      if (page === 1) refresh.refreshFailed();
      else refresh.loadFailed();
      return;
    }
    this.shownPageNo = page;
    const rows = $WarningListRespEntityFromJson(body).data?.list ?? [];
    if (page === 1) {
      refresh.resetNoData();
      refresh.refreshCompleted();
      this.alarmList.value = rows;
      return;
    }
    if (rows.length === 0) {
      refresh.loadNoData();
      return;
    }
    refresh.loadComplete();
    this.alarmList.value = [...this.alarmList.value, ...rows];
  }

  /** Opens the detail of a row with the row's own record, so that the detail's changes show here. */
  goToCallPoliceDetail(index: number): void {
    const alarm = this.alarmList.value[index];
    if (alarm) void navigator.toNamed('/call_police_detail', alarm);
  }
}
