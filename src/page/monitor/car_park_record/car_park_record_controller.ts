import type { JsonObject } from '@/api/json_codec';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { StayPointRespData, StayPointRespEntity, type StayPointRespDataStayPoints } from '@/model/stay_point_resp_entity';
import { PagedRecordController } from '../record_list/paged_record_controller';
import { hasRecordArg, recordArg } from '../record_list/record_args';

/** The stay request of one page, keys in the server's order. */
export function stayPageParams(deviceId: string, startTime: string, endTime: string, pageNo: number): Record<string, string> {
  return { deviceId, startTime, endTime, pageSize: '10', pageNo: String(pageNo), map: 'amap' };
}

/** Where a device stood in a time range, with the number of stops and their total length. */
export class CarParkRecordController extends PagedRecordController<StayPointRespDataStayPoints> {
  protected readonly updateId = 'car_park_record';
  protected readonly emptyFirstPageEnds = false;
  stopCount = 0;
  stopDurationText = '';

  get stayPointList(): readonly StayPointRespDataStayPoints[] {
    return this.rows.value;
  }

  /** "<plate>常停点"; "车辆常停点" without a title word. */
  get title(): string {
    const word = hasRecordArg(this.args, 3) ? recordArg(this.args, 3) : tr('frequent_stop.vehicle');
    return `${word}${tr('frequent_stop.location')}`;
  }

  loadMore(): void {
    this.loadNextPage();
  }

  protected requestPage(pageNo: number) {
    return UserManager.instance.userApi.parkRecords(stayPageParams(this.deviceId, this.startTime, this.endTime, pageNo));
  }

  protected decodeRows(body: JsonObject): StayPointRespDataStayPoints[] {
    const data = StayPointRespEntity.fromJson(body).data ?? new StayPointRespData();
    this.stopCount = Number(data.totalCount);
    this.stopDurationText = data.totalDurationText;
    return data.stayPoints;
  }
}
