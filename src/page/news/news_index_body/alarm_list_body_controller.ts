import { computed, ref } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { bus } from '@/common/event_bus';
import { Loading } from '@/common/loading';
import { PagedLoader, type PageResult } from '@/component/refresh/paged_loader';
import { UserManager } from '@/manager/user_manager';
import { WarningListRespEntity } from '@/model/warning_list_resp_entity';
import type { WarningListRespDataList } from '@/model/warning_list_resp_entity';

type TextMap = Record<string, string>;

/**
 * One tab of an alarm list: its pages of alarms in one handling state, paged by the house rules
 * (`PagedLoader`). A pull-up that comes while a reload is on its way is served after page 1, so
 * that no later page lands before the page it follows.
 */
export abstract class AlarmListBodyController extends Controller {
  private readonly loader = new PagedLoader<WarningListRespDataList>((pageNo) => this.fetchPage(pageNo));
  readonly refreshController = this.loader.refresh;
  readonly alarmList = computed(() => this.loader.rows.value);
  /** False while a list request is under way and before the first one. */
  readonly isLoaded = ref(false);
  private showLoading = false;
  private reloadPending: Promise<void> | undefined;
  private loadAfterReload = false;

  constructor(readonly index: number) {
    super();
  }

  /** The bus event whose payload [tab index] makes this tab reload. */
  protected abstract readonly eventName: string;
  /** The request of a page, or none while the list's owner is not registered. */
  protected abstract requestMap(pageNo: number): TextMap | undefined;

  /** The first page failed: no rows is no news, never "no alarms". */
  readonly failed = this.loader.failed;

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
    this.loader.close();
    bus.off(this.eventName);
  }

  private readonly onTabEvent = (args: unknown): void => {
    if (Array.isArray(args) && args[0] === this.index) void this.refreshList({ needShowLoading: true });
  };

  /** Page 1 again, replacing the rows. */
  async refreshList({ needShowLoading = false } = {}): Promise<void> {
    this.loadAfterReload = false;
    // A load-more that the reload supersedes is dropped; its footer settles.
    if (this.refreshController.loadState.value === 'loading') this.refreshController.loadComplete();
    this.showLoading = needShowLoading;
    const reload = this.loader.reload();
    this.reloadPending = reload;
    await reload;
    if (this.reloadPending !== reload) return;
    this.reloadPending = undefined;
    this.update(['news_index_body']);
    if (this.loadAfterReload) {
      this.loadAfterReload = false;
      if (this.alarmList.value.length > 0 && this.refreshController.loadState.value !== 'noMore') await this.getAlarmList();
      else this.refreshController.loadComplete();
    }
  }

  /** The page after the rows shown. */
  async getAlarmList({ needShowLoading = false } = {}): Promise<void> {
    if (this.reloadPending) {
      this.loadAfterReload = true;
      return;
    }
    this.showLoading = needShowLoading;
    await this.loader.loadMore();
    this.update(['news_index_body']);
  }

  private async fetchPage(pageNo: number): Promise<PageResult<WarningListRespDataList>> {
    const map = this.requestMap(pageNo);
    if (!map) return { ok: false };
    const overlay = this.showLoading;
    if (overlay) Loading.show();
    this.isLoaded.value = false;
    try {
      const reply = await UserManager.instance.userApi.alarmList(map);
      if (!reply.body) return { ok: false };
      return { ok: true, rows: WarningListRespEntity.fromJson(reply.body).data?.list ?? [] };
    } finally {
      if (overlay) void Loading.dismiss();
      this.isLoaded.value = true;
    }
  }

  /** Opens the detail of a row with the row's own record, so that the detail's changes show here. */
  goToCallPoliceDetail(index: number): void {
    const alarm = this.alarmList.value[index];
    if (alarm) void navigator.toNamed('/call_police_detail', alarm);
  }
}
