/*
 * Checks the marker links of the map apps as exact strings, then LaunchMapUtil, which offers the
 * installed apps in a sheet and opens the chosen one by its link. The user manager, platform name,
 * loading overlay and bottom sheet are mocked, and the launcher set by a test records opened URLs
 * instead of starting an app. LaunchMapUtil is imported dynamically, after the variables those
 * mocks use have been initialised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '@/i18n/test_tables';
import { setMapAppLauncher, type InstalledMapApp } from '@/platform/app_launcher';
import { buildLink, mapAppLink } from './launch_map_links';

const conversion = vi.fn();
// Vitest hoists this call above the imports, so the factory reaches conversion through an arrow
// function that looks it up only when called.
vi.mock('@/manager/user_manager', () => ({
  UserManager: {
    instance: {
      packageInfo: { appName: 'LiwoFleet', packageName: 'com.liwo.fleetcare' },
      homeApi: { coordinateConversion: (...a: unknown[]) => conversion(...a) },
    },
  },
}));
/**
 * Read on each platformName call, so a test can switch the system after the import.
 */
let platform = 'android';
vi.mock('@/platform/native', async (original) => ({ ...(await original<object>()), platformName: () => platform }));
vi.mock('@/common/loading', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn(async () => {}), error: vi.fn() } }));
const sheets: { props: Record<string, unknown> }[] = [];
// Records the content and returns a promise that never settles, as for a sheet nobody closes. A
// launch that awaited it would hang the tests below.
vi.mock('@/common/overlay/overlays', () => ({ showBottomSheet: vi.fn((content) => (sheets.push(content), new Promise(() => {}))) }));

const { LaunchMapUtil } = await import('./launch_map_util');
const { Loading } = await import('@/common/loading');

installTranslations();

const source = { name: 'LiwoFleet', id: 'com.liwo.fleetcare' };
const app = (name: string, kind: InstalledMapApp['kind']): InstalledMapApp => ({ name, kind, icon: '' });
let opened: string[];

beforeEach(() => {
  opened = [];
  sheets.length = 0;
  // Drops queued one-time answers as well as recorded calls, so an unused answer cannot reach the
  // next test.
  conversion.mockReset();
});
afterEach(() => setMapAppLauncher());

function installed(apps: InstalledMapApp[]) {
  // The app argument is ignored, so which app was opened shows only in the scheme of the recorded
  // URL.
  setMapAppLauncher({ installedMapApps: async () => apps, open: async (_a, url) => (opened.push(url), true) });
}

describe('navigation links', () => {
  it.each([
    [
      'amap',
      'androidamap://viewMap?sourceApplication=LiwoFleet&poiname=%E6%9D%AD%E5%B7%9E%20%E8%A5%BF%E6%B9%96&lat=30.5&lon=120.25&zoom=16&dev=0',
    ],
    [
      'baidu',
      'baidumap://map/marker?location=30.5%2C120.25&title=%E6%9D%AD%E5%B7%9E%20%E8%A5%BF%E6%B9%96&content=Description&traffic=on&src=com.liwo.fleetcare&coord_type=gcj02&zoom=16',
    ],
    ['tencent', 'qqmap://map/marker?marker=coord%3A30.5%2C120.25%3Btitle%3A%E6%9D%AD%E5%B7%9E%20%E8%A5%BF%E6%B9%96'],
  ] as const)('%s', (kind, want) => {
    // Whole values are encoded, so the blank becomes %20, the comma in Baidu's location %2C, and
    // the colons and semicolon in Tencent's marker %3A and %3B.
    expect(mapAppLink(kind, 30.5, 120.25, '杭州 西湖', source)).toBe(want);
  });

  it('opens AMap on iOS by the scheme the launcher checked there, with the same query', () => {
    expect(mapAppLink('amap', 30.5, 120.25, '', source, 'ios')).toBe(
      'iosamap://viewMap?sourceApplication=LiwoFleet&lat=30.5&lon=120.25&zoom=16&dev=0',
    );
    // The system changes only AMap's scheme; Baidu's link equals the one built with the android
    // default.
    expect(mapAppLink('baidu', 30.5, 120.25, '', source, 'ios')).toBe(mapAppLink('baidu', 30.5, 120.25, '', source));
  });

  it('writes whole-degree coordinates as decimals and leaves out empty values', () => {
    expect(mapAppLink('amap', 30, 120, '', source)).toBe(
      'androidamap://viewMap?sourceApplication=LiwoFleet&lat=30.0&lon=120.0&zoom=16&dev=0',
    );
    expect(mapAppLink('baidu', 30, 120, '', source)).not.toContain('title=');
  });

  it('keeps a place text with link characters inside its own value', () => {
    const link = buildLink('androidamap://viewMap', [
      ['poiname', 'A&dev=1#x'],
      ['dev', '0'],
    ]);
    // The place travels as A%26dev%3D1%23x. Unencoded, its text would add a second dev parameter
    // ahead of the real one.
    expect(new URLSearchParams(link.split('?')[1]).getAll('dev')).toEqual(['0']);
    expect(new URLSearchParams(link.split('?')[1]).get('poiname')).toBe('A&dev=1#x');
  });
});

describe('LaunchMapUtil', () => {
  it.each([
    ['amap', '高德地图'],
    ['Gaode AMap', '高德地图'],
    ['AMap Baidu', '高德地图'],
    ['Baidu Map', '百度地图'],
    ['Tencent TMap', '腾讯地图'],
    ['Petal Maps', 'Petal Maps'],
  ])('shows %s as %s', (name, shown) => {
    // Letter case does not matter, AMap wins when a name also holds Baidu, and an unknown name
    // such as Petal Maps comes back unchanged.
    expect(LaunchMapUtil.getMapName(name)).toBe(shown);
  });

  it('without map apps shows the toast and no sheet', async () => {
    installed([]);
    await LaunchMapUtil.launch(30.5, 120.25, 'x');
    expect(Loading.error).toHaveBeenCalledWith('本机没有地图软件!');
    expect(sheets).toHaveLength(0);
  });

  it('with one app shows a sheet with one row; a pick opens that app and leaves the sheet open', async () => {
    installed([app('AMap', 'amap')]);
    await LaunchMapUtil.launch(30.5, 120.25, '西湖');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]!.props.apps).toHaveLength(1);
    (sheets[0]!.props.onPick as (a: InstalledMapApp) => void)(app('AMap', 'amap'));
    // The pick handler is typed to return nothing, so the test polls until the link has been
    // recorded.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toContain('androidamap://viewMap?');
  });

  it('on iOS opens AMap through the scheme asked about there', async () => {
    // Needed for the recording launcher; openIn takes the app it is given, so the empty list does
    // not matter.
    installed([]);
    platform = 'ios';
    try {
      await LaunchMapUtil.openIn(app('AMap', 'amap'), 30.5, 120.25, '西湖');
    } finally {
      // The hooks do not reset the platform, so without this a failing openIn would leave the
      // later tests on iOS.
      platform = 'android';
    }
    expect(opened[0]).toMatch(/^iosamap:\/\/viewMap\?sourceApplication=LiwoFleet&poiname=/);
  });

  it('gives Baidu the converted position, the given one when conversion fails, and always hides the overlay', async () => {
    installed([]);
    conversion.mockResolvedValueOnce({ body: { data: { lat: 30.506, lng: 120.256 } } });
    await LaunchMapUtil.openIn(app('Baidu Map', 'baidu'), 30.5, 120.25, '');
    // This answer has no body and the next has lat without lng. Both fall back to the given pair
    // as a whole, rather than mixing a converted latitude with the original longitude.
    conversion.mockResolvedValueOnce({ headers: {} });
    await LaunchMapUtil.openIn(app('Baidu Map', 'baidu'), 30.5, 120.25, '');
    conversion.mockResolvedValueOnce({ body: { data: { lat: 30.506 } } });
    await LaunchMapUtil.openIn(app('Baidu Map', 'baidu'), 30.5, 120.25, '');
    expect(conversion).toHaveBeenCalledWith('30.5', '120.25');
    expect(opened.map((u) => new URLSearchParams(u.split('?')[1]).get('location'))).toEqual([
      '30.506,120.256',
      '30.5,120.25',
      '30.5,120.25',
    ]);
    // One dismissal per openIn call, including the two without a usable position. The hook before
    // each test resets conversion but not these spies, so a conversion added to an earlier test
    // can raise the count.
    expect(Loading.dismiss).toHaveBeenCalledTimes(3);
  });

  it('converts for a display name holding BAIDU even when AMAP names it', async () => {
    installed([]);
    conversion.mockResolvedValueOnce({ body: { data: { lat: 1.5, lng: 2.5 } } });
    // The kind is amap here, so the conversion must be decided by the display name and not by the
    // kind.
    await LaunchMapUtil.openIn(app('AMap Baidu', 'amap'), 30.5, 120.25, '');
    expect(conversion).toHaveBeenCalledOnce();
  });
});
