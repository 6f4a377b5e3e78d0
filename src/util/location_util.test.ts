/*
 * Drives `LocationUtil` with a fake location client and a fake permission kit, while its prompts
 * are drawn into the document and answered by tapping buttons found by their text. `start` builds
 * both fakes and begins `getCurrentLocation` without awaiting it, so a test that meets the
 * explanation has to answer it before awaiting `done`. Reports and permission answers collect in
 * arrays shared by the tests and renewed before each one. `reportPosition` is checked separately,
 * as a plain function from report to position.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLocationClient, type LocationReport } from '@/platform/geolocation';
import { FakePermissionKit, setPermissionKit, type PermissionStatus } from '@/platform/permissions';
import { showDialog, overlayContent } from '@/common/overlay/overlays';
import { LocationUtil, reportPosition } from './location_util';
import { resetPrompts, shownPrompts, settle, tapOutsidePrompt, tapPromptButton, useChineseTexts } from './prompt_test_helpers';
import PermissionPromptDialog from './PermissionPromptDialog.vue';

const EXPLAIN = '开启定位权限,用来在地图上显示您当前位置及附近的车辆!';
const NO_PERMISSION = '应用没有定位权限，请前往设置开启。';

let kit: FakePermissionKit;
let client: FakeLocationClient;
let reports: LocationReport[];
/**
 * Filled only through `getPermission`, so it stays empty when access was already granted or the
 * explanation was not confirmed.
 */
let answers: boolean[];

/**
 * `status` is what the kit reports at first, `answer` what a later request yields. The kit must be
 * installed before `getCurrentLocation` is called, because that looks up the current kit straight
 * away. `done` is handed back pending, since it cannot settle while the explanation is open.
 */
function start(status: PermissionStatus, answer?: PermissionStatus, once = true) {
  kit = new FakePermissionKit({ location: status });
  if (answer) kit.answers.set('location', answer);
  setPermissionKit(kit);
  client = new FakeLocationClient();
  const util = new LocationUtil(client);
  const done = util.getCurrentLocation((r) => reports.push(r), { getPermission: (g) => answers.push(g), once });
  return { util, done };
}

beforeEach(() => {
  useChineseTexts();
  reports = [];
  answers = [];
});
// Some tests end with a prompt still open. Left in place, it would make `isDialogOpen` true and
// end the next test's flow before its explanation appears.
afterEach(() => {
  resetPrompts();
  setPermissionKit(undefined);
});

describe('LocationUtil', () => {
  // The first three calls come from the constructor, the last two from `startLocation`. Comparing
  // the whole list fixes their order and rules out extra calls; the key is matched by its prefix
  // only.
  it('hands the client its keys and the privacy statement, then the options before every start', async () => {
    const { done } = start('granted');
    await done;
    expect(client.calls).toEqual([
      expect.stringMatching(/^setApiKey /),
      'updatePrivacyShow true true',
      'updatePrivacyAgree true',
      'setLocationOption',
      'startLocation',
    ]);
    // `onceLocation` stays false although `start` asks for a single report by default:
    // `LocationUtil` ends after one report by stopping the client itself, not through this option.
    expect(client.options).toMatchObject({
      locationInterval: 2000,
      needAddress: true,
      onceLocation: false,
      distanceFilter: -1,
      locationMode: 'highAccuracy',
    });
  });

  it.each([
    ['once: one report, then the client stops', true, 1],
    ['continuous: every report', false, 3],
  ])('granted, %s', async (_case, once, delivered) => {
    const { done } = start('granted', undefined, once);
    await done;
    expect(await shownPrompts()).toEqual([]);
    // A report that carries only an error counts like any other. With `once` it is the one
    // delivered, and the two positions after it are dropped because the client has stopped;
    // continuous mode delivers all 3.
    client.emit({ errorCode: 12 });
    client.emit({ latitude: 22.5, longitude: 113.9 });
    client.emit({ latitude: 22.6, longitude: 113.9 });
    expect(reports).toHaveLength(delivered);
    expect(client.started).toBe(!once);
    expect(answers).toEqual([]);
  });

  it('explains first; "request authorization" asks the system and reports the grant', async () => {
    const { done } = start('denied', 'granted');
    expect(await shownPrompts()).toEqual([{ title: EXPLAIN, message: '', buttons: ['取消', '开始请求授权'] }]);
    await tapPromptButton('开始请求授权');
    await done;
    expect(kit.requested).toEqual(['location']);
    expect(answers).toEqual([true]);
    client.emit({ latitude: 1, longitude: 2 });
    expect(reports).toEqual([{ latitude: 1, longitude: 2 }]);
  });

  // Both statuses take the same path, because the code compares with 'granted' alone. Even a
  // permanent refusal is therefore explained and requested before the settings dialog appears.
  it.each([
    ['refused', 'denied'],
    ['permanently refused', 'permanentlyDenied'],
  ] as const)('%s by the system: false, then the settings dialog that stays open on "Settings"', async (_case, status) => {
    const { done } = start(status, 'denied');
    await tapPromptButton('开始请求授权');
    // Settles although the settings dialog is now open, as that dialog is shown without being
    // awaited.
    await done;
    expect(answers).toEqual([false]);
    expect(client.started).toBe(false);
    expect(await shownPrompts()).toEqual([
      { title: NO_PERMISSION, message: expect.stringContaining('定位权限使用说明'), buttons: ['不允许', '设置'] },
    ]);
    // The "Settings" button never calls `close`, so the prompt count stays at 1 until the other
    // button is tapped.
    await tapPromptButton('设置');
    expect(kit.settingsOpened).toBe(1);
    expect(await shownPrompts()).toHaveLength(1);
    await tapPromptButton('不允许');
    expect(await shownPrompts()).toEqual([]);
  });

  // Cancel closes with false and a tap outside gives undefined. The flow goes on only for exactly
  // true, so both end it before `getPermission` could be called.
  it.each([
    ['cancelled', () => tapPromptButton('取消')],
    ['dismissed outside', () => tapOutsidePrompt()],
  ])('explanation %s: no request, no answer, no reports', async (_case, close) => {
    const { done } = start('prompt', 'granted');
    await close();
    await done;
    expect(kit.requested).toEqual([]);
    expect(answers).toEqual([]);
    expect(client.started).toBe(false);
  });

  // `done` settles without a tap because an open dialog ends the flow early. The status is read
  // before that check, so access already granted would still start the reports.
  it('does nothing at all while another dialog is showing', async () => {
    void showDialog(overlayContent(PermissionPromptDialog, { title: 'other', buttons: [] }));
    await settle();
    const { done } = start('prompt', 'granted');
    await done;
    expect((await shownPrompts()).map((p) => p.title)).toEqual(['other']);
    expect(kit.requested).toEqual([]);
    expect(answers).toEqual([]);
  });

  // Nothing in `getCurrentLocation` catches errors of the kit, so the caller receives the
  // rejection unchanged.
  it('fails with the error of the permission kit', async () => {
    kit = new FakePermissionKit();
    kit.failure = new Error('location service broken');
    setPermissionKit(kit);
    await expect(new LocationUtil(new FakeLocationClient()).getCurrentLocation(() => {})).rejects.toThrow('location service broken');
  });
});

describe('reportPosition', () => {
  // Numbers and strings both pass through their text form, so '22.5' and 22.5 give the same
  // position. The error report has no latitude and gives undefined.
  it.each<[LocationReport, ReturnType<typeof reportPosition>]>([
    [
      { latitude: 22.5, longitude: 113.25 },
      { latitude: 22.5, longitude: 113.25 },
    ],
    [
      { latitude: '22.5', longitude: '113.25' },
      { latitude: 22.5, longitude: 113.25 },
    ],
    [{ errorCode: 12, errorInfo: 'no permission' }, undefined],
  ])('%o', (report, expected) => {
    expect(reportPosition(report)).toEqual(expected);
  });
});
