/*
 * Loads the commands sent to one device page by page and keeps the filter that narrows them. Every
 * request goes through getRecord, which raises pageNo by one, builds the map from the current
 * choices and then replaces or extends recordList. Handlers that want a fresh list set pageNo to 0
 * first, which makes the next request page 1. A generation number ties replies to the latest page
 * 1, and shownPage lets a failed request be repeated. Names and switch words come from the open
 * command page's tables or from a shared set.
 */
import { ref, shallowRef } from 'vue';
import { isHttpSuccessInt } from '@/model/base/http_code';
import { fetchCode, pageStillShown } from '@/common/fetch_code';
import { Loading } from '@/common/loading';
import { goBack, showBottomSheet, overlayContent } from '@/common/overlay/overlays';
import { myDateTimePicker } from '@/component/date_picker/my_date_time_picker';
import { RefreshController } from '@/component/refresh/refresh_controller';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { DeviceStatusData } from '@/model/device_status_entity';
import type { InstructRecordRespDataList } from '@/model/instruct_record_resp_entity';
import { buildCmdMap, buildSwitchCmdList, cmdFromTable, switchContentText, type DeviceCmd } from '@/page/monitor/send_command/device_cmd';
import { SendCommandController } from '@/page/monitor/send_command/send_command_controller';
import { isDateRangeRefused, recordRequestMap } from './command_record_request';

/** Stands in for the command page's tables when the history is open without it. */
let sharedTables: { cmdMap: Map<number, DeviceCmd>; switchCmdList: ReturnType<typeof buildSwitchCmdList> } | undefined;

/** The commands sent to one device, ten a page, with the type, date and state filter. */
export class SendCommandRecordController extends Controller {
  readonly deviceStatusData: DeviceStatusData | undefined;
  readonly cmdTypeList = shallowRef<DeviceCmd[]>([]);
  readonly startDate = shallowRef<Date | null>(null);
  readonly endDate = shallowRef<Date | null>(null);
  /**
   * The order must match STATUS_CODES, because the chosen index is used to look up the code sent:
   * index 0, success, sends "2".
   */
  readonly statusList = [
    tr('instructionRecord.sendSuccess'),
    tr('instructionRecord.sendFailure'),
    tr('instructionRecord.sending'),
    tr('instructionRecord.cancelled'),
  ];
  /**
   * An index into statusList; -1 means no state is chosen and leaves status out of the request.
   */
  readonly selectedStatus = ref(-1);
  /**
   * The page asked for last, not the one shown.
   */
  pageNo = 0;
  readonly refreshController = new RefreshController();
  readonly recordList = shallowRef<InstructRecordRespDataList[]>([]);
  /** The first page failed with no rows shown: the page says so rather than "no data". */
  readonly loadFailed = ref(false);

  /** The page whose rows end the list shown; a failed request goes back to it. */
  private shownPage = 0;
  /** Bumped by every request for page 1: replies to requests before it are dropped. */
  private generation = 0;

  constructor(deviceStatusData?: DeviceStatusData | null) {
    super();
    this.deviceStatusData = deviceStatusData ?? undefined;
  }

  override onReady(): void {
    void this.getRecord({ needShowLoading: true });
    void this.getDeviceCmdTypeList();
  }

  /** The open command page's tables, else the shared ones. */
  private tables() {
    // The command page has cmdMap and switchCmdList as fields, so it can serve as the table holder
    // itself.
    const page = registry.maybeFind(SendCommandController);
    if (page) return page;
    sharedTables ??= { cmdMap: buildCmdMap(), switchCmdList: buildSwitchCmdList() };
    return sharedTables;
  }

  cmdName(type: number): string {
    // A Map matches keys strictly, so the type is made a number first. A type outside the table
    // reads "--".
    return this.tables().cmdMap.get(Number(type))?.name ?? '--';
  }

  formatContent(content: string, type: number): string {
    return switchContentText(this.tables().switchCmdList, Number(type), content);
  }

  async getDeviceCmdTypeList(): Promise<void> {
    try {
      const reply = await UserManager.instance.userApi.deviceCmdTypeList({ id: String(this.deviceStatusData?.deviceTypeId ?? 0) });
      const ids = reply.body?.data ?? [];
      // A missing body and an empty list both end here, which keeps the filter's present types and
      // their selection.
      if (ids.length === 0) return;
      const cmdMap = this.tables().cmdMap;
      this.cmdTypeList.value = ids.map((id) => cmdFromTable(cmdMap, Number(id), true));
    } catch (error) {
      console.debug('command types not loaded', error instanceof Error ? error.message : 'unknown error');
    }
  }

  async getRecord({ needShowLoading = false }: { needShowLoading?: boolean } = {}): Promise<void> {
    // Counted up before any await, so two calls in a row ask for different pages.
    this.pageNo += 1;
    const page = this.pageNo;
    // Only page 1 starts a new generation; later pages share it, so they stay valid until the list
    // is started over.
    if (page === 1) this.generation += 1;
    const generation = this.generation;
    const refresh = this.refreshController;
    try {
      const map = recordRequestMap({
        deviceId: this.deviceStatusData?.deviceId,
        pageNo: page,
        cmdTypeList: this.cmdTypeList.value,
        startDate: this.startDate.value,
        endDate: this.endDate.value,
        selectedStatus: this.selectedStatus.value,
      });
      if (needShowLoading) Loading.show();
      const reply = await UserManager.instance.userApi.getInstructRecord(map);
      // Comes before the generation check, since a reply that is dropped must still take down the
      // overlay its request put up.
      if (needShowLoading) void Loading.dismiss();
      // If page 4 is pending when a filter is confirmed, its reply still carries the old number
      // and stops here, instead of adding rows of the old filter to the new list.
      if (generation !== this.generation) return;
      const body = reply.body;
      // Throwing sends a refused or empty reply down the same path as a network error, so paging
      // is put back in one place.
      if (!body || !isHttpSuccessInt(body.code)) throw new Error('no records');
      const rows = body.data?.list ?? [];
      if (page === 1) {
        this.loadFailed.value = false;
        refresh.refreshCompleted();
        // Has to run before loadNoData below: an empty first page must end up marked as the end,
        // not have that mark cleared.
        refresh.resetNoData();
      } else {
        refresh.loadComplete();
      }
      if (rows.length > 0) {
        this.recordList.value = page === 1 ? rows : [...this.recordList.value, ...rows];
      } else {
        // Only an empty page marks the end. With 25 records, pages 1 to 3 bring 10, 10 and 5 rows,
        // and page 4 finds none.
        refresh.loadNoData();
        if (page === 1) this.recordList.value = [];
      }
      // A new first page from the top: left scrolled deep, the short list would ask its next pages at once.
      if (page === 1) refresh.showTop();
      this.shownPage = page;
    } catch (error) {
      // A failure from an older generation must not disturb the paging of the newer list.
      if (generation !== this.generation) return;
      if (error instanceof Error && error.message !== 'no records') console.debug('records not loaded', error.message);
      if (page === 1) {
        refresh.refreshFailed();
        this.loadFailed.value = this.recordList.value.length === 0;
      } else refresh.loadFailed();
      // If page 3 fails after page 2 was shown, the count returns to 2 and the next call asks for
      // 3 again. When another call has moved pageNo meanwhile, it is left alone.
      if (this.pageNo === page) this.pageNo = this.shownPage;
    }
  }

  onPullDown(): void {
    // The rows stay on screen until the reply comes, and a failed refresh leaves them there.
    this.pageNo = 0;
    void this.getRecord();
  }

  onPullUp(): void {
    void this.getRecord();
  }

  onF5BtnClick(): void {
    this.pageNo = 0;
    void this.getRecord({ needShowLoading: true });
  }

  // While the sheet's code is on its way, a second tap opens no second sheet.
  readonly onFilterBtnTap = sendAction(async () => {
    // The sheet may come back empty, and then nothing opens. Showing it is not awaited, so the
    // action ends once the sheet opens, not when it closes.
    const sheet = await fetchCode(() => import('./widgets/CommandRecordFilter.vue'), pageStillShown());
    if (sheet) void showBottomSheet(overlayContent(sheet.default, { controller: this }));
  });

  onBottomSheetCmdItemClick(cmd: DeviceCmd): void {
    for (const entry of this.cmdTypeList.value) entry.selected = false;
    // Set after the loop has cleared every flag, so one type at most is sent. The copied array on
    // the next line is what makes the shallow ref update.
    cmd.selected = true;
    this.cmdTypeList.value = [...this.cmdTypeList.value];
  }

  /**
   * The bound is 0 for the start and 1 for the end.
   */
  onTimeBtnClick(bound: number): void {
    void showBottomSheet(myDateTimePicker({ mode: 'date', onConfirm: (value) => this.onDatePicked(bound, value) }));
  }

  /** Stores a picked bound and closes the picker, unless the range would end before it starts. */
  onDatePicked(bound: number, value: Date): boolean {
    // The picked value is paired with the stored other bound before anything is saved; while that
    // other bound is null, no choice is refused.
    const start = bound === 0 ? value : this.startDate.value;
    const end = bound === 1 ? value : this.endDate.value;
    if (isDateRangeRefused(start, end)) {
      Loading.error(tr('alarm.startTimeCannotBeGreaterThanEndTime'));
      return false;
    }
    if (bound === 0) this.startDate.value = value;
    else this.endDate.value = value;
    goBack();
    return true;
  }

  onStatusItemClick(index: number): void {
    this.selectedStatus.value = index;
  }

  onSureBtnClick(): void {
    this.pageNo = 0;
    // The choices are read into the request map during this call, before the sheet closes.
    void this.getRecord({ needShowLoading: true });
    goBack();
  }

  onResetBtnClick(): void {
    // Asks for nothing: the rows shown stay until the next request, which starts at page 1 because
    // pageNo is set to 0.
    for (const entry of this.cmdTypeList.value) entry.selected = false;
    this.cmdTypeList.value = [...this.cmdTypeList.value];
    this.startDate.value = null;
    this.endDate.value = null;
    this.selectedStatus.value = -1;
    this.pageNo = 0;
  }
}
