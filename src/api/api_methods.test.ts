// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// The reply decoders' chunk loads with the file, so the first case does not pay for it within its time limit.
import '@/api/reply_decoders';
import { StubServer } from '../../stub-server/server';
import { DEMO_ACCOUNT } from '../../stub-server/state';
import { AppConfigRespEntity } from '@/model/app_config_resp_entity';
import { MyInfoEntity } from '@/model/my_info_entity';
import { HomeApi } from './home_api';
import { UserApi } from './user_api';
import { setSessionHooks } from './session_hooks';
import { navigator } from '@/kit/navigator';

// Vitest moves this call above the imports, so the facades load with the stub in place of the real
// overlay. wasLeftWaiting must answer false here: for a page it names as left, a call's promise
// never settles, and each case below awaits its call.
vi.mock('@/common/loading', () => ({
  Loading: { show: vi.fn(), dismiss: vi.fn(async () => {}), success: vi.fn(), error: vi.fn(), toast: vi.fn(), wasLeftWaiting: () => false },
}));

/** How a call's map reaches the server. */
type Travel = 'body+query' | 'body' | 'query' | 'none' | 'multipart' | 'noAuth';

/**
 * One row is one call together with everything the server must see of it. facade and method joined
 * by a dot give the key looked up in WRITES, and the last-but-one test compares the method names
 * with the facade classes, so both must be spelled as in the code.
 */
interface Case {
  facade: 'HomeApi' | 'UserApi';
  method: string;
  label: string;
  run: () => Promise<unknown>;
  verb: string;
  path: string;
  /**
   * Picks the branch of assertions in the test. "query", "none" and "noAuth" share one branch,
   * because for the last two the expected map is empty; "noAuth" differs in the headers checked
   * afterwards.
   */
  travel: Travel;
  /** The map the server receives, keys in order; empty for "none" and "multipart". */
  sent: Record<string, unknown>;
  /**
   * The session token in force while the call runs. null stands for no session, where the
   * Authorization header is still expected, but empty.
   */
  token: string | null;
}

/**
 * The token rows get unless they name another one, so most requests are checked as sent within a
 * session.
 */
const TOKEN = 'tok-42';
/**
 * Both facades are shared by the whole table. The rows only capture them in closures, so nothing
 * is sent while the table is built, and onInit can wait until beforeAll.
 */
const homeApi = new HomeApi();
const userApi = new UserApi();
/**
 * The session hook registered in beforeAll reads this variable whenever it is called, so assigning
 * it is enough to change what the next request carries.
 */
let token: string | null = TOKEN;

/**
 * The optional parts of a row, kept apart so that most rows can leave them out.
 */
interface Extra {
  label?: string;
  /**
   * Leaving this out and giving null mean different things: left out, make falls back to TOKEN;
   * null is kept as "no session". That is why make compares with undefined, where ?? would turn
   * null into TOKEN as well.
   */
  token?: string | null;
}

/**
 * Builds one row from the short form used in the table. sent defaults to an empty map, which for a
 * "body+query" row such as carStatistics means that the server must receive an empty object and no
 * query keys.
 */
function make(
  facade: Case['facade'],
  method: string,
  run: () => Promise<unknown>,
  route: string,
  travel: Travel,
  sent: Record<string, unknown> = {},
  extra: Extra = {},
): Case {
  // The route holds verb and path with one space between them: "GET /api/car/find" gives "GET" and
  // "/api/car/find". A third part would be dropped without notice, so a path written here must
  // contain no space.
  const [verb, path] = route.split(' ') as [string, string];
  return {
    facade,
    method,
    label: extra.label ?? '',
    run,
    verb,
    path,
    travel,
    sent,
    token: extra.token === undefined ? TOKEN : extra.token,
  };
}

/**
 * Binds a row to homeApi. K accepts only member names of HomeApi, so renaming a method there makes
 * its row fail to compile. Nothing ties the name to the call inside run, though, so keep the two
 * in step by hand. The call itself is wrapped and starts only when the test invokes run.
 */
const home = <K extends keyof HomeApi & string>(
  method: K,
  run: (api: HomeApi) => Promise<unknown>,
  route: string,
  travel: Travel,
  sent?: Record<string, unknown>,
  extra?: Extra,
) => make('HomeApi', method, () => run(homeApi), route, travel, sent, extra);
/**
 * The same for userApi. The facade name has to stay part of the row because resetPwd exists on
 * both facades with different routes: a GET to /api/user/reset/pwd on one, a POST to
 * /api/user/resetPwd on the other.
 */
const user = <K extends keyof UserApi & string>(
  method: K,
  run: (api: UserApi) => Promise<unknown>,
  route: string,
  travel: Travel,
  sent?: Record<string, unknown>,
  extra?: Extra,
) => make('UserApi', method, () => run(userApi), route, travel, sent, extra);

/** One method called several ways, each call labelled; all of them reach the same route the same way. */
type Calls<Api> = [label: string, run: (api: Api) => Promise<unknown>, sent: Record<string, unknown>][];
/**
 * Turns one method into several rows, to be spread into the table. The label keeps their test
 * titles apart, as in "HomeApi.carFocus (follow)" and "HomeApi.carFocus (stop following)".
 */
const homeCalls = <K extends keyof HomeApi & string>(method: K, route: string, travel: Travel, calls: Calls<HomeApi>) =>
  calls.map(([label, run, sent]) => home(method, run, route, travel, sent, { label }));
/**
 * The counterpart for UserApi. It passes no token, so its rows run with TOKEN; the two logout rows
 * need different tokens and are therefore written out singly.
 */
const userCalls = <K extends keyof UserApi & string>(method: K, route: string, travel: Travel, calls: Calls<UserApi>) =>
  calls.map(([label, run, sent]) => user(method, run, route, travel, sent, { label }));

/** A caller's map of texts with the given keys in order. */
const callerMap = (...keys: string[]): Record<string, string> => Object.fromEntries(keys.map((key, i) => [key, `${key}-${i}`]));

/**
 * A nested payload with a null, a list of objects, Chinese text, a space and an ampersand. The
 * same object is passed in and expected back, so orderRemark has to arrive as null; leaving the
 * key out would fail both the key list and the comparison.
 */
const installOrder = {
  groupId: '3',
  province: '浙江省',
  orderRemark: null,
  carNum: '浙A 12&3',
  appointServiceItemList: [{ deviceType: '1', deviceProvider: '2', installNum: '1', fuelCut: '0' }],
};
/**
 * Shared by the add and edit calls of both the Cj and the Jx orders, whose rows differ only in
 * method and path. Since it is also the expected body, its nested keys, serviceReson among them,
 * must arrive spelled as they are here.
 */
const repairOrder = {
  orderNo: 'JX001',
  appointServiceItemList: [
    {
      id: '9',
      deviceSn: 'SN1',
      deviceType: '1',
      deviceModel: 'M',
      deviceProvider: '2',
      installPosition: 'a',
      devicePosition: 'b',
      serviceReson: 'c',
    },
  ],
};

/**
 * Each row becomes one test, and the order of keys in its sent map counts. Where sent differs from
 * the arguments, the row pins down what the facade adds or converts: userManagerList('', 3) must
 * send pageNo "3" as text, add pageSize, contain and type, and leave keyword out because it is
 * empty. In the same way parseAddress adds map "amap", and getPositionList sends "PositionWifi"
 * for 1 but "PositionWired" for 0 and for 2.
 */
const cases: Case[] = [
  // HomeApi
  home('homeIndexInfo', (a) => a.homeIndexInfo(), 'POST /api/index/appHome', 'body'),
  home('appStatistics', (a) => a.appStatistics(), 'POST /api/index/appStatistics', 'body'),
  home('highRiskCarList', (a) => a.highRiskCarList({ pageNo: '1', pageSize: '10' }), 'POST /api/index/highRiskCar', 'body+query', {
    pageNo: '1',
    pageSize: '10',
  }),
  home('checkAppVersion', (a) => a.checkAppVersion({ os: 'android' }), 'POST /api/index/appUpgrade', 'body+query', { os: 'android' }),
  ...homeCalls('userManagerList', 'POST /api/user/loadData', 'body+query', [
    ['empty keyword', (a) => a.userManagerList('', 3), { pageNo: '3', pageSize: '10', contain: '1', type: '1' }],
    ['keyword', (a) => a.userManagerList('张 三', 1), { pageNo: '1', pageSize: '10', contain: '1', type: '1', keyword: '张 三' }],
  ]),
  home(
    'addOrEditUser',
    (a) =>
      a.addOrEditUser(
        callerMap('loginName', 'nickName', 'roleIds', 'groupId', 'mobile', 'isValid', 'password', 'iCheck', 'chkpwd', 'type', 'id'),
      ),
    'POST /api/user/save',
    'body',
    callerMap('loginName', 'nickName', 'roleIds', 'groupId', 'mobile', 'isValid', 'password', 'iCheck', 'chkpwd', 'type', 'id'),
  ),
  home('resetPwd', (a) => a.resetPwd('1,2'), 'GET /api/user/reset/pwd', 'query', { userIds: '1,2' }),
  home('userEnable', (a) => a.userEnable(callerMap('id', 'enable')), 'POST /api/user/userEnable', 'body+query', callerMap('id', 'enable')),
  ...homeCalls('getSelectTechnician', 'POST /api/user/selectTechnician', 'body+query', [
    ['without argument', (a) => a.getSelectTechnician(), {}],
    ['supervisor', (a) => a.getSelectTechnician('77'), { masterTechnicianId: '77' }],
  ]),
  home('allRoleList', (a) => a.allRoleList(), 'GET /api/role/allRoleList', 'none'),
  home('getGroupList', (a) => a.getGroupList(), 'GET /api/group/groupTree', 'none'),
  home(
    'addGroup',
    (a) => a.addGroup(callerMap('name', 'parentId')),
    'POST /api/group/createGroup',
    'body+query',
    callerMap('name', 'parentId'),
  ),
  home(
    'editGroup',
    (a) => a.editGroup(callerMap('parentId', 'id', 'name')),
    'POST /api/group/updateGroup',
    'body+query',
    callerMap('parentId', 'id', 'name'),
  ),
  home('carStatistics', (a) => a.carStatistics(), 'POST /api/car/count', 'body+query'),
  home(
    'searchCar',
    (a) => a.searchCar(callerMap('pageNo', 'pageSize', 'groupId', 'focus', 'searchContent')),
    'POST /api/car/pageSearch',
    'body+query',
    callerMap('pageNo', 'pageSize', 'groupId', 'focus', 'searchContent'),
  ),
  ...homeCalls('carFocus', 'POST /api/car/focus', 'body+query', [
    ['follow', (a) => a.carFocus('5', 1), { carId: '5', focus: '1' }],
    ['stop following', (a) => a.carFocus('5', 0), { carId: '5', focus: '0' }],
  ]),
  home('checkCarByVin', (a) => a.checkCarByVin('LVIN0001'), 'POST /api/car/checkCarByVin', 'body+query', { carVin: 'LVIN0001' }),
  ...homeCalls('searchCarDeviceInfo', 'POST /api/car/search', 'body+query', [
    ['without id', (a) => a.searchCarDeviceInfo('浙A', '1'), { searchContent: '浙A', serviceType: '1' }],
    ['with id', (a) => a.searchCarDeviceInfo('浙A', '3', '8,9'), { searchContent: '浙A', serviceType: '3', idStr: '8,9' }],
  ]),
  home('brandList', (a) => a.brandList(), 'POST /api/select/carBrand', 'body+query'),
  home('seriesList', (a) => a.seriesList('12'), 'POST /api/select/carType', 'body+query', { brandId: '12' }),
  home('modelList', (a) => a.modelList('34'), 'POST /api/select/carModel', 'body+query', { typeId: '34' }),
  home('carPlate', (a) => a.carPlate(), 'POST /api/select/carPlate', 'body+query'),
  home('getInstallPositionBySn', (a) => a.getInstallPositionBySn('SN9'), 'POST /api/device/getInstallPositionBySn', 'body+query', {
    deviceSn: 'SN9',
  }),
  home('getOBDByDeviceId', (a) => a.getOBDByDeviceId('d1'), 'POST /api/device/obdQuery', 'body+query', { deviceId: 'd1' }),
  home('bmsQuery', (a) => a.bmsQuery('d1'), 'GET /api/device/bmsQuery', 'query', { deviceId: 'd1' }),
  home('bmsAnalysis', (a) => a.bmsAnalysis('d1'), 'GET /api/device/bmsAnalysis', 'query', { deviceId: 'd1' }),
  home(
    'editDeviceInfo',
    (a) => a.editDeviceInfo(callerMap('groupId', 'deviceSns')),
    'POST /api/device/batchGroup',
    'body+query',
    callerMap('groupId', 'deviceSns'),
  ),
  home(
    'searchDeviceListByHomeSearch',
    (a) => a.searchDeviceListByHomeSearch('浙A 12&3'),
    'POST /api/device/searchDeviceList',
    'body+query',
    { searchContent: '浙A 12&3' },
  ),
  home('monitorStatistics', (a) => a.monitorStatistics(), 'POST /api/monitor/statusStatistics', 'body+query'),
  ...homeCalls('alarmStatistics', 'POST /api/monitor/alarmStatistics', 'body+query', [
    ['without argument', (a) => a.alarmStatistics(), {}],
    ['one device', (a) => a.alarmStatistics({ deviceIdList: 'd1' }), { deviceIdList: 'd1' }],
  ]),
  home('dayReport', (a) => a.dayReport('d1', '2024-05-31', '2024-05-01'), 'POST /api/monitor/dayReport', 'body+query', {
    deviceId: 'd1',
    endDate: '2024-05-31',
    startDate: '2024-05-01',
  }),
  home(
    'searchDevice',
    (a) => a.searchDevice(callerMap('pageNo', 'pageSize', 'groupId', 'wifi', 'status')),
    'POST /api/monitor/searchDevice',
    'body+query',
    callerMap('pageNo', 'pageSize', 'groupId', 'wifi', 'status'),
  ),
  home('parseAddress', (a) => a.parseAddress('30.25', '120.16'), 'POST /api/monitor/parseAddress', 'body+query', {
    lat: '30.25',
    lng: '120.16',
    map: 'amap',
  }),
  home(
    'processAlarm',
    (a) => a.processAlarm(callerMap('id', 'processingResult', 'alarmRemark')),
    'POST /api/alarm/processAlarm',
    'body+query',
    callerMap('id', 'processingResult', 'alarmRemark'),
  ),
  home(
    'saveFence',
    (a) => a.saveFence(callerMap('map', 'name', 'systemData', 'type', 'radius', 'remark')),
    'POST /api/electronicFence/save',
    'body+query',
    callerMap('map', 'name', 'systemData', 'type', 'radius', 'remark'),
  ),
  home('getAllProAndCityAndArea', (a) => a.getAllProAndCityAndArea(), 'GET /api/addr/getAllProAndCityAndArea', 'none'),
  home('coordinateConversion', (a) => a.coordinateConversion('30.25', '120.16'), 'GET /api/addr/coordinateConversion', 'query', {
    lat: '30.25',
    lng: '120.16',
    type: '1',
  }),
  home('delWorkOrder', (a) => a.delWorkOrder('AZ1'), 'POST /api/workOrder/delWorkOrder', 'body+query', { orderNo: 'AZ1' }),
  home('cancelWorkOrder', (a) => a.cancelWorkOrder('AZ1'), 'POST /api/workOrder/cancel', 'body+query', { orderNo: 'AZ1' }),
  home('orderOperatingRecord', (a) => a.orderOperatingRecord('AZ1'), 'POST /api/workOrder/orderOperatingRecord', 'body+query', {
    orderNo: 'AZ1',
  }),
  home(
    'workOrderList',
    (a) => a.workOrderList({ pageNo: '1', pageSize: '100', content: 'AZ' }),
    'POST /api/appoint/order/listOrder',
    'body+query',
    { pageNo: '1', pageSize: '100', content: 'AZ' },
  ),
  ...homeCalls('orderStatusStatistics', 'POST /api/appoint/order/statusStatistics', 'body+query', [
    ['without argument', (a) => a.orderStatusStatistics(), {}],
    ['group', (a) => a.orderStatusStatistics('3'), { groupId: '3' }],
  ]),
  home('installDetail', (a) => a.installDetail('AZ1'), 'POST /api/appoint/order/installDetail', 'body+query', { orderNo: 'AZ1' }),
  home('removeDetail', (a) => a.removeDetail('CJ1'), 'POST /api/appoint/order/removeDetail', 'body+query', { orderNo: 'CJ1' }),
  home('repairDetail', (a) => a.repairDetail('JX1'), 'POST /api/appoint/order/repairDetail', 'body+query', { orderNo: 'JX1' }),
  home('addWorkOrder', (a) => a.addWorkOrder(installOrder), 'POST /api/appoint/order/install', 'body', installOrder),
  home('editWorkOrder', (a) => a.editWorkOrder({ ...installOrder, orderNo: 'AZ1' }), 'POST /api/appoint/order/installEdit', 'body', {
    ...installOrder,
    orderNo: 'AZ1',
  }),
  home('addCjOrder', (a) => a.addCjOrder(repairOrder), 'POST /api/appoint/order/remove', 'body', repairOrder),
  home('editCjOrder', (a) => a.editCjOrder(repairOrder), 'POST /api/appoint/order/removeEdit', 'body', repairOrder),
  home('addJxOrder', (a) => a.addJxOrder(repairOrder), 'POST /api/appoint/order/repair', 'body', repairOrder),
  home('editJxOrder', (a) => a.editJxOrder(repairOrder), 'POST /api/appoint/order/repairEdit', 'body', repairOrder),
  home(
    'checkOrder',
    (a) => a.checkOrder(callerMap('orderNo', 'status', 'approveReason')),
    'POST /api/appoint/order/auditing',
    'body+query',
    callerMap('orderNo', 'status', 'approveReason'),
  ),
  home(
    'transferOrder',
    (a) => a.transferOrder(callerMap('orderNo', 'masterTechnicianId', 'technicianId')),
    'POST /api/appoint/order/transfer',
    'body+query',
    callerMap('orderNo', 'masterTechnicianId', 'technicianId'),
  ),

  // UserApi
  user(
    'login',
    (a) => a.login(callerMap('accName', 'password', 'loginModel', 'client', 'rememberMe')),
    'POST /api/index/login',
    'body',
    callerMap('accName', 'password', 'loginModel', 'client', 'rememberMe'),
    { token: null },
  ),
  user('logout', (a) => a.logout(), 'POST /api/index/logout', 'body', { token: TOKEN }, { label: 'with a session' }),
  user('logout', (a) => a.logout(), 'POST /api/index/logout', 'body', { token: null }, { label: 'without token', token: null }),
  user('appConfig', (a) => a.appConfig(), 'GET /api/index/appConfig', 'noAuth'),
  user('myInfo', (a) => a.myInfo(), 'POST /api/user/myInfo', 'body+query'),
  user('sendCode', (a) => a.sendCode('13800000000'), 'POST /api/user/sendCode', 'body+query', { mobile: '13800000000' }),
  user('resetPwd', (a) => a.resetPwd('13800000000', '1234', 'n3w&pass'), 'POST /api/user/resetPwd', 'body', {
    mobile: '13800000000',
    code: '1234',
    password: 'n3w&pass',
  }),
  user('setAvatar', (a) => a.setAvatar('/uploads/a.jpg'), 'POST /api/user/setAvatar', 'body+query', { avatarUrl: '/uploads/a.jpg' }),
  user(
    'faceback',
    (a) => a.faceback(callerMap('subject', 'content')),
    'POST /api/user/faceback',
    'body+query',
    callerMap('subject', 'content'),
  ),
  user('removeUser', (a) => a.removeUser(), 'GET /api/user/removeUser', 'query'),
  user('upload', (a) => a.upload(new Uint8Array([1, 2, 3, 4]), 'face.jpg'), 'POST /api/upload/attachment', 'multipart'),
  user(
    'carList',
    (a) => a.carList(callerMap('pageSize', 'pageNo', 'carIds', 'map')),
    'POST /api/car/groupCarList',
    'body+query',
    callerMap('pageSize', 'pageNo', 'carIds', 'map'),
  ),
  user('carDetail', (a) => a.carDetail('5'), 'GET /api/car/find', 'query', { id: '5' }),
  user(
    'updateCar',
    (a) => a.updateCar(callerMap('carNum', 'carVin', 'groupId', 'engineNo', 'id')),
    'POST /api/car/save',
    'body+query',
    callerMap('carNum', 'carVin', 'groupId', 'engineNo', 'id'),
  ),
  user('deleteCar', (a) => a.deleteCar('5'), 'POST /api/car/delete', 'body+query', { id: '5' }),
  user('carBindList', (a) => a.carBindList('5'), 'GET /api/car/bindList', 'query', { carId: '5' }),
  user('bindDevice', (a) => a.bindDevice('[{"carId":"5"}]'), 'POST /api/car/bindDevice', 'body+query', { carDeviceStr: '[{"carId":"5"}]' }),
  user('unbindDevice', (a) => a.unbindDevice('b7'), 'POST /api/car/unbindDevice', 'body+query', { bindId: 'b7' }),
  user(
    'bandCar',
    (a) => a.bandCar(callerMap('carNum', 'devicePosition', 'deviceSn', 'wifi')),
    'POST /api/car/saveCarByDevice',
    'body+query',
    callerMap('carNum', 'devicePosition', 'deviceSn', 'wifi'),
  ),
  user('colorList', (a) => a.colorList(), 'GET /api/select/carColor', 'none'),
  user('deviceTypeList', (a) => a.deviceTypeList(), 'GET /api/select/deviceType', 'none'),
  ...userCalls('getPositionList', 'POST /api/select/parameter', 'body+query', [
    ['wireless', (a) => a.getPositionList(1), { sysCode: 'PositionWifi' }],
    ['wired', (a) => a.getPositionList(0), { sysCode: 'PositionWired' }],
    ['other kind', (a) => a.getPositionList(2), { sysCode: 'PositionWired' }],
  ]),
  user('getFortify', (a) => a.getFortify('d1'), 'GET /api/device/getFortify', 'query', { deviceId: 'd1' }),
  user(
    'deviceFortify',
    (a) => a.deviceFortify(callerMap('deviceId', 'state', 'lat', 'lng', 'distance', 'name')),
    'POST /api/device/fortify',
    'body+query',
    callerMap('deviceId', 'state', 'lat', 'lng', 'distance', 'name'),
  ),
  user('deviceCmdTypeList', (a) => a.deviceCmdTypeList({ id: '6' }), 'GET /api/deviceType/getConfigCmdType', 'query', { id: '6' }),
  user(
    'getInstructRecord',
    (a) => a.getInstructRecord(callerMap('deviceId', 'pageNo', 'pageSize', 'type')),
    'POST /api/deviceCmd/loadData',
    'body+query',
    callerMap('deviceId', 'pageNo', 'pageSize', 'type'),
  ),
  user(
    'sendCmd',
    (a) => a.sendCmd(callerMap('deviceId', 'deviceTypeId', 'type', 'mold', 'timeUnit', 'content')),
    'POST /api/command/send',
    'body+query',
    callerMap('deviceId', 'deviceTypeId', 'type', 'mold', 'timeUnit', 'content'),
  ),
  ...userCalls('deviceStatus', 'POST /api/monitor/deviceStatus', 'body+query', [
    ['without map', (a) => a.deviceStatus('d1'), { deviceId: 'd1' }],
    ['with map', (a) => a.deviceStatus('d1', { map: 'amap' }), { deviceId: 'd1', map: 'amap' }],
  ]),
  user('deviceInfo', (a) => a.deviceInfo('d1'), 'POST /api/monitor/deviceInfo', 'body+query', { deviceId: 'd1' }),
  user(
    'alarmList',
    (a) => a.alarmList(callerMap('pageNo', 'pageSize', 'searchContent', 'map')),
    'POST /api/monitor/alarmInfo',
    'body+query',
    callerMap('pageNo', 'pageSize', 'searchContent', 'map'),
  ),
  user('readAlarm', (a) => a.readAlarm('900719925474099312'), 'GET /api/monitor/markerAlarmRead', 'query', {
    alarmId: '900719925474099312',
  }),
  user(
    'mileageReport',
    (a) => a.mileageReport(callerMap('deviceId', 'month')),
    'POST /api/monitor/mileageReport',
    'body+query',
    callerMap('deviceId', 'month'),
  ),
  user('fenceDeviceList', (a) => a.fenceDeviceList('z1', ''), 'GET /api/monitor/zoneDeviceStatus', 'query', { zoneId: 'z1', deviceSn: '' }),
  user(
    'trackList',
    (a) => a.trackList(callerMap('deviceId', 'startTime', 'endTime', 'speed', 'correct', 'gps', 'map')),
    'POST /api/track/getTracks',
    'body+query',
    callerMap('deviceId', 'startTime', 'endTime', 'speed', 'correct', 'gps', 'map'),
  ),
  user(
    'trackRecords',
    (a) => a.trackRecords(callerMap('deviceId', 'startTime', 'endTime', 'pageSize', 'pageNo', 'address', 'map')),
    'POST /api/track/getTrackRecords',
    'body+query',
    callerMap('deviceId', 'startTime', 'endTime', 'pageSize', 'pageNo', 'address', 'map'),
  ),
  user(
    'parkRecords',
    (a) => a.parkRecords(callerMap('deviceId', 'startTime', 'endTime', 'pageSize', 'pageNo', 'map')),
    'POST /api/track/getStayPoints',
    'body+query',
    callerMap('deviceId', 'startTime', 'endTime', 'pageSize', 'pageNo', 'map'),
  ),
  user(
    'stayPointStatistics',
    (a) => a.stayPointStatistics(callerMap('pageSize', 'pageNo', 'groupId', 'statWay', 'searchContent')),
    'POST /api/track/stayPointStatistics',
    'body+query',
    callerMap('pageSize', 'pageNo', 'groupId', 'statWay', 'searchContent'),
  ),
  user('alarmTypeList', (a) => a.alarmTypeList(), 'POST /api/alarm/listAlarmType', 'body'),
  user('fenceType', (a) => a.fenceType(), 'GET /api/electronicFence/dataType', 'none'),
  user(
    'fenceList',
    (a) => a.fenceList(callerMap('pageNo', 'pageSize', 'systemData', 'name')),
    'GET /api/electronicFence/loadData',
    'query',
    callerMap('pageNo', 'pageSize', 'systemData', 'name'),
  ),
  user('fenceDetail', (a) => a.fenceDetail('f1'), 'GET /api/electronicFence/find', 'query', { id: 'f1', map: 'amap' }),
];

/** The calls that change what the server holds: each holds its page until its reply. */
const WRITES = new Set([
  'HomeApi.addOrEditUser',
  'HomeApi.resetPwd',
  'HomeApi.userEnable',
  'HomeApi.addGroup',
  'HomeApi.editGroup',
  'HomeApi.carFocus',
  'HomeApi.editDeviceInfo',
  'HomeApi.processAlarm',
  'HomeApi.saveFence',
  'HomeApi.delWorkOrder',
  'HomeApi.cancelWorkOrder',
  'HomeApi.addWorkOrder',
  'HomeApi.editWorkOrder',
  'HomeApi.addCjOrder',
  'HomeApi.editCjOrder',
  'HomeApi.addJxOrder',
  'HomeApi.editJxOrder',
  'HomeApi.checkOrder',
  'HomeApi.transferOrder',
  'UserApi.login',
  'UserApi.logout',
  'UserApi.sendCode',
  'UserApi.resetPwd',
  'UserApi.setAvatar',
  'UserApi.faceback',
  'UserApi.removeUser',
  'UserApi.upload',
  'UserApi.updateCar',
  'UserApi.deleteCar',
  'UserApi.bindDevice',
  'UserApi.unbindDevice',
  'UserApi.bandCar',
  'UserApi.deviceFortify',
  'UserApi.sendCmd',
]);

/**
 * Runs inside the test process, so the tests can read its requests list directly after a call has
 * finished.
 */
const server = new StubServer();

// The order matters: the server must be listening before its base address is known, and fetch and
// the session hooks must be replaced before the first case sends a request.
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so runs side by side do not collide. The
  // address that comes back is what the fetch stub needs.
  const base = await server.listen(0);
  // Kept before the stub is installed; looking up globalThis.fetch inside the stub would find the
  // stub itself and recurse without end.
  const realFetch = globalThis.fetch;
  // The facades call fetch with a bare path such as "/api/car/find?id=5". Node's fetch has no page
  // address to resolve that against and would reject it, so the server's base is put in front.
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => realFetch(`${base}${url}`, init));
  // The hook is a function and not a value, so each case can switch the token without registering
  // again.
  setSessionHooks({ token: () => token, showLogin: () => {} });
  homeApi.onInit();
  userApi.onInit();
});

// The real fetch comes back before the server closes, and closing is awaited so that the listener
// does not outlive the suite.
afterAll(async () => {
  vi.unstubAllGlobals();
  await server.close();
});

beforeEach(() => {
  // Empties the log in place, so the array stays the same object for whoever holds it. Without
  // this the check for exactly one request would also count those of earlier cases.
  server.requests.length = 0;
});

/**
 * Expected on GET requests without a body too; only the multipart upload is exempt.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

describe('server endpoints of the two facades', () => {
  // The pair is marked as const so that it is typed as a tuple and spread into the two parameters;
  // as a plain array, each would be typed as either a text or a Case. %s prints the first element,
  // which is "UserApi.logout (without token)" for a labelled row and "UserApi.myInfo" for one
  // without a label.
  it.each(cases.map((c) => [`${c.facade}.${c.method}${c.label ? ` (${c.label})` : ''}`, c] as const))('%s', async (_name, c) => {
    // Has to come before run, because the token is read while the request is built.
    token = c.token;
    // A page must be on top before the call starts, since the hold checked below is asked of that
    // page.
    void navigator.to({ name: 'Sender' });
    // Remembered now, so that both hold checks ask about the same page whatever the navigator does
    // in between.
    const page = navigator.top!;
    // Not awaited yet: the next line has to look at the page while the reply is still outstanding.
    const pending = c.run();
    // The check runs in the same turn as the call, so a write must take its hold before it first
    // yields. It works in both directions: a read that holds its page fails, and so does a writing
    // method that has no entry in WRITES.
    expect(navigator.isHeld(page)).toBe(WRITES.has(`${c.facade}.${c.method}`));
    await pending;
    // Once the call has settled the page must be free again, or the user could not leave it.
    expect(navigator.isHeld(page)).toBe(false);
    // Takes the page away, so the next case starts with one of its own.
    navigator.reset();
    // Exactly one request: a repeated or additional call to the server would show up here.
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0]!;
    expect([request.method, request.path]).toEqual([c.verb, c.path]);

    // toEqual ignores the order of object keys, so the order is compared separately, as a list.
    const keys = Object.keys(c.sent);
    switch (c.travel) {
      // The same map is expected twice, once as JSON and once as the query. Query values are
      // always texts, so both comparisons can pass only if the facade has turned its numbers into
      // texts, such as focus 1 into "1".
      case 'body+query':
        expect(request.bodyKeys).toEqual(keys);
        expect(request.body).toEqual(c.sent);
        expect(request.queryKeys).toEqual(keys);
        expect(request.query).toEqual(c.sent);
        break;
      // Nothing of the map may show up in the address. For login that keeps the password out of
      // the query.
      case 'body':
        expect(request.bodyKeys).toEqual(keys);
        expect(request.body).toEqual(c.sent);
        expect(request.queryKeys).toEqual([]);
        break;
      case 'query':
      case 'none':
      // With an empty expected map these checks say that there is no query at all, and the body
      // must be missing, not an empty object.
      case 'noAuth':
        expect(request.queryKeys).toEqual(keys);
        expect(request.query).toEqual(c.sent);
        expect(request.body).toBeUndefined();
        break;
      case 'multipart':
        expect(request.queryKeys).toEqual([]);
        // Only the beginning can be compared, as the boundary is generated for each request. The
        // server cannot split the parts without it.
        expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
        // The size is that of the four bytes passed by the row, and face.jpg is the name it
        // passed; the field name avatar and the content type are supplied by the facade.
        expect(request.parts).toEqual([{ name: 'avatar', fileName: 'face.jpg', contentType: 'application/octet-stream', size: 4 }]);
        break;
    }
    if (c.travel !== 'multipart') expect(request.contentType).toBe(JSON_TYPE);

    // Node hands incoming header names over in lower case, so they are looked up that way here.
    // The absence checks would pass for any request if they were written with capitals.
    if (c.travel === 'noAuth') {
      expect(request.headers['noauth']).toBe('true');
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('form-type');
    } else {
      // Without a session the header is sent empty and not left out, which the login row and the
      // logout row without token rely on.
      expect(request.headers['authorization']).toBe(c.token ?? '');
      expect(request.headers['form-type']).toBe('app');
      expect(request.headers).not.toHaveProperty('noauth');
    }
  });

  // Makes the table complete: a method added to a facade fails here until it has a row, and with
  // the row its route, its way of travelling and its hold are checked too.
  it('the table names every method of both facades', () => {
    // Class methods are not enumerable, so Object.keys would return nothing for a prototype. The
    // list holds only what the class itself declares: inherited methods are left out, and so are
    // functions assigned as instance fields.
    const methodsOf = (proto: object) =>
      Object.getOwnPropertyNames(proto)
        .filter((name) => name !== 'constructor')
        .sort();
    // The set merges methods with several rows, such as deviceStatus, into one name; both lists
    // are sorted because the order of the table differs from that of the class.
    const named = (facade: Case['facade']) => [...new Set(cases.filter((c) => c.facade === facade).map((c) => c.method))].sort();
    expect(named('HomeApi')).toEqual(methodsOf(HomeApi.prototype));
    expect(named('UserApi')).toEqual(methodsOf(UserApi.prototype));
  });

  // The steps build on one another: login yields the token, and myInfo needs it to be answered for
  // that account.
  it('a session round trip hands each caller its decoded record', async () => {
    // Starts signed out, whatever token the case before has left behind.
    token = null;
    const login = await userApi.login({ ...DEMO_ACCOUNT, loginModel: '0', client: 'app', rememberMe: 'true' });
    expect(typeof login.body?.['data']).toBe('string');
    // The token is the reply's data itself, a plain text. Storing it here is what signs in the
    // following calls, through the session hook.
    token = login.body!['data'] as string;

    const config = await userApi.appConfig();
    // Being an instance of the entity class shows that the decoder has run; the merely parsed JSON
    // would be a plain object.
    expect(config.body).toBeInstanceOf(AppConfigRespEntity);
    expect(config.body?.data?.userAgree).toContain('<h2>');

    const info = await userApi.myInfo();
    expect(info.body).toBeInstanceOf(MyInfoEntity);
    // The name matches only if the server has linked the token from the login to the demo account.
    expect(info.body?.data?.userName).toBe(DEMO_ACCOUNT.accName);
  });
});
