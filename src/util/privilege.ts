import { isDialogOpen } from '@/common/overlay/overlays';
import { tr } from '@/kit/translation';
import { deviceInfo } from '@/platform/device_info';
import { permissionKit, type PermissionStatus } from '@/platform/permissions';
import { showPrompt } from './permission_prompt';

const isPhotoAccess = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/** The result of a permission check. */
export class PrivilegeStatus {
  constructor(
    readonly allGranted: boolean,
    readonly cameraGranted: boolean | undefined,
    readonly albumGranted: boolean | undefined,
    readonly storageGranted: boolean,
  ) {}

  /** "Allow Access" followed by the missing permissions, comma-separated. */
  getPermissionText(): string {
    const access = tr('permission.access');
    let text = access;
    if (this.cameraGranted === false) text += `,${tr('permission.camera')}`;
    if (this.albumGranted === false) text += `,${tr('permission.album')}`;
    if (this.storageGranted === false) text += `,${tr('permission.storage')}`;
    return text.split(`${access},`).join(access);
  }
}

export interface RequestOptions {
  /** Accepted for the callers that close their sheet with it; no outcome calls it. */
  failCallback?: () => void;
}

/** Camera and photo-library access, with the app's explanation first and a way to the system settings. */
export class Privilege {
  /** The Android release as a whole number (0 for a dotted one); undefined on a system that is not Android. */
  static async getAndroidVersion(): Promise<number | undefined> {
    const release = await deviceInfo().androidRelease();
    if (release === null) return undefined;
    return /^\d+$/.test(release) ? Number.parseInt(release, 10) : 0;
  }

  /** Below Android 13 storage is a permission of its own; other systems have none. */
  private static async needsStorage(): Promise<boolean> {
    const version = await Privilege.getAndroidVersion();
    return version !== undefined && version < 13;
  }

  static async checkCamera(): Promise<PrivilegeStatus> {
    const kit = permissionKit();
    const camera = (await kit.status('camera')) === 'granted';
    const storage = (await Privilege.needsStorage()) ? (await kit.status('storage')) === 'granted' : true;
    return new PrivilegeStatus(camera && storage, camera, undefined, storage);
  }

  static async checkPhotos(): Promise<PrivilegeStatus> {
    const kit = permissionKit();
    const photos = isPhotoAccess(await kit.status('photos'));
    const below13 = await Privilege.needsStorage();
    const album = below13 ? true : photos;
    const storage = below13 ? (await kit.status('storage')) === 'granted' : true;
    return new PrivilegeStatus(album && storage, undefined, album, storage);
  }

  /** Runs `callback` once camera access (and below Android 13 storage) is available. */
  static async requestCamera(callback: () => void, _options: RequestOptions = {}): Promise<void> {
    const reason = tr('permission.scanOcr');
    const status = await Privilege.checkCamera();
    if (status.allGranted) {
      callback();
      return;
    }
    await Privilege.showPermissionDialog(async () => {
      const kit = permissionKit();
      const below13 = await Privilege.needsStorage();
      const camera = await kit.request('camera');
      const storage = below13 ? await kit.request('storage') : undefined;
      if (camera === 'granted' && (storage === undefined || storage === 'granted')) callback();
      else await Privilege.showSimpleDialog(status.getPermissionText(), `${tr('permission.description')}:${reason}`);
    }, `${status.getPermissionText()},${reason}`);
  }

  /** Runs `callback` once photo-library access (and below Android 13 storage) is available. */
  static async requestPhoto(callback: () => void): Promise<void> {
    const reason = tr('permission.changeAvatar');
    const status = await Privilege.checkPhotos();
    if (status.allGranted) {
      callback();
      return;
    }
    await Privilege.showPermissionDialog(async () => {
      const kit = permissionKit();
      const below13 = await Privilege.needsStorage();
      const photos = await kit.request('photos');
      const storage = below13 ? await kit.request('storage') : undefined;
      if ((below13 || isPhotoAccess(photos)) && (storage === undefined || storage === 'granted')) callback();
      else await Privilege.showSimpleDialog(status.getPermissionText(), `${tr('permission.description')}:${reason}`);
    }, `${status.getPermissionText()},${reason}`);
  }

  /** The explanation: "request authorization" closes it, then runs `request`. Resolves once it has closed. */
  static async showPermissionDialog(request: () => Promise<void> | void, title: string): Promise<void> {
    if (isDialogOpen()) return;
    const answer = await showPrompt<boolean>({
      title,
      buttons: [
        { text: tr('common.cancel'), onTap: (close) => close() },
        { text: tr('permission.requestAuthorization'), onTap: (close) => close(true) },
      ],
    });
    if (answer === true) await request();
  }

  /** The dialog that leads to the system settings; "Settings" leaves it open. Resolves once it is shown. */
  static async showSimpleDialog(permissionText: string, description: string): Promise<void> {
    if (isDialogOpen()) return;
    void showPrompt({
      title: `${tr('permission.noPermission')}${permissionText}${tr('permission.goToSettings')}`,
      message: description,
      buttons: [
        { text: tr('permission.disallow'), onTap: (close) => close() },
        { text: tr('permission.settings'), onTap: () => void Privilege.openSettings() },
      ],
    });
  }

  static openSettings(): Promise<boolean> {
    return permissionKit().openAppSettings();
  }
}
