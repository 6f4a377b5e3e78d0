import type { PageResult } from '@/component/refresh/paged_loader';
import { UserManager } from '@/manager/user_manager';
import { TrackListRespEntity, type TrackListRespDataListCheck } from '@/model/track_list_resp_entity';
import { RecordPageController } from '../record_list/record_page_controller';

/** The track-point request of one page, keys in the server's order. */
export function trackPageParams(deviceId: string, startTime: string, endTime: string, pageNo: number): Record<string, string> {
  return { deviceId, startTime, endTime, pageSize: '10', pageNo: String(pageNo), address: 'true', map: 'amap' };
}

/** The reported positions of a device in a time range, one by one. */
export class CarTrackRecordController extends RecordPageController<TrackListRespDataListCheck> {
  get trackPointList(): readonly TrackListRespDataListCheck[] {
    return this.loader.rows.value;
  }

  getTrackRecord(): void {
    this.loadNextPage();
  }

  protected async fetchPage(pageNo: number): Promise<PageResult<TrackListRespDataListCheck>> {
    const reply = await UserManager.instance.userApi.trackRecords(trackPageParams(this.deviceId, this.startTime, this.endTime, pageNo));
    if (!reply.body) return { ok: false };
    return { ok: true, rows: TrackListRespEntity.fromJson(reply.body).data?.listCheck ?? [] };
  }
}
