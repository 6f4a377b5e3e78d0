/** Configuration fixed in the build, read from the build environment; `.env.example` holds the defaults. */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** API server address without scheme; empty means the app's own origin. */
  apiServer: text(env.VITE_API_SERVER, ''),
  /** Tile URL templates per map type; empty means a plain background. */
  mapTiles: {
    standard: text(env.VITE_MAP_TILE_STANDARD, ''),
    satellite: text(env.VITE_MAP_TILE_SATELLITE, ''),
  },
  amapAndroidKey: text(env.VITE_AMAP_ANDROID_KEY, ''),
  amapIosKey: text(env.VITE_AMAP_IOS_KEY, ''),
  amapWebKey: text(env.VITE_AMAP_WEB_KEY, ''),
  amapWebEndpoint: text(env.VITE_AMAP_WEB_ENDPOINT, ''),
  mapApprovalTexts: text(env.VITE_MAP_APPROVAL_TEXT, '')
    .split('|')
    .filter((t) => t !== ''),
  initialUserPassword: text(env.VITE_INITIAL_USER_PASSWORD, ''),
  /** Where photos stored by bare name live; empty means the app's own origin. */
  objectStorageBase: text(env.VITE_OBJECT_STORAGE_BASE, ''),
  /** Further picture hosts the server's addresses may name, separated by ","; see `pictureOrigins`. */
  pictureHosts: text(env.VITE_PICTURE_HOSTS, ''),
  checkAccountNames: text(env.VITE_CHECK_ACCOUNT_NAMES, '')
    .split(',')
    .filter((n) => n !== ''),
  /** Design size of the layout, in design units. */
  designWidth: 375,
  designHeight: 667,
  /** Until the head of a reply has arrived. */
  connectTimeoutMs: 60_000,
  /** Then until its body has been read. */
  receiveTimeoutMs: 60_000,
};

/** The base URL every API path is appended to. */
export function baseUrl(): string {
  return settings.apiServer === '' ? '' : `https://${settings.apiServer}`;
}
