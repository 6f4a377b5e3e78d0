// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
// The reply decoders' chunk loads with the file, so the first case does not pay for it within its time limit.
import '@/api/reply_decoders';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@/codec/json_codec';
import { HomeApi } from '@/api/home_api';
import { UserApi } from '@/api/user_api';
import { setSessionHooks } from '@/api/session_hooks';
import type { Reply } from '@/api/base_connect';
import { AlarmTypeListEntity } from '@/model/alarm_type_list_entity';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { DeviceDetailEntity } from '@/model/device_detail_entity';
import { DeviceStatusEntity } from '@/model/device_status_entity';
import { FortityInfoEntity } from '@/model/fortity_info_entity';
import { LoginRespEntity } from '@/model/login_resp_entity';
import { ParseLatLngTool } from '@/model/parse_lat_lng';
import { StayPointRespEntity } from '@/model/stay_point_resp_entity';
import { TrackListRespEntity } from '@/model/track_list_resp_entity';
import { WarningListRespEntity } from '@/model/warning_list_resp_entity';
import { StubServer } from './server';
import { DEMO_ACCOUNT } from './state';
import { fleet, type FleetDb } from './seed/db';
import { date, dateTime, DAY } from './seed/time';

// Vitest hoists this call above the imports, so the modules under test get these silent functions
// when they load. `dismiss` returns a promise and can be awaited.
vi.mock('@/common/loading', () => ({
  Loading: { show: vi.fn(), dismiss: vi.fn(async () => {}), success: vi.fn(), error: vi.fn(), toast: vi.fn() },
}));

/**
 * Every facade method called once against the stand-in: its reply must pass screening, decode into
 * the method's record, give back on encoding every value the stand-in sent, with the same JSON
 * kind (an integer where the record holds an integer, a real where it holds a double, and so on),
 * and carry every key the record holds.
 */

const server = new StubServer();
const homeApi = new HomeApi();
const userApi = new UserApi();
/**
 * The session hook reads this variable at each request, so assigning it is enough to change the
 * user of later calls. It is null until `beforeAll` has logged in.
 */
let token: string | null = null;
/**
 * Set in `beforeAll`, after the case table is built. Code in the table may therefore touch it only
 * inside a function that runs with the case.
 */
let db: FleetDb;

/**
 * The least a decoded reply must offer: `toJson` for the comparison with the wire, and `data` for
 * the check on rows.
 */
interface Encodable {
  toJson(): JsonObject;
  data?: unknown;
}

/** Where a decoded record lost or changed a value that the wire carried. */
function losses(wire: JsonValue, encoded: JsonValue | undefined, path: string, out: string[]): void {
  // A null on the wire carries no value, so whatever the record writes for it is accepted, even
  // nothing.
  if (wire === null) return;
  // A key the record left out arrives here as undefined and is reported like one written as null.
  // The walk stops there, so a lost record gives one entry and not one for each of its fields.
  if (encoded === undefined || encoded === null) {
    out.push(`${path}: not taken`);
    return;
  }
  // Lists must agree in length before their items are compared by position. A list that lost an
  // item gives one entry, not a row of shifted mismatches.
  if (Array.isArray(wire)) {
    if (!Array.isArray(encoded) || encoded.length !== wire.length) out.push(`${path}: list changed`);
    else wire.forEach((item, i) => losses(item, encoded[i], `${path}[${i}]`, out));
    return;
  }
  // Only the keys of the wire are walked; keys that the record adds are the business of `missing`.
  if (isJsonObject(wire)) {
    if (!isJsonObject(encoded)) out.push(`${path}: record not taken`);
    else
      for (const key of Object.keys(wire))
        losses(wire[key]!, Object.hasOwn(encoded, key) ? encoded[key] : undefined, `${path}.${key}`, out);
    return;
  }
  // `parseJson` gives integers as bigint, so the integer 120 and the real 120 differ here although
  // they print alike. The message names both types for that reason.
  if (typeof wire !== typeof encoded || wire !== encoded)
    out.push(`${path}: ${String(wire)} (${typeof wire}) became ${String(encoded)} (${typeof encoded})`);
}

/** Keys the app sets on its records itself; the server never sends them. */
const CLIENT_KEYS = new Set(['isSelected']);

/** Where the wire lacks a key that its record holds (lists compared by their first element). */
function missing(wire: JsonValue | undefined, encoded: JsonValue, path: string, out: string[]): void {
  if (Array.isArray(encoded)) {
    // An empty list on either side shows no keys, so it is passed over. The `rows` check of a case
    // is what catches a list that is empty by mistake.
    if (Array.isArray(wire) && wire.length > 0 && encoded.length > 0) missing(wire[0], encoded[0]!, `${path}[0]`, out);
    return;
  }
  // Where the wire has null or a plain value in place of a record, there are no keys to ask for,
  // so the keys inside that record are not reported.
  if (!isJsonObject(encoded) || !isJsonObject(wire)) return;
  for (const key of Object.keys(encoded)) {
    // A key sent with null counts as present; only a key that is not there at all is reported.
    if (!Object.hasOwn(wire, key)) {
      if (!CLIENT_KEYS.has(key)) out.push(`${path}.${key}`);
    } else missing(wire[key], encoded[key]!, `${path}.${key}`, out);
  }
}

/**
 * Parses the raw body again, so the comparison starts from what was sent and not from what a
 * decoder kept. An absent body reads as JSON null.
 */
const wireOf = (reply: Reply<unknown>) => parseJson(reply.bodyString ?? 'null');

/** Lists of the reply that should hold rows where the seed has some. */
function hasRows(data: unknown): boolean {
  // No data counts as no rows, so a case that expects rows fails on an empty reply.
  if (data === undefined || data === null) return false;
  if (Array.isArray(data)) return data.length > 0;
  // Paged replies keep their rows under `list`. A record without that key passes: `{ list: [] }`
  // has no rows, while `{ total: 3 }` counts as having some.
  const list = (data as { list?: unknown[] }).list;
  return list === undefined || list.length > 0;
}

type Decode = (json: JsonObject) => Encodable;

/**
 * One row of the table: the call to make and what its reply may deviate in. `unwritten` holds bare
 * key names and matches at any depth, while `absent` holds full paths such as `.data.avatarUrl`.
 * `facade` and `method` name the test and also feed the coverage check at the end of the file.
 */
interface Case {
  facade: 'HomeApi' | 'UserApi';
  method: string;
  call: () => Promise<Reply<unknown>>;
  /** For the calls without decoder: the record the pages decode the reply with. */
  decode?: Decode;
  /** Whether the seed holds rows for this reply. */
  rows?: boolean;
  /** Keys its record never writes back. */
  unwritten?: string[];
  /** Keys the server leaves out while they have no value. */
  absent?: string[];
  /** What the caller reads of the record. */
  check?: (record: Encodable) => void;
}

/**
 * Makes a `HomeApi` case. Typing the name as a key of the class makes a renamed method a type
 * error. Rows are expected by default; `extra` is spread last, so a case can switch that off.
 */
const h = (method: keyof HomeApi & string, call: (api: HomeApi) => Promise<Reply<unknown>>, extra: Partial<Case> = {}): Case => ({
  facade: 'HomeApi',
  method,
  // The shared facade is passed in only when the case runs, by which time `beforeAll` has
  // initialised it.
  call: () => call(homeApi),
  rows: true,
  ...extra,
});
/**
 * The `UserApi` counterpart. Some names, such as `resetPwd`, exist on both facades, so a case is
 * identified by facade and method together.
 */
const u = (method: keyof UserApi & string, call: (api: UserApi) => Promise<Reply<unknown>>, extra: Partial<Case> = {}): Case => ({
  facade: 'UserApi',
  method,
  call: () => call(userApi),
  rows: true,
  ...extra,
});
/**
 * For calls that change data: their replies are still compared with the record, but need not carry
 * rows.
 */
const write = { rows: false };

// Seed lookups, made when a case runs.
const carWithDevices = () => db.cars.find((c) => db.devices.some((d) => d.carId === c.id && d.wifi === 0))!;
/**
 * Searched anew on each call, so the answer reflects the fleet at that moment. A case that binds
 * or unbinds devices can change which one later cases get.
 */
const wiredDevice = () => db.devices.find((d) => d.carId === carWithDevices().id && d.wifi === 0)!;
/**
 * `skip` counts among the devices that have no car right now, so the same number may mean another
 * device after a binding. Too few free devices give undefined, and the case then throws when it
 * reads a field.
 */
const stockDevice = (skip = 0) => db.devices.filter((d) => d.carId === null)[skip]!;
const orderOf = (serviceType: number, status: number) =>
  db.orders.find((o) => !o.removed && o.serviceType === serviceType && o.status === status)!;
/**
 * Takes the time from the fleet's own clock and not from the system's, so the date ranges asked
 * for are measured by the same clock as the fleet's data.
 */
const today = () => db.clock();
/**
 * A range of one `DAY` ending now, spread into the track and stay point queries.
 */
const range = () => ({ startTime: dateTime(today() - DAY), endTime: dateTime(today()) });

/**
 * Makes one call under a login of its own. Removing the user or logging out is sent with that
 * login's token, so the token the other cases share is not the one being ended.
 */
async function asUser(accName: string, password: string, run: () => Promise<Reply<unknown>>): Promise<Reply<unknown>> {
  const saved = token;
  const login = await userApi.login({ accName, password, loginModel: '0', client: 'app', rememberMe: 'false' });
  // The login reply is read as plain JSON, with the token as its `data`. From here on the hook
  // sends the new token.
  token = (login.body as JsonObject)['data'] as string;
  try {
    return await run();
  } finally {
    // Runs even when the call throws; otherwise one failing case would leave the later ones
    // working under the wrong user.
    token = saved;
  }
}

/**
 * The order form that the install, removal and repair cases share. It is a function because the
 * owner, VIN and times come from the fleet, which does not exist while the table is built.
 */
const installMap = () => {
  const car = carWithDevices();
  return {
    groupId: '4',
    province: '浙江省',
    provinceId: '330000',
    city: '杭州市',
    cityId: '330100',
    area: '西湖区',
    areaId: '330105',
    serviceAddress: '文三路90号',
    contactPerson: car.ownerName,
    contactTel: car.ownerTel,
    expectTime: `${date(today() + DAY)} 00:00:00`,
    doorTime: '09:30',
    masterTechnicianId: '701',
    masterTechnicianName: '陈杰',
    technicianId: '711',
    technicianName: '刘洋',
    orderRemark: null,
    needToAudit: '1',
    publishType: '1',
    isTakeDevice: '1',
    carId: String(car.id),
    carGroupId: String(car.groupId),
    carBrand: '',
    carColor: '',
    carNum: car.carNum ?? '',
    carVin: car.carVin,
    carModel: '',
    carType: '',
    carOwnerName: car.ownerName,
    appointServiceItemList: [
      { deviceType: '0', deviceProvider: '康凯斯', installNum: '1', fuelCut: '1' },
      { deviceType: '1', deviceProvider: '途强', installNum: '1', fuelCut: '0' },
    ],
  };
};
/**
 * Lists the devices now on the chosen car by their binding, as a removal or repair works on
 * devices already fitted. Only a repair line carries `serviceReson`.
 */
const deviceLines = (repair: boolean) =>
  db.devices
    .filter((d) => d.carId === carWithDevices().id)
    .map((d) => ({
      id: String(d.bindId),
      deviceSn: d.sn,
      deviceType: String(d.wifi),
      deviceModel: d.alias,
      deviceProvider: d.provider,
      installPosition: '主驾仪表台下方',
      devicePosition: d.devicePosition ?? '1',
      ...(repair ? { serviceReson: '2' } : {}),
    }));
/**
 * Lays the differences over the install form: the later keys win, so the fitted devices replace
 * the two lines to be installed. True gives the repair form and false the removal form, and only
 * the latter has `uninstallReson`.
 */
const serviceMap = (repair: boolean) => ({
  ...installMap(),
  isTakeDevice: '0',
  ...(repair ? {} : { uninstallReson: '1' }),
  appointServiceItemList: deviceLines(repair),
});

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * The cases run in this order against one server, and some rest on earlier ones. `deleteCar` looks
 * for the VIN that `updateCar` was given, and the `UserApi` `resetPwd` reads the code stored for
 * the number that `sendCode` was called with. Keep such pairs in order, and pass seed values
 * inside the call, since the fleet is not there when this array is built.
 */
const cases: Case[] = [
  // Session and account
  u('login', (a) => a.login({ ...DEMO_ACCOUNT, loginModel: '0', client: 'app', rememberMe: 'true' }), {
    decode: LoginRespEntity.fromJson,
    rows: false,
  }),
  u('appConfig', (a) => a.appConfig(), { rows: false }),
  u('myInfo', (a) => a.myInfo(), { rows: false, absent: ['.data.avatarUrl'] }),
  // Home dashboard
  h('homeIndexInfo', (a) => a.homeIndexInfo(), { rows: false }),
  h('appStatistics', (a) => a.appStatistics(), { rows: false }),
  h('highRiskCarList', (a) => a.highRiskCarList({ pageNo: '1', pageSize: '10' })),
  h('checkAppVersion', (a) => a.checkAppVersion({ os: 'android' }), { rows: false }),
  // Users, roles and groups
  h('userManagerList', (a) => a.userManagerList('', 1)),
  h(
    'addOrEditUser',
    (a) =>
      a.addOrEditUser({
        loginName: 'contract_user',
        nickName: '测试用户',
        roleIds: '3',
        groupId: '4',
        mobile: '13612345678',
        isValid: '1',
        password: 'qv905817',
        iCheck: '1',
        chkpwd: 'qv905817',
        type: '1',
      }),
    write,
  ),
  h('resetPwd', (a) => a.resetPwd('10004'), write),
  h('userEnable', (a) => a.userEnable({ id: '10005', enable: '0' }), write),
  h('getSelectTechnician', (a) => a.getSelectTechnician('701')),
  h('allRoleList', (a) => a.allRoleList()),
  h('getGroupList', (a) => a.getGroupList()),
  h('addGroup', (a) => a.addGroup({ name: '城东门店', parentId: '1' }), write),
  h('editGroup', (a) => a.editGroup({ parentId: '1', id: '4', name: '杭州城西分公司' }), write),
  // Vehicles
  h('carStatistics', (a) => a.carStatistics(), { rows: false }),
  h('searchCar', (a) => a.searchCar({ pageNo: '1', pageSize: '10', groupId: '1', focus: '', searchContent: '' })),
  h('carFocus', (a) => a.carFocus(String(carWithDevices().id), 1), write),
  h('checkCarByVin', (a) => a.checkCarByVin(carWithDevices().carVin), {
    // This reply has no record class, so the JSON stands in for its own record. The comparison
    // with the wire then finds nothing, and the real test is the check on `data`.
    decode: (json) => ({ toJson: () => json, data: json['data'] }),
    // The integer 1 is parsed as a bigint, so the plain number 1 would not match.
    check: (record) => expect(record.data).toBe(1n),
    rows: false,
  }),
  h('searchCarDeviceInfo', (a) => a.searchCarDeviceInfo('', '3')),
  u('carList', (a) => a.carList({ pageSize: '300', pageNo: '1', centerLat: '30.27', centerLon: '120.15', radius: '80', map: 'amap' })),
  u('carDetail', (a) => a.carDetail(String(carWithDevices().id)), { rows: false }),
  u(
    'updateCar',
    (a) =>
      a.updateCar({
        carNum: '浙A9C8B7',
        carVin: 'LSVAB2BM5PN000001',
        groupId: '4',
        brandId: '108',
        brand: '大众',
        carTypeId: '10801',
        carType: '朗逸',
        carModelId: '108011',
        carModel: '2022款 1.5L 自动舒适型',
        colorId: '1',
        color: '白色',
        ownerName: '林晓',
        ownerTel: '13912345678',
        remark: '',
        engineNo: 'EA211001',
      }),
    write,
  ),
  u('deleteCar', (a) => a.deleteCar(String(db.cars.find((c) => c.carVin === 'LSVAB2BM5PN000001')!.id)), write),
  u('carBindList', (a) => a.carBindList(String(carWithDevices().id))),
  u(
    'bindDevice',
    (a) =>
      a.bindDevice(
        JSON.stringify([
          { deviceSn: stockDevice().sn, wifi: String(stockDevice().wifi), devicePosition: '2', carId: String(carWithDevices().id) },
        ]),
      ),
    write,
  ),
  u(
    'unbindDevice',
    (a) => a.unbindDevice(String(db.devices.find((d) => d.carId === carWithDevices().id && d.bindId !== null)!.bindId)),
    write,
  ),
  u(
    'bandCar',
    (a) =>
      a.bandCar({
        carNum: '浙A5D6E7',
        carVin: 'LSVAB2BM5PN000002',
        groupId: '4',
        brandId: '108',
        brand: '大众',
        carTypeId: '10801',
        carType: '朗逸',
        carModelId: '108011',
        carModel: '',
        colorId: '2',
        color: '黑色',
        ownerName: '何川',
        ownerTel: '13712345678',
        remark: '',
        engineNo: '',
        devicePosition: '12',
        deviceSn: stockDevice(1).sn,
        wifi: String(stockDevice(1).wifi),
      }),
    write,
  ),
  // Option lists
  h('brandList', (a) => a.brandList()),
  h('seriesList', (a) => a.seriesList('105')),
  h('modelList', (a) => a.modelList('10501')),
  h('carPlate', (a) => a.carPlate()),
  h('getAllProAndCityAndArea', (a) => a.getAllProAndCityAndArea()),
  u('colorList', (a) => a.colorList()),
  u('deviceTypeList', (a) => a.deviceTypeList()),
  u('getPositionList', (a) => a.getPositionList(1)),
  // Devices
  h('getInstallPositionBySn', (a) => a.getInstallPositionBySn(wiredDevice().sn), { rows: false }),
  h('getOBDByDeviceId', (a) => a.getOBDByDeviceId(String(db.devices.find((d) => d.reportObd && d.carId !== null)!.id)), { rows: false }),
  h('bmsQuery', (a) => a.bmsQuery(String(db.devices.find((d) => d.reportBms)!.id)), { rows: false }),
  h('bmsAnalysis', (a) => a.bmsAnalysis(String(db.devices.find((d) => d.reportBms)!.id))),
  h('editDeviceInfo', (a) => a.editDeviceInfo({ groupId: '5', deviceSns: stockDevice(2).sn }), write),
  h('searchDeviceListByHomeSearch', (a) => a.searchDeviceListByHomeSearch('浙A')),
  u('deviceStatus', (a) => a.deviceStatus(String(wiredDevice().id), { map: 'amap' }), { decode: DeviceStatusEntity.fromJson }),
  u('deviceInfo', (a) => a.deviceInfo(String(wiredDevice().id)), {
    decode: DeviceDetailEntity.fromJson,
    rows: false,
    unwritten: ['carColor'],
  }),
  u('getFortify', (a) => a.getFortify(String([...db.fortify.keys()][0])), { rows: false }),
  u(
    'deviceFortify',
    (a) =>
      a.deviceFortify({
        deviceId: String(wiredDevice().id),
        state: '1',
        lat: '30.27',
        lng: '120.15',
        distance: '500.0',
        name: '公司停车场',
      }),
    write,
  ),
  u('deviceCmdTypeList', (a) => a.deviceCmdTypeList({ id: String(wiredDevice().deviceTypeId) })),
  u(
    'sendCmd',
    (a) =>
      a.sendCmd({
        deviceId: String(wiredDevice().id),
        deviceTypeId: String(wiredDevice().deviceTypeId),
        type: '1',
        mold: '1',
        timeUnit: '4',
        content: '1',
      }),
    write,
  ),
  u('getInstructRecord', (a) => a.getInstructRecord({ deviceId: String(wiredDevice().id), pageNo: '1', pageSize: '10' })),
  // Monitoring
  h('monitorStatistics', (a) => a.monitorStatistics(), { rows: false }),
  h('alarmStatistics', (a) => a.alarmStatistics(), { rows: false }),
  h('dayReport', (a) => a.dayReport(String(wiredDevice().id), date(today()), date(today() - 6 * DAY))),
  h('searchDevice', (a) => a.searchDevice({ pageNo: '1', pageSize: '10' })),
  h('parseAddress', (a) => a.parseAddress('30.2786', '120.1420'), { rows: false }),
  h('coordinateConversion', (a) => a.coordinateConversion('30.2786', '120.1420'), { rows: false }),
  u('mileageReport', (a) => a.mileageReport({ deviceId: String(wiredDevice().id), month: date(today()).slice(0, 7) })),
  u('fenceDeviceList', (a) => a.fenceDeviceList(String(db.fences[0]!.id), '')),
  // Alarms
  u('alarmList', (a) => a.alarmList({ pageNo: '1', pageSize: '10', map: 'amap', dealStatus: '0' }), {
    decode: WarningListRespEntity.fromJson,
  }),
  u('alarmTypeList', (a) => a.alarmTypeList(), { decode: AlarmTypeListEntity.fromJson }),
  u('readAlarm', (a) => a.readAlarm(String(db.alarms[0]!.id)), write),
  h(
    'processAlarm',
    (a) => a.processAlarm({ id: String(db.alarms.find((x) => x.dealStatus === 0)!.id), processingResult: '1', alarmRemark: '已联系车主' }),
    write,
  ),
  // Tracks and stay points
  u(
    'trackList',
    (a) => a.trackList({ deviceId: String(wiredDevice().id), ...range(), speed: 'false', correct: 'true', gps: 'true', map: 'amap' }),
    { decode: TrackListRespEntity.fromJson },
  ),
  u(
    'trackRecords',
    (a) => a.trackRecords({ deviceId: String(wiredDevice().id), ...range(), pageSize: '10', pageNo: '1', address: '1', map: 'amap' }),
    { decode: TrackListRespEntity.fromJson },
  ),
  u('parkRecords', (a) => a.parkRecords({ deviceId: String(wiredDevice().id), ...range(), pageSize: '10', pageNo: '1', map: 'amap' }), {
    decode: StayPointRespEntity.fromJson,
  }),
  u('stayPointStatistics', (a) => a.stayPointStatistics({ pageSize: '10', pageNo: '1', groupId: '', statWay: '2', searchContent: '' })),
  // Fences
  u('fenceType', (a) => a.fenceType(), { rows: false }),
  u('fenceList', (a) => a.fenceList({ pageNo: '1', pageSize: '10', systemData: '1', name: '' })),
  u('fenceDetail', (a) => a.fenceDetail(String(db.fences[1]!.id)), { rows: false }),
  h(
    'saveFence',
    (a) =>
      a.saveFence({
        map: 'amap',
        name: '合同测试围栏',
        systemData: '0',
        recoveryNotifyFlag: '1',
        type: '1',
        radius: '500',
        zoom: '13',
        parameter: '120.15507,30.274085',
        enable: '1',
        inOrOut: '1',
        continueTime: '3',
        remark: '',
      }),
    write,
  ),
  // Work orders
  h('workOrderList', (a) => a.workOrderList({ pageNo: '1', pageSize: '10' })),
  h('orderStatusStatistics', (a) => a.orderStatusStatistics('1'), { rows: false }),
  h('installDetail', (a) => a.installDetail(orderOf(1, 2).orderNo), { rows: false }),
  h('removeDetail', (a) => a.removeDetail(db.orders.find((o) => o.serviceType === 3)!.orderNo), { rows: false }),
  h('repairDetail', (a) => a.repairDetail(db.orders.find((o) => o.serviceType === 2)!.orderNo), { rows: false }),
  h('orderOperatingRecord', (a) => a.orderOperatingRecord(db.orders[0]!.orderNo)),
  h('addWorkOrder', (a) => a.addWorkOrder(installMap()), write),
  h('editWorkOrder', (a) => a.editWorkOrder({ ...installMap(), orderNo: orderOf(1, 0).orderNo }), write),
  h('addCjOrder', (a) => a.addCjOrder(serviceMap(false)), write),
  h(
    'editCjOrder',
    (a) => a.editCjOrder({ ...serviceMap(false), orderNo: db.orders.find((o) => o.serviceType === 3 && o.status < 4)!.orderNo }),
    write,
  ),
  h('addJxOrder', (a) => a.addJxOrder(serviceMap(true)), write),
  h(
    'editJxOrder',
    (a) => a.editJxOrder({ ...serviceMap(true), orderNo: db.orders.find((o) => o.serviceType === 2 && o.status < 4)!.orderNo }),
    write,
  ),
  h('checkOrder', (a) => a.checkOrder({ orderNo: db.orders.find((o) => o.status === 2)!.orderNo, status: '1' }), write),
  h(
    'transferOrder',
    (a) => a.transferOrder({ orderNo: db.orders.find((o) => o.status === 0)!.orderNo, masterTechnicianId: '702', technicianId: '721' }),
    write,
  ),
  h('cancelWorkOrder', (a) => a.cancelWorkOrder(db.orders.find((o) => o.status === 1)!.orderNo), write),
  h('delWorkOrder', (a) => a.delWorkOrder(db.orders.find((o) => o.status === 6)!.orderNo), write),
  // Account pages, the session's end last
  u('faceback', (a) => a.faceback({ subject: '地图加载慢', content: '监控页地图偶尔加载较慢' }), write),
  u('upload', (a) => a.upload(PNG, 'face.png'), { rows: true }),
  u('setAvatar', (a) => a.setAvatar('http://127.0.0.1/uploads/avatars/1.png'), write),
  u('sendCode', (a) => a.sendCode('13800138000'), write),
  u('resetPwd', (a) => a.resetPwd('13800138000', server.state.smsCodes.get('13800138000') ?? '', 'demo123'), write),
  u('removeUser', (a) => asUser('hanmei', DEMO_ACCOUNT.password, () => a.removeUser()), write),
  u('logout', (a) => asUser(DEMO_ACCOUNT.accName, DEMO_ACCOUNT.password, () => a.logout()), {
    decode: BaseResponseEntity.fromJson,
    rows: false,
  }),
];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not collide.
  const base = await server.listen(0);
  // The lookups read the state the server works on, and so can find what earlier cases wrote.
  db = fleet(server.state);
  // Kept before the global is replaced; a stub that called `globalThis.fetch` would call itself
  // without end.
  const realFetch = globalThis.fetch;
  // The facades ask for paths without a host, which Node's `fetch` cannot resolve, so the server's
  // address is put in front.
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => realFetch(`${base}${url}`, init));
  // The hook is a function over the variable and not a copy of its value, so the token set below
  // and the swaps in `asUser` take effect at the next request.
  setSessionHooks({ token: () => token, showLogin: () => {} });
  homeApi.onInit();
  userApi.onInit();
  // The login has to come last: it goes through the stubbed `fetch` and the initialised facade,
  // and every case after it needs the token.
  const login = await userApi.login({ ...DEMO_ACCOUNT, loginModel: '0', client: 'app', rememberMe: 'true' });
  token = (login.body as JsonObject)['data'] as string;
});

afterAll(async () => {
  // Puts the real `fetch` back before the server it pointed to is closed.
  vi.unstubAllGlobals();
  await server.close();
});

describe('the stand-in answers every facade method in the wire format of its record', () => {
  // The name in front fills `%s`. `as const` keeps each entry a pair, so `c` is typed as a `Case`
  // and not as a union with the string.
  it.each(cases.map((c) => [`${c.facade}.${c.method}`, c] as const))('%s', async (_name, c) => {
    const reply = await c.call();
    // Checked first, because a reply without a body would otherwise fail further down with a less
    // telling error.
    expect(reply.body, 'the reply passed screening and decoded').toBeDefined();
    // Some calls hand back plain JSON that the pages decode themselves; `decode` does that step
    // here. For the others the body already is the record.
    const record = (c.decode ? c.decode(reply.body as JsonObject) : reply.body) as Encodable;
    const wire = wireOf(reply);
    const found: string[] = [];
    losses(wire, record.toJson(), '', found);
    // Forgives only a key that was not taken: with `carColor` listed, `.data.carColor: not taken`
    // is dropped, but a changed value of the same key still fails.
    expect(found.filter((loss) => !(c.unwritten ?? []).some((key) => loss.endsWith(`.${key}: not taken`)))).toEqual([]);
    const lacking: string[] = [];
    // The reverse walk: `losses` follows the keys of the wire and cannot see one that the server
    // forgot to send.
    missing(wire, record.toJson(), '', lacking);
    // Compared by the whole path, so the same key at another place in the reply is still reported.
    expect(
      lacking.filter((key) => !(c.absent ?? []).includes(key)),
      'keys of the record the reply lacks',
    ).toEqual([]);
    // A record of the common response type judges its own success. For the rest the code is read
    // from the wire, as a string because it may arrive as an integer or as text.
    if (record instanceof BaseResponseEntity) expect(record.isSuccess).toBe(true);
    else expect(String((wire as JsonObject)['code'])).toBe('10000000');
    // An empty list gives both walks nothing to compare and would pass them, so the rows are asked
    // for separately.
    if (c.rows) expect(hasRows(record.data)).toBe(true);
    c.check?.(record);
  });

  // Tests the two walks themselves on replies with known faults; if they reported nothing, every
  // case above would pass without proving anything.
  it('reports a value its record does not take or takes as another kind, and a key the reply lacks', () => {
    // `lng` is sent as the integer 120 where the record takes a real, so it is dropped, while 30.5
    // is kept. The null `msgCode` must not be reported.
    const wire = parseJson('{"code":10000000,"msgCode":null,"data":{"lng":120,"lat":30.5}}') as JsonObject;
    const found: string[] = [];
    losses(wire, ParseLatLngTool.fromJson(wire).toJson(), '', found);
    expect(found).toEqual(['.data.lng: not taken']);
    // Here `code` is sent as text and written back as an integer. Both print as 10000000, so only
    // the type in the message tells them apart.
    const entity = parseJson('{"code":"10000000","msgCode":"con.success","data":{"lat":"30.1"}}') as JsonObject;
    const changed: string[] = [];
    losses(entity, FortityInfoEntity.fromJson(entity).toJson(), '', changed);
    expect(changed).toEqual(['.code: 10000000 (string) became 10000000 (bigint)']);
    // Without `lng` on the wire the record still writes that key, which is how `missing` notices
    // the gap.
    const short = parseJson('{"code":10000000,"msgCode":null,"data":{"lat":30.5}}') as JsonObject;
    const lacking: string[] = [];
    missing(short, ParseLatLngTool.fromJson(short).toJson(), '', lacking);
    expect(lacking).toEqual(['.data.lng']);
  });

  it('covers every method of both facades', () => {
    // Reads the names on the prototype itself, so a method inherited from a base class needs no
    // case. TypeScript's `private` does not exist at run time, so a private method would be listed
    // too.
    const methodsOf = (proto: object) =>
      Object.getOwnPropertyNames(proto)
        .filter((name) => name !== 'constructor')
        .sort();
    // The set folds several cases of one method into one name, and sorting makes the order of the
    // table irrelevant.
    const named = (facade: Case['facade']) => [...new Set(cases.filter((c) => c.facade === facade).map((c) => c.method))].sort();
    // Equality works both ways: a new method without a case fails, and so does a case whose name
    // is not a method of the class.
    expect(named('HomeApi')).toEqual(methodsOf(HomeApi.prototype));
    expect(named('UserApi')).toEqual(methodsOf(UserApi.prototype));
  });
});
