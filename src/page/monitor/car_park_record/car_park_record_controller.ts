import { ref } from 'vue';
import type { PageResult } from '@/component/refresh/paged_loader';
import { isolated } from '@/extension/string_ext';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { StayPointRespData, StayPointRespEntity, type StayPointRespDataStayPoints } from '@/model/stay_point_resp_entity';
import { hasRecordArg, recordArg } from '../record_list/record_args';
import { RecordPageController } from '../record_list/record_page_controller';

/** The stay request of one page, keys in the server's order. */
export function stayPageParams(deviceId: string, startTime: string, endTime: string, pageNo: number): Record<string, string> {
  return { deviceId, startTime, endTime, pageSize: '10', pageNo: String(pageNo), map: 'amap' };
}

/** Where a device stood in a time range, with the number of stops and their total length. */
export class CarParkRecordController extends RecordPageController<StayPointRespDataStayPoints> {
  readonly stopCount = ref(0);
  readonly stopDurationText = ref('');
  private requests = 0;

  get stayPointList(): readonly StayPointRespDataStayPoints[] {
    return this.loader.rows.value;
  }

  /** "<plate>常停点"; "车辆常停点" without a title word. */
  get title(): string {
    const word = hasRecordArg(this.args, 3) ? isolated(recordArg(this.args, 3)) : tr('frequent_stop.vehicle');
    return `${word}${tr('frequent_stop.location')}`;
  }

  loadMore(): void {
    this.loadNextPage();
  }

  protected async fetchPage(pageNo: number): Promise<PageResult<StayPointRespDataStayPoints>> {
    const request = ++this.requests;
    const reply = await UserManager.instance.userApi.parkRecords(stayPageParams(this.deviceId, this.startTime, this.endTime, pageNo));
    if (!reply.body) return { ok: false };
    const data = StayPointRespEntity.fromJson(reply.body).data ?? new StayPointRespData();
    // The totals of the newest request only: an older page's reply may still come in.
    if (request === this.requests) {
      this.stopCount.value = Number(data.totalCount);
      this.stopDurationText.value = data.totalDurationText;
    }
    return { ok: true, rows: data.stayPoints };
  }
}
