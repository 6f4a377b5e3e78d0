// End-to-end builds only: opens a route whose argument is a record the app would hold in memory
// (a device's live status, a vehicle, a user row, an alarm row), fetched from the server as its opener does.
import { navigator } from '@/kit/navigator';
import { UserManager } from '@/manager/user_manager';
import { DeviceDetailEntity } from '@/model/device_detail_entity';
import { DeviceStatusEntity } from '@/model/device_status_entity';
import { WarningListRespEntity } from '@/model/warning_list_resp_entity';

export type RouteRecord = 'deviceStatus' | 'deviceDetail' | 'car' | 'user' | 'alarm';

async function fetchRecord(kind: RouteRecord, id: string): Promise<unknown> {
  const user = UserManager.instance.userApi;
  switch (kind) {
    case 'deviceStatus': {
      const body = (await user.deviceStatus(id, { map: 'amap' })).body;
      return body ? DeviceStatusEntity.fromJson(body).data[0] : undefined;
    }
    case 'deviceDetail': {
      const body = (await user.deviceInfo(id)).body;
      return body ? (DeviceDetailEntity.fromJson(body).data ?? undefined) : undefined;
    }
    case 'car':
      return (await user.carDetail(id)).body?.data ?? undefined;
    case 'user':
      return (await UserManager.instance.homeApi.userManagerList('', 1)).body?.data?.list?.[0];
    case 'alarm': {
      const body = (await user.alarmList({ pageNo: '1', pageSize: '10', map: 'amap' })).body;
      return body ? WarningListRespEntity.fromJson(body).data?.list?.find((row) => String(row.id) === id || id === '') : undefined;
    }
  }
}

/** Opens `name` with the record (wrapped in a one-element list when `wrap`); false when the server had none. */
export async function openRouteWithRecord(name: string, kind: RouteRecord, id: string, wrap: boolean): Promise<boolean> {
  const record = await fetchRecord(kind, id);
  if (record === undefined) return false;
  void navigator.toNamed(name, wrap ? [record] : record);
  return true;
}
