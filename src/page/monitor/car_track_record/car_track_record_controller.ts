import type { JsonObject } from '@/api/json_codec';
import { UserManager } from '@/manager/user_manager';
import { TrackListRespEntity, type TrackListRespDataListCheck } from '@/model/track_list_resp_entity';
import { PagedRecordController } from '../record_list/paged_record_controller';

/** The track-point request of one page, keys in the server's order. */
export function trackPageParams(deviceId: string, startTime: string, endTime: string, pageNo: number): Record<string, string> {
  return { deviceId, startTime, endTime, pageSize: '10', pageNo: String(pageNo), address: 'true', map: 'amap' };
}

/** The reported positions of a device in a time range, one by one. */
export class CarTrackRecordController extends PagedRecordController<TrackListRespDataListCheck> {
  protected readonly updateId = 'car_track_record';
  protected readonly emptyFirstPageEnds = true;

  get trackPointList(): readonly TrackListRespDataListCheck[] {
    return this.rows.value;
  }

  getTrackRecord(): void {
    this.loadNextPage();
  }

  protected requestPage(pageNo: number) {
    return UserManager.instance.userApi.trackRecords(trackPageParams(this.deviceId, this.startTime, this.endTime, pageNo));
  }

  protected decodeRows(body: JsonObject): TrackListRespDataListCheck[] {
    return TrackListRespEntity.fromJson(body).data?.listCheck ?? [];
  }
}
