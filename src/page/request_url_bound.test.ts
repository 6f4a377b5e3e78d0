/*
 * Measures the URLs that the API classes request when forms are filled to their input limits, and
 * holds them to 8 KB. Each entry of FORMS builds its data with the page's own request function and
 * hands it to a HomeApi or UserApi method. urlsOf runs such an entry against a stubbed fetch and
 * returns the URLs gathered in the shared list. A last case doubles the feedback limits to show
 * that the bound can be passed at all.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { HomeApi } from '@/api/home_api';
import { UserApi } from '@/api/user_api';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { BrandInfoBean } from '@/model/brand_info';
import { ColorListRespData } from '@/model/color_list_resp_entity';
import { DataItems, DeviceBangBean } from '@/model/device_bang_info';
import { InstallPositionBean } from '@/model/install_position';
import { ModelInfoBean } from '@/model/model_info';
import { SeriesInfoBean } from '@/model/series_info';
import { TextLimit } from '@/widget/form_rows/text_limits';
import { FENCE_LIMITS, fenceSaveRequest } from './home/add_fence/fence_save';
import { bindDeviceText } from './home/band_device_index/band_device_form';
import { carSaveMap, type CarForm } from './home/car_add_index/car_add_form';
import { CAR_TEXT_LIMITS } from './home/car_add_index/car_add_rows';
import { GROUP_NAME_LIMIT, groupSaveMap } from './home/group_manager_add/group_form';
import { USER_TEXT_LIMITS, userSaveMap } from './home/user/user_form';
import { fortifyRequest } from './monitor/circle_fortify/fortify_request';
import { bandingSaveMap } from './monitor/banding_car/banding_car_form';
import { buildCmdMap, cmdFromTable } from './monitor/send_command/device_cmd';
import { commandForm } from './monitor/send_command/send_cmd_test_support';
import { COMMAND_INPUT_LIMITS, sendCmdRequest, type CommandFormState } from './monitor/send_command/send_cmd_request';
import { FEEDBACK_LIMITS } from './my/feedback/feedback_state';
import { processAlarmMap, REMARK_MAX_LENGTH } from './news/call_police_handel/call_police_handel_controller';
import { REVIEW_REASON_LIMIT, reviewRequest } from './work_order/check_order/check_order_controller';
import { newCarSaveMap } from './work_order/add_work_order_step2/step2_form';

// Servers commonly refuse a request line past 8 KB (431), and a longer one may reset the connection.
const URL_BOUND = 8 * 1024;
// A character written as three UTF-8 bytes grows most in a query: nine characters ("%E9%BE%98") per unit.
const widest = (n: number) => '龘'.repeat(n);
/**
 * Digits and plain letters need no escaping in a query, so each counts one character where a
 * widest one counts nine.
 */
const digits = (n: number) => '9'.repeat(n);
const letters = (n: number) => 'W'.repeat(n);
// A server record's own texts (labels, ids) are taken at the name limit.
const serverText = widest(TextLimit.name);
/**
 * Nineteen digits, as many as the largest signed 64-bit integer has.
 */
const serverId = digits(19);
const json = (text: string) => parseJson(text) as JsonObject;

beforeAll(() => {
  installTranslations();
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
});

/**
 * Filled by the stubbed fetch and emptied after each case; without that a case would also measure
 * the URLs of the cases before it.
 */
const sent: string[] = [];
afterEach(() => {
  vi.unstubAllGlobals();
  sent.length = 0;
});

/** The URL each call asks for, with the API server's address a long host name. */
async function urlsOf(call: (home: HomeApi, user: UserApi) => Promise<unknown>): Promise<string[]> {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      sent.push(url);
      // A new Response for each request, because a response body can be read only once.
      return new Response('{"code": "10000000"}', { status: 200 });
    }),
  );
  const home = new HomeApi();
  const user = new UserApi();
  for (const api of [home, user]) {
    api.onInit();
    // Set after onInit, so the long host stands whatever onInit chose. 63 characters is the
    // longest label DNS allows, and the whole base comes to 8 + 63 + 12 = 83 characters. The cast
    // gets past the type's access rules.
    (api as unknown as { base: string }).base = `https://${'a'.repeat(63)}.example.com`;
  }
  await call(home, user);
  // A copy, because afterEach empties the shared list in place.
  return [...sent];
}

/**
 * The ids stand unquoted in these three records and so are JSON numbers; the colour below carries
 * its id as a string.
 */
const brandRecord = {
  brand: BrandInfoBean.fromJson(json(`{"label": "${serverText}", "value": ${serverId}}`)),
  series: SeriesInfoBean.fromJson(json(`{"label": "${serverText}", "value": ${serverId}}`)),
  model: ModelInfoBean.fromJson(json(`{"label": "${serverText}", "value": ${serverId}}`)),
};
const color = ColorListRespData.fromJson(json(`{"label": "${serverText}", "value": "${serverId}"}`));
/**
 * The vehicle form at its limits. The binding entry spreads it too and adds the install position
 * and the device.
 */
const car: CarForm = {
  platePrefix: '粤B',
  plateSuffix: letters(6),
  vin: letters(17),
  groups: [{ name: serverText, id: serverId }],
  brandRecord,
  color,
  ownerName: widest(CAR_TEXT_LIMITS.ownerName),
  ownerTel: digits(11),
  engineNo: widest(CAR_TEXT_LIMITS.engineNo),
  remark: widest(CAR_TEXT_LIMITS.remark),
  carId: serverId,
};
/**
 * Builds the map of one command from the table. sendCmdRequest answers with either a map or a
 * refusal; the refusal is thrown, so a form that fails its own check shows up as that message and
 * not as a missing map.
 */
const commandMap = (id: number, changes: Partial<CommandFormState>) => {
  const request = sendCmdRequest(cmdFromTable(buildCmdMap(), id), { deviceId: serverId, deviceTypeId: 3 }, commandForm(changes));
  if (!('map' in request)) throw new Error(request.refusal);
  return request.map;
};
// Longitude and latitude with every digit a double can print.
const vertex = (i: number): [number, number] => [-(22.12345678901234 + i / 1e6), -(113.12345678901234 + i / 1e6)];

/**
 * Each entry is a name and a function. The requests are therefore built while the case runs, after
 * beforeAll has installed the translations and the locale, and not while this table is being
 * filled.
 */
const FORMS: Array<[string, (home: HomeApi, user: UserApi) => Promise<unknown>]> = [
  ['feedback', (_h, u) => u.faceback({ subject: widest(FEEDBACK_LIMITS.title), content: widest(FEEDBACK_LIMITS.content) })],
  ['vehicle save', (_h, u) => u.updateCar(carSaveMap(car))],
  [
    'vehicle bound to a device',
    (_h, u) =>
      u.bandCar(
        bandingSaveMap({
          ...car,
          installPosition: InstallPositionBean.fromJson(json(`{"label": "${serverText}", "value": "${serverId}"}`)),
          device: undefined,
        }),
      ),
  ],
  [
    'new vehicle of a work order',
    (_h, u) =>
      u.updateCar(
        newCarSaveMap({
          prefix: '粤B',
          plate: letters(6),
          vin: letters(17),
          groupId: serverId,
          choice: brandRecord,
          color,
          ownerName: widest(CAR_TEXT_LIMITS.ownerName),
          ownerTel: digits(11),
        }),
      ),
  ],
  [
    'fence with the most vertices',
    (h) =>
      h.saveFence(
        fenceSaveRequest({
          shape: 1,
          name: widest(FENCE_LIMITS.name),
          radius: digits(FENCE_LIMITS.radius),
          remark: widest(FENCE_LIMITS.remark),
          kind: 2,
          centre: undefined,
          vertices: Array.from({ length: FENCE_LIMITS.vertices }, (_, i) => vertex(i)),
        }),
      ),
  ],
  [
    'circle fence',
    (h) =>
      h.saveFence(
        fenceSaveRequest({
          shape: 0,
          name: widest(FENCE_LIMITS.name),
          radius: digits(FENCE_LIMITS.radius),
          remark: widest(FENCE_LIMITS.remark),
          kind: 2,
          centre: vertex(0),
          vertices: [],
        }),
      ),
  ],
  [
    'user edit',
    (h) =>
      h.addOrEditUser(
        userSaveMap(
          {
            loginName: widest(USER_TEXT_LIMITS.loginName),
            nickName: widest(USER_TEXT_LIMITS.nickName),
            mobile: digits(11),
            roles: [],
            groups: [{ name: serverText, id: serverId }],
          },
          widest(TextLimit.name),
          serverId,
        ),
      ),
  ],
  [
    'group add',
    (h) => h.addGroup(groupSaveMap({ parents: [{ name: serverText, id: serverId }], name: widest(GROUP_NAME_LIMIT), edited: undefined })),
  ],
  [
    'group edit',
    (h) =>
      h.editGroup(
        groupSaveMap({
          parents: [{ name: serverText, id: serverId }],
          name: widest(GROUP_NAME_LIMIT),
          edited: [serverText, serverId, serverText, serverId],
        }),
      ),
  ],
  ['alarm handling', (h) => h.processAlarm(processAlarmMap(serverId, 3, widest(REMARK_MAX_LENGTH)))],
  ['order review', (h) => h.checkOrder(reviewRequest(serverId, 1, widest(REVIEW_REASON_LIMIT)))],
  ['command with a content', (_h, u) => u.sendCmd(commandMap(13, { content: widest(COMMAND_INPUT_LIMITS.content) }))],
  [
    'command with two parts',
    (_h, u) => u.sendCmd(commandMap(5, { firstInput: widest(COMMAND_INPUT_LIMITS.part), secondInput: widest(COMMAND_INPUT_LIMITS.part) })),
  ],
  [
    'device binding',
    async (h, u) => {
      // The serial number goes into two calls, the position lookup and the binding, and the URLs
      // of both are gathered and measured.
      const sn = widest(TextLimit.name);
      await h.getInstallPositionBySn(sn);
      const device = DeviceBangBean.fromJson(json('{"wifi": 1}'));
      await u.bindDevice(bindDeviceText(sn, device, DataItems.fromJson(json(`{"value": "${serverId}"}`)), serverId));
    },
  ],
  [
    'guard circle',
    (_h, u) =>
      u.deviceFortify(
        fortifyRequest({
          deviceId: serverId,
          state: '1',
          lat: vertex(0)[0],
          lng: vertex(0)[1],
          radius: 123456.789012345,
          name: widest(TextLimit.name),
          label: undefined,
          untitled: '',
        }),
      ),
  ],
];

describe('a request built from a form at its limits', () => {
  it.each(FORMS)('%s stays within 8 KB of URL', async (_form, call) => {
    const urls = await urlsOf(call);
    // Without a recorded URL the loop below would pass with nothing checked.
    expect(urls.length).toBeGreaterThan(0);
    // A percent-encoded URL is plain ASCII, so its length in characters is its length in bytes:
    // 100 of the widest characters count 900 towards the 8192.
    for (const url of urls) expect(url.length).toBeLessThanOrEqual(URL_BOUND);
  });

  // Guards the cases above: if the typed texts never reached the URL, those would pass at any
  // limit. Here the same call has to go over the bound once both texts are twice as long.
  it('would not without the limits: the same feedback at twice its length passes 8 KB', async () => {
    const [url] = await urlsOf((_h, u) =>
      u.faceback({ subject: widest(2 * FEEDBACK_LIMITS.title), content: widest(2 * FEEDBACK_LIMITS.content) }),
    );
    // With no URL recorded this throws on undefined, so the case fails then too.
    expect(url!.length).toBeGreaterThan(URL_BOUND);
  });
});
