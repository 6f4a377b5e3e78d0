import { navigator } from '@/kit/navigator';
import { UserManager } from '@/manager/user_manager';
import { DeviceStatusEntity } from '@/model/device_status_entity';
import { clipboard } from '@/platform/clipboard';

declare global {
  interface Window {
    /** End-to-end builds only: opens a device page with the live status of a device (by id) or with the given arguments. */
    __openDevicePage?: (name: string, args: { deviceId?: string; args?: unknown }) => Promise<void>;
    /** End-to-end builds only: the app's clipboard text. */
    __readClipboard?: () => Promise<string>;
  }
}

if (typeof window !== 'undefined') {
  window.__readClipboard = () => clipboard().readText();
  window.__openDevicePage = async (name, { deviceId, args }) => {
    if (deviceId === undefined) {
      void navigator.toNamed(name, args);
      return;
    }
    const reply = await UserManager.instance.userApi.deviceStatus(deviceId, { map: 'amap' });
    const status = reply.body ? DeviceStatusEntity.fromJson(reply.body).data[0] : undefined;
    void navigator.toNamed(name, status);
  };
}
