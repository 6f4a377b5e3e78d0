import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { DeviceStatusEntity } from '@/model/device_status_entity';
import { CarLocationController } from '@/page/home/car_location/car_location_controller';
import { MonitorIndexController } from '@/page/monitor/monitor_index/monitor_index_controller';

/**
 * After a vehicle was bound: the open live-location page follows the new vehicle of its device,
 * and the monitoring map's info window reloads its device. Each refresh is awaited; a failed one
 * leaves its page as it was. A monitor tab never shown is not built for it.
 */
export async function refreshLivePages(): Promise<void> {
  const location = registry.maybeFind(CarLocationController);
  const deviceId = location?.currentDeviceId;
  if (location && deviceId) {
    try {
      const reply = await UserManager.instance.userApi.deviceStatus(deviceId, { map: 'amap' });
      const carId = reply.body ? DeviceStatusEntity.fromJson(reply.body).data[0]?.carId : undefined;
      if (carId !== undefined && carId !== null && Number(carId) !== 0) {
        location.carId = String(carId);
        await location.getDeviceList();
      }
    } catch (error) {
      console.debug('live location not refreshed', error instanceof Error ? error.message : 'unknown error');
    }
  }
  const monitor = registry.maybeFindBuilt(MonitorIndexController);
  if (monitor?.currentDeviceId) await monitor.getDeviceStatus(monitor.currentDeviceId);
}
