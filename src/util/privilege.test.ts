/*
 * Checks how `Privilege` turns an Android release and permission statuses into results, prompts
 * and callback runs. `system` installs the device info and the fake permission kit, which has to
 * happen before a check or request starts. The request tests then hold the returned promise,
 * answer the explanation as a user would, and await the promise afterwards. What was asked is read
 * from the kit, and what ran from a counter shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayContent, showDialog } from '@/common/overlay/overlays';
import { setLocale } from '@/kit/translation';
import { setDeviceInfo } from '@/platform/device_info';
import { FakePermissionKit, setPermissionKit, type AppPermission, type PermissionStatus } from '@/platform/permissions';
import PermissionPromptDialog from './PermissionPromptDialog.vue';
import { Privilege, PrivilegeStatus } from './privilege';
import { resetPrompts, settle, shownPrompts, tapOutsidePrompt, tapPromptButton, useChineseTexts } from './prompt_test_helpers';

type Statuses = Partial<Record<AppPermission, PermissionStatus>>;

let kit: FakePermissionKit;
/**
 * Raised by `callback`; one test also passes a `failCallback` that lowers it.
 */
let runs: number;

/**
 * `statuses` is what the kit reports before any request, `answers` what a request for that
 * permission yields. A `release` of null stands for a system that is not Android.
 */
function system(release: string | null, statuses: Statuses, answers: Statuses = {}) {
  setDeviceInfo({ androidRelease: async () => release });
  kit = new FakePermissionKit(statuses);
  for (const [p, s] of Object.entries(answers)) kit.answers.set(p as AppPermission, s);
  setPermissionKit(kit);
}

const callback = () => void runs++;

beforeEach(() => {
  useChineseTexts();
  runs = 0;
});
// Device info and kit are module-wide settings, so both are cleared along with any settings dialog
// a test left open.
afterEach(() => {
  resetPrompts();
  setPermissionKit(undefined);
  setDeviceInfo(undefined);
});

describe('Privilege.getAndroidVersion', () => {
  // Only a release made of digits alone is parsed. '8.1.0' therefore gives 0, which still counts
  // as below 13, while null gives undefined and so never leads to a storage check.
  it.each<[string | null, number | undefined]>([
    ['13', 13],
    ['9', 9],
    ['8.1.0', 0],
    ['', 0],
    [null, undefined],
  ])('release %o gives %o', async (release, expected) => {
    setDeviceInfo({ androidRelease: async () => release });
    expect(await Privilege.getAndroidVersion()).toBe(expected);
  });
});

describe('Privilege checks', () => {
  // The last tuple holds the `PrivilegeStatus` arguments in order: all, camera, album, storage.
  // Undefined marks a permission this check does not cover. On 13 the denied storage is not
  // consulted and is reported as true, so the result is granted; on 12 the same statuses fail
  // because 12 < 13 makes storage count.
  it.each<[string, string | null, Statuses, [boolean, boolean | undefined, boolean | undefined, boolean]]>([
    ['camera, Android 13: camera only', '13', { camera: 'granted', storage: 'denied' }, [true, true, undefined, true]],
    ['camera, Android 12: camera and storage', '12', { camera: 'granted', storage: 'denied' }, [false, true, undefined, false]],
    ['camera, dotted release counts as below 13', '8.1.0', { camera: 'granted', storage: 'granted' }, [true, true, undefined, true]],
    ['camera, not Android: no storage permission', null, { camera: 'denied' }, [false, false, undefined, true]],
  ])('%s', async (_case, release, statuses, [all, camera, album, storage]) => {
    system(release, statuses);
    expect(await Privilege.checkCamera()).toEqual(new PrivilegeStatus(all, camera, album, storage));
  });

  // From 13 on the photos status decides and storage is reported as true. Below 13 it is the
  // reverse: album is reported as true whatever the photos status, so the denied photos on 12
  // still pass with storage granted.
  it.each<[string, string | null, Statuses, [boolean, boolean | undefined, boolean | undefined, boolean]]>([
    ['photos, Android 13: limited is enough', '13', { photos: 'limited' }, [true, undefined, true, true]],
    ['photos, Android 13: denied', '14', { photos: 'denied', storage: 'granted' }, [false, undefined, false, true]],
    ['photos, below 13: only storage counts', '12', { photos: 'denied', storage: 'granted' }, [true, undefined, true, true]],
    ['photos, below 13: storage missing', '8.1.0', { photos: 'granted', storage: 'denied' }, [false, undefined, true, false]],
  ])('%s', async (_case, release, statuses, [all, camera, album, storage]) => {
    system(release, statuses);
    expect(await Privilege.checkPhotos()).toEqual(new PrivilegeStatus(all, camera, album, storage));
  });
});

describe('PrivilegeStatus.getPermissionText', () => {
  // Each missing permission is added with a leading comma, and the comma right after the access
  // text is then removed: "Allow Access,Camera,Storage" becomes "Allow AccessCamera,Storage". Only
  // false is named; undefined is skipped like true.
  it.each<[PrivilegeStatus, string, string]>([
    [new PrivilegeStatus(false, false, undefined, false), '允许访问摄像头,存储空间', 'Allow AccessCamera,Storage'],
    [new PrivilegeStatus(false, undefined, false, true), '允许访问相册', 'Allow AccessAlbum'],
    [new PrivilegeStatus(true, true, undefined, true), '允许访问', 'Allow Access'],
  ])('%o', (status, zh, en) => {
    expect(status.getPermissionText()).toBe(zh);
    // The text is looked up on every call, so the same status object follows the change of
    // language.
    setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(status.getPermissionText()).toBe(en);
  });
});

describe('Privilege.requestCamera', () => {
  // The granted check comes before the check for an open dialog, so a dialog on screen does not
  // hold back the callback.
  it('runs the callback at once when everything is granted, also under another dialog', async () => {
    system('12', { camera: 'granted', storage: 'granted' });
    void showDialog(overlayContent(PermissionPromptDialog, { title: 'other', buttons: [] }));
    await settle();
    await Privilege.requestCamera(callback);
    expect(runs).toBe(1);
    expect(kit.requested).toEqual([]);
  });

  // The explanation's title joins the missing permissions and the reason with a comma. The order
  // of `requested` matters: camera is awaited before storage is asked for.
  it('explains, asks camera then storage below 13, and runs the callback after both grants', async () => {
    system('12', { camera: 'denied', storage: 'denied' }, { camera: 'granted', storage: 'granted' });
    const done = Privilege.requestCamera(callback);
    expect(await shownPrompts()).toEqual([
      { title: '允许访问摄像头,存储空间,用来识别车架号或设备号!', message: '', buttons: ['取消', '开始请求授权'] },
    ]);
    await tapPromptButton('开始请求授权');
    await done;
    expect(kit.requested).toEqual(['camera', 'storage']);
    expect(runs).toBe(1);
    expect(await shownPrompts()).toEqual([]);
  });

  // The settings dialog reuses the status taken before the request, so its title still names the
  // camera although that was just granted. The refused storage alone keeps the callback from
  // running.
  it('names what was missing before the request when storage is refused', async () => {
    system('12', { camera: 'denied', storage: 'denied' }, { camera: 'granted', storage: 'denied' });
    const done = Privilege.requestCamera(callback);
    await tapPromptButton('开始请求授权');
    // Returns with the settings dialog still open, because `showSimpleDialog` does not wait for
    // its answer.
    await done;
    expect(runs).toBe(0);
    expect(await shownPrompts()).toEqual([
      {
        title: '应用没有允许访问摄像头,存储空间权限，请前往设置开启。',
        message: '应用权限说明:用来识别车架号或设备号!',
        buttons: ['不允许', '设置'],
      },
    ]);
    await tapPromptButton('设置');
    expect(kit.settingsOpened).toBe(1);
    expect(await shownPrompts()).toHaveLength(1);
  });

  // From 13 on storage is reported as true, so it is neither requested nor named in the title. A
  // permanent refusal does not skip the request.
  it('permanently refused on Android 13: only the camera is asked, then the settings dialog', async () => {
    system('13', { camera: 'permanentlyDenied' });
    const done = Privilege.requestCamera(callback);
    await tapPromptButton('开始请求授权');
    await done;
    expect(kit.requested).toEqual(['camera']);
    expect((await shownPrompts()).map((p) => p.title)).toEqual(['应用没有允许访问摄像头权限，请前往设置开启。']);
  });

  it.each([
    ['cancelled', () => tapPromptButton('取消')],
    ['dismissed outside', () => tapOutsidePrompt()],
  ])('explanation %s: nothing is asked', async (_case, close) => {
    system('13', { camera: 'prompt' }, { camera: 'granted' });
    // `failCallback` is accepted but not called by any outcome. If either callback ran alone,
    // `runs` would move away from 0.
    const done = Privilege.requestCamera(callback, { failCallback: () => runs-- });
    await close();
    await done;
    expect(kit.requested).toEqual([]);
    expect(runs).toBe(0);
  });

  // With access missing, the open dialog ends the flow before the explanation, so the call returns
  // without a tap. This is the counterpart of the granted case above, where the callback runs
  // regardless.
  it('shows no dialog over another dialog when access is missing', async () => {
    system('13', { camera: 'prompt' }, { camera: 'granted' });
    void showDialog(overlayContent(PermissionPromptDialog, { title: 'other', buttons: [] }));
    await settle();
    await Privilege.requestCamera(callback);
    expect((await shownPrompts()).map((p) => p.title)).toEqual(['other']);
    expect(runs).toBe(0);
  });
});

describe('Privilege.requestPhoto', () => {
  // Columns after the release: statuses before, answers to the requests, the permissions asked in
  // order, and callback runs. Below 13 photos are still asked first, but their answer is ignored:
  // denied photos with granted storage give 1 run, granted photos with denied storage give 0.
  it.each<[string, string, Statuses, Statuses, AppPermission[], number]>([
    ['Android 13, limited access is enough', '13', { photos: 'denied' }, { photos: 'limited' }, ['photos'], 1],
    ['Android 13, refused', '13', { photos: 'denied' }, { photos: 'denied' }, ['photos'], 0],
    [
      'below 13, photos refused but storage granted',
      '12',
      { storage: 'denied' },
      { photos: 'denied', storage: 'granted' },
      ['photos', 'storage'],
      1,
    ],
    ['below 13, storage refused', '12', { storage: 'denied' }, { photos: 'granted', storage: 'denied' }, ['photos', 'storage'], 0],
  ])('%s', async (_case, release, statuses, answers, requested, expectedRuns) => {
    system(release, statuses, answers);
    const done = Privilege.requestPhoto(callback);
    // The title names the album from 13 on and storage below it, since the check reports the album
    // as true there. That is also why the rows for 12 can leave out a photos status.
    expect((await shownPrompts())[0]!.title).toMatch(/^允许访问(相册|存储空间),用来更换您的头像!$/);
    await tapPromptButton('开始请求授权');
    await done;
    expect(kit.requested).toEqual(requested);
    expect(runs).toBe(expectedRuns);
    // Success leaves no prompt behind; a refusal leaves exactly the settings dialog, whose message
    // repeats the reason.
    expect((await shownPrompts()).map((p) => p.message)).toEqual(expectedRuns ? [] : ['应用权限说明:用来更换您的头像!']);
  });
});
