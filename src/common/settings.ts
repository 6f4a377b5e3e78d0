/** Configuration fixed in the build, read from the build environment (see .env.example). */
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
  amapWebEndpoint: text(env.VITE_AMAP_WEB_ENDPOINT, 'https://restapi.amap.com/v3/place/text'),
  mapApprovalTexts: text(env.VITE_MAP_APPROVAL_TEXT, '').split('|').filter((t) => t !== ''),
  initialUserPassword: text(env.VITE_INITIAL_USER_PASSWORD, 'qv905817'),
  checkAccountNames: text(env.VITE_CHECK_ACCOUNT_NAMES, '演示账号,yysc').split(','),
  /** Design size of the layout, in design units. */
  designWidth: 375,
  designHeight: 667,
  timeoutMs: 60_000,
};

/** The base URL every API path is appended to. */
export function baseUrl(): string {
  return settings.apiServer === '' ? '' : `https://${settings.apiServer}`;
}
