import { isNativePlatform, platformName } from './native';

/** The runtime permissions the app asks for. */
export type AppPermission = 'location' | 'camera' | 'photos' | 'storage';

/**
 * A permission's state. `permanentlyDenied`: the system no longer shows its own prompt;
 * `limited`: access to part of the photo library.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'prompt';

/** The runtime-permission kit: a permission's status, a request to the system, the app's system settings. */
export interface PermissionKit {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the system (when it still asks) and yields the resulting status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where that cannot be done. */
  openAppSettings(): Promise<boolean>;
}

type CapacitorState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

function fromCapacitor(state: CapacitorState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'prompt':
      return 'prompt';
    default:
      return 'denied';
  }
}

// The plugins (and the plugin runtime under them) are fetched on a phone's first question; the browser needs none.
const cameraPlugin = () => import('@capacitor/camera');
const geolocationPlugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
const launcherPlugin = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);

/** On phones: the geolocation and camera plugins (below Android 13 the photo alias is the storage permission). */
export const nativePermissionKit: PermissionKit = {
  async status(permission) {
    if (permission === 'location') return fromCapacitor((await (await geolocationPlugin()).checkPermissions()).location);
    const { Camera } = await cameraPlugin();
    const state = await Camera.checkPermissions();
    return fromCapacitor(permission === 'camera' ? state.camera : state.photos);
  },
  async request(permission) {
    if (permission === 'location') {
      const state = await (await geolocationPlugin()).requestPermissions({ permissions: ['location'] });
      return fromCapacitor(state.location);
    }
    const { Camera } = await cameraPlugin();
    const state = await Camera.requestPermissions({ permissions: [permission === 'camera' ? 'camera' : 'photos'] });
    return fromCapacitor(permission === 'camera' ? state.camera : state.photos);
  },
  async openAppSettings() {
    if (platformName() !== 'ios') return false;
    try {
      return (await (await launcherPlugin()).openUrl({ url: 'app-settings:' })).completed;
    } catch {
      return false;
    }
  },
};

async function queryBrowser(name: 'geolocation' | 'camera'): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

function askForPosition(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve('restricted');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 60_000 },
    );
  });
}

async function askForCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

/** In the browser: the Permissions API and the prompts of geolocation and getUserMedia; pictures need no permission. */
export const webPermissionKit: PermissionKit = {
  async status(permission) {
    if (permission === 'location') return queryBrowser('geolocation');
    if (permission === 'camera') return queryBrowser('camera');
    return 'granted';
  },
  async request(permission) {
    const current = await webPermissionKit.status(permission);
    if (current === 'granted' || current === 'permanentlyDenied') return current;
    if (permission === 'location') return askForPosition();
    if (permission === 'camera') return askForCamera();
    return 'granted';
  },
  async openAppSettings() {
    return false;
  },
};

/** A kit for tests: statuses as set, requests answered from a table and recorded. */
export class FakePermissionKit implements PermissionKit {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  /** What the system answers to a request; without an entry the status stays as it is. */
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;
  failure?: Error;

  constructor(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(initial)) this.statuses.set(permission as AppPermission, status);
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (this.failure) throw this.failure;
    return this.statuses.get(permission) ?? 'prompt';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (this.failure) throw this.failure;
    this.requested.push(permission);
    const current = this.statuses.get(permission) ?? 'prompt';
    if (current === 'permanentlyDenied') return current;
    const answer = this.answers.get(permission) ?? current;
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

let current: PermissionKit | undefined;

export function permissionKit(): PermissionKit {
  current ??= isNativePlatform() ? nativePermissionKit : webPermissionKit;
  return current;
}

export function setPermissionKit(kit: PermissionKit | undefined): void {
  current = kit;
}
