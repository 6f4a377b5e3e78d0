// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isSuccess, StubClient } from './testing';
import { dateTime, HOUR } from './seed/time';

/**
 * Assigned anew before each test, so read it only inside a running test: `describe` bodies and
 * `it.each` tables are evaluated earlier, when it is still undefined.
 */
let client: StubClient;
let now: number;

beforeEach(async () => {
  client = await new StubClient().start();
  // The stub's clock starts one `HOUR` after the moment of seeding and stands still until a test
  // changes `now`.
  now = client.db.seededAt + HOUR;
  // The closure reads the variable at each call, so `now += 10_000` in a test moves the server's
  // time without a real wait.
  client.db.clock = () => now;
});
// The arrow returns what `close()` gives, so a promise is awaited before the next test begins.
afterEach(() => client.close());

/**
 * Form fields go out as text, ids included, while lookups answer with numbers: `colorId: '2'` is
 * found again as 2. The tests share this object, so vary it through a spread copy and never in
 * place.
 */
const newCar = {
  carNum: '浙A7K2M9',
  carVin: 'LSVAB2BM5PN123456',
  groupId: '4',
  brandId: '108',
  carTypeId: '10801',
  carModelId: '108011',
  colorId: '2',
  ownerName: '林晓',
  ownerTel: '13912345678',
  remark: '',
  engineNo: 'EA2110',
};

describe('vehicles and bindings', () => {
  it('a saved vehicle is found, edited and deleted', async () => {
    const saved = await client.post('/api/car/save', newCar);
    expect(saved.code).toBe('10000000');
    // `save` answers the id as text, whereas list rows carry it as a number, hence the
    // `String(c.id)` in the comparison below.
    const id = saved.data as string;
    expect((await client.get('/api/car/find', { id })).data).toMatchObject({
      carNum: '浙A7K2M9',
      brand: '大众',
      carType: '朗逸',
      colorId: 2,
      groupName: '杭州城西分公司',
    });
    expect((await client.post('/api/car/checkCarByVin', { carVin: newCar.carVin })).data).toBe(1);

    // An `id` in the form turns the save into an edit. The search for the new owner name must give
    // exactly that id; a second vehicle made by mistake would show up here with another one.
    await client.post('/api/car/save', { ...newCar, id, ownerName: '林小晓' });
    const found = await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '10', searchContent: '林小晓' });
    expect(found.data.list.map((c: { id: number }) => String(c.id))).toEqual([id]);

    expect(isSuccess(await client.post('/api/car/delete', { id }))).toBe(true);
    expect((await client.get('/api/car/find', { id })).msgCode).toBe('car.notExist');
  });

  it('binding and unbinding a device shows in the bind list, and a vehicle with devices is not deleted', async () => {
    const car = (await client.post('/api/car/save', newCar)).data as string;
    // A device with `carId === null` is free to be bound. The `!` relies on the seed holding one;
    // without it the test stops at `stock.sn`.
    const stock = client.db.devices.find((d) => d.carId === null)!;
    // The bindings travel as JSON text inside a single form field, an array even for one device.
    const bind = await client.post('/api/car/bindDevice', {
      carDeviceStr: JSON.stringify([{ deviceSn: stock.sn, wifi: String(stock.wifi), devicePosition: '2', carId: car }]),
    });
    expect(bind.msgCode).toBe('device.bindSuccess');
    const bound = (await client.get('/api/car/bindList', { carId: car })).data;
    expect(bound.map((d: { deviceSn: string }) => d.deviceSn)).toEqual([stock.sn]);
    expect((await client.post('/api/car/delete', { id: car })).msgCode).toBe('car.deleteBindSn');
    // The device is already bound, so a second binding is refused even though it names the same
    // vehicle.
    const again = await client.post('/api/car/bindDevice', {
      carDeviceStr: JSON.stringify([{ deviceSn: stock.sn, wifi: '0', devicePosition: '2', carId: car }]),
    });
    expect(again.msgCode).toBe('device.inCar');

    // Unbinding takes the id of the binding row, not the serial number or the vehicle's id, which
    // is why `bound` is read while the binding still exists.
    expect(isSuccess(await client.post('/api/car/unbindDevice', { bindId: String(bound[0].id) }))).toBe(true);
    expect((await client.get('/api/car/bindList', { carId: car })).data).toEqual([]);
  });

  it('a vehicle made for a device carries it at once', async () => {
    const stock = client.db.devices.find((d) => d.carId === null)!;
    const answer = await client.post('/api/car/saveCarByDevice', {
      ...newCar,
      deviceSn: stock.sn,
      devicePosition: '3',
      wifi: String(stock.wifi),
    });
    // The device is asked, not the vehicle, to show that the one save request also made the
    // binding. The reply is an array even for a single device.
    const status = (await client.post('/api/monitor/deviceStatus', { deviceId: String(stock.id) })).data[0];
    expect(String(status.carId)).toBe(answer.data);
    expect(status.carNum).toBe(newCar.carNum);
  });

  it('following a vehicle counts it among the followed', async () => {
    // Counts are compared with their value before the action, so the test doesn't depend on how
    // many followed vehicles the seed holds.
    const before = (await client.post('/api/car/count')).data.focusQt as number;
    // The vehicle must not have 10001 among its followers yet, or following it could not raise the
    // count by one.
    const car = client.db.cars.find((c) => !c.followers.has(10001))!;
    await client.post('/api/car/focus', { carId: String(car.id), focus: '1' });
    expect((await client.post('/api/car/count')).data.focusQt).toBe(before + 1);
    const followed = await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '100', focus: '1' });
    expect(followed.data.list.find((c: { id: number }) => c.id === car.id).focus).toBe(1);
  });
});

describe('alarms, fences, guard circle and commands', () => {
  it('handling an alarm moves it to the handled list and the counts', async () => {
    const alarm = client.db.alarms.find((a) => a.dealStatus === 0)!;
    const before = (await client.post('/api/monitor/alarmStatistics')).data;
    const handled = await client.post('/api/alarm/processAlarm', { id: String(alarm.id), processingResult: '3', alarmRemark: '安装故障' });
    expect(handled.msgCode).toBe('alarm.handleSuccess');
    const after = (await client.post('/api/monitor/alarmStatistics')).data;
    // Both counters are checked together: one alarm has to leave the pending ones and join the
    // processed ones, with nothing lost or counted twice.
    expect([after.pending, after.processed]).toEqual([before.pending - 1, before.processed + 1]);
    // The large page keeps the alarm on the first page wherever it is sorted; on a later page
    // `find` would give undefined.
    const list = await client.post('/api/monitor/alarmInfo', { pageNo: '1', pageSize: '1000', dealStatus: '1' });
    expect(list.data.list.find((a: { id: number }) => a.id === alarm.id)).toMatchObject({ processingResult: '3', alarmRemark: '安装故障' });
    // The repeated request carries another result ('1' after '3') and still gets the duplicate
    // code: an alarm is handled once, not updated.
    expect((await client.post('/api/alarm/processAlarm', { id: String(alarm.id), processingResult: '1' })).msgCode).toBe(
      'accident.handleDuplicated',
    );
  });

  it('a saved fence is listed, and a shape it cannot draw is refused', async () => {
    const saved = await client.post('/api/electronicFence/save', {
      map: 'amap',
      name: '新仓库',
      systemData: '0',
      recoveryNotifyFlag: '1',
      type: '3',
      radius: '',
      zoom: '13',
      parameter: '120.0,30.0|121.0,30.0|121.0,31.0',
      enable: '1',
      inOrOut: '2',
      continueTime: '3',
      remark: '仓库',
    });
    // Points are sent as `lon,lat` pairs joined by `|` and come back as two lists, latitudes apart
    // from longitudes, with the numbers shortened: `120.0,30.0|121.0,30.0|121.0,31.0` gives lat
    // `30,30,31` and lon `120,121,121`.
    const detail = (await client.get('/api/electronicFence/find', { id: saved.data, map: 'amap' })).data;
    expect([detail.name, detail.type, detail.lat, detail.lon]).toEqual(['新仓库', 3, '30,30,31', '120,121,121']);
    // The filter matches part of a name: 仓库 finds 新仓库.
    const mine = await client.get('/api/electronicFence/loadData', { pageNo: '1', pageSize: '10', systemData: '0', name: '仓库' });
    expect(mine.data.list.map((f: { name: string }) => f.name)).toEqual(['新仓库']);
  });

  // Each shape is spread over an otherwise plain form. Longitude comes first in a point, so the
  // 95.0 in `120.1,95.0` is the latitude. The radius counts for a circle (type 1), while the
  // polygon saved in the test before passes with an empty one.
  it.each([
    ['a circle without radius', { type: '1', parameter: '120.1,30.2', radius: '0' }],
    ['a polygon of two points', { type: '3', parameter: '120.1,30.2|120.2,30.3' }],
    ['a point that is no number', { type: '1', parameter: '120.1,north', radius: '500' }],
    ['a latitude beyond 90', { type: '1', parameter: '120.1,95.0', radius: '500' }],
  ])('a fence with %s is refused', async (_name, shape) => {
    const answer = await client.post('/api/electronicFence/save', { name: '坏围栏', systemData: '0', ...shape });
    expect(answer.msgCode).toBe('con.parameterError');
  });

  it('arming and disarming the guard circle shows in its state', async () => {
    const device = client.db.devices.find((d) => d.carId !== null && !client.db.fortify.has(d.id))!;
    // Before the first arming there is no record, and the answer is null data, not an error.
    expect((await client.get('/api/device/getFortify', { deviceId: String(device.id) })).data).toBeNull();
    await client.post('/api/device/fortify', {
      deviceId: String(device.id),
      state: '1',
      lat: '30.27',
      lng: '120.15',
      distance: '500.0',
      name: '夜间',
    });
    // The coordinates and the distance come back as the very text that was sent, `500.0` with its
    // zero, while `state` comes back as a number.
    expect((await client.get('/api/device/getFortify', { deviceId: String(device.id) })).data).toMatchObject({
      state: 1,
      lat: '30.27',
      lng: '120.15',
      distance: '500.0',
      name: '夜间',
    });
    await client.post('/api/device/fortify', {
      deviceId: String(device.id),
      state: '2',
      lat: '30.27',
      lng: '120.15',
      distance: '500.0',
      name: '夜间',
    });
    // Disarming keeps the record with state 2; it doesn't return to the null seen before the first
    // arming.
    expect((await client.get('/api/device/getFortify', { deviceId: String(device.id) })).data.state).toBe(2);
  });

  it('a sent command is sending at first and settles once the device answers', async () => {
    const device = client.db.devices.find((d) => d.carId !== null && d.mode === 'online' && d.deviceTypeId === 1)!;
    const sent = await client.post('/api/command/send', { deviceId: String(device.id), deviceTypeId: '1', type: '3', content: '1' });
    expect(isSuccess(sent)).toBe(true);
    // A function, because the status depends on the clock at the time of reading: it is called
    // once before and once after the clock moves. The newest command is the first row.
    const latest = async () =>
      (await client.post('/api/deviceCmd/loadData', { deviceId: String(device.id), pageNo: '1', pageSize: '10' })).data.list[0];
    expect(await latest()).toMatchObject({ type: 3, content: '1', status: 1, finishTime: null, nickName: '张经理' });
    now += 10_000;
    // The finish time is the sending time plus 3000, not the time of this reading: `now` has moved
    // on by 10_000, so that much is taken off again before 3000 is added.
    expect(await latest()).toMatchObject({ status: 2, finishTime: dateTime(now - 10_000 + 3000) });
    // The same device accepted type 3 above, so it is the command type that is refused here.
    const unsupported = await client.post('/api/command/send', {
      deviceId: String(device.id),
      deviceTypeId: '1',
      type: '19',
      content: '100',
    });
    expect(unsupported.msgCode).toBe('instructment.deviceNoPermission');
  });

  it('a battery switch command sets the switch the battery record shows', async () => {
    const device = client.db.devices.find((d) => d.reportBms)!;
    // `1 - before` flips the switch whichever way the seed has it: 0 becomes 1 and 1 becomes 0.
    // The new state shows at once, without moving the clock.
    const before = (await client.get('/api/device/bmsQuery', { deviceId: String(device.id) })).data.chargeMos;
    await client.post('/api/command/send', {
      deviceId: String(device.id),
      deviceTypeId: '6',
      type: '21',
      content: JSON.stringify({ chargeMosSwitch: 1 - before }),
    });
    expect((await client.get('/api/device/bmsQuery', { deviceId: String(device.id) })).data.chargeMos).toBe(1 - before);
  });
});

describe('work orders', () => {
  // A factory and not a constant, since `client.db` exists only once a test runs. Each call also
  // gives a fresh object.
  const installOrder = () => ({
    groupId: '4',
    province: '浙江省',
    provinceId: '330000',
    city: '杭州市',
    cityId: '330100',
    area: '西湖区',
    areaId: '330105',
    serviceAddress: '文三路90号',
    contactPerson: '林晓',
    contactTel: '13912345678',
    expectTime: '2030-01-02 00:00:00',
    doorTime: '14:30',
    masterTechnicianId: '701',
    masterTechnicianName: '陈杰',
    technicianId: '712',
    technicianName: '郭磊',
    orderRemark: null,
    needToAudit: '1',
    publishType: '1',
    isTakeDevice: '1',
    carId: String(client.db.cars[5]!.id),
    carGroupId: '4',
    carBrand: '大众',
    carColor: '白色',
    carNum: '浙A7K2M9',
    carVin: 'LSVAB2BM5PN123456',
    carModel: '',
    carType: '',
    carOwnerName: '林晓',
    appointServiceItemList: [{ deviceType: '0', deviceProvider: '康凯斯', installNum: '1', fuelCut: '1' }],
  });

  it('a new order is listed as waiting, with its detail and first operating record', async () => {
    const answer = await client.post('/api/appoint/order/install', installOrder());
    const orderNo = answer.data as string;
    const waiting = await client.post('/api/appoint/order/listOrder', { pageNo: '1', pageSize: '10', status: '0' });
    expect(waiting.data.list[0]).toMatchObject({ orderNo, status: 0, serviceType: 1, technicianName: '郭磊', wirelineDeviceCount: 1 });
    // The detail joins two form fields into one time: the day of `expectTime` (2030-01-02) and the
    // `doorTime` 14:30 give `2030-01-02 14:30:00`.
    const detail = (await client.post('/api/appoint/order/installDetail', { orderNo })).data;
    expect(detail).toMatchObject({
      area: '西湖区',
      areaId: 330105,
      needToAudit: 1,
      masterTechnicianName: '陈杰',
      doorTime: '2030-01-02 14:30:00',
    });
    expect(detail.serviceInstallItemEntityList).toMatchObject([{ deviceType: 0, installNum: 1, fuelCut: 1 }]);
    const records = (await client.post('/api/workOrder/orderOperatingRecord', { orderNo })).data;
    // Exactly one record is expected, and it names the master technician 陈杰, not the technician
    // 郭磊.
    expect(records.map((r: { logDesc: string }) => r.logDesc)).toEqual(['创建安装工单，派单给技师主管陈杰']);
  });

  // Columns: the status before, the verdict sent, the status after. Verdict '1' approves and '0'
  // rejects; the last row shows that an approved order can still be rejected.
  it.each([
    [2, '1', 4],
    [2, '0', 3],
    [4, '0', 3],
  ])('reviewing an order in status %i with "%s" leaves it in status %i', async (from, status, to) => {
    const order = client.db.orders.find((o) => o.status === from)!;
    const before = (await client.post('/api/appoint/order/statusStatistics')).data;
    await client.post('/api/appoint/order/auditing', { orderNo: order.orderNo, status, approveReason: '照片不清晰' });
    const row = (await client.post('/api/appoint/order/listOrder', { pageNo: '1', pageSize: '10', content: order.orderNo })).data.list[0];
    expect(row.status).toBe(to);
    const after = (await client.post('/api/appoint/order/statusStatistics')).data;
    // Leads from a status number to its counter in the statistics, spelled as the server spells
    // it. For the row 2, '1', 4, `isNotuditing` falls by one and `auditSuccess` rises by one. A
    // row that kept its status would need one counter to do both, so it can't be tested this way.
    const key = { 2: 'isNotuditing', 3: 'auditFail', 4: 'auditSuccess' } as Record<number, string>;
    expect([after[key[from]!], after[key[to]!]]).toEqual([before[key[from]!] - 1, before[key[to]!] + 1]);
  });

  it('a cancelled order cannot be cancelled or edited again, and a deleted one is gone', async () => {
    // The order has to be an installation (`serviceType` 1), because the edit and detail requests
    // below are those for installations.
    const order = client.db.orders.find((o) => o.status === 0 && o.serviceType === 1)!;
    expect((await client.post('/api/workOrder/cancel', { orderNo: order.orderNo })).msgCode).toBe('cancle.success');
    expect((await client.post('/api/workOrder/cancel', { orderNo: order.orderNo })).msgCode).toBe('order.cancled');
    expect((await client.post('/api/appoint/order/installEdit', { ...installOrder(), orderNo: order.orderNo })).msgCode).toBe(
      'order.cancledCantModify',
    );
    // A cancelled order still exists and answers with codes of its own; only after the deletion is
    // it reported as not existing.
    await client.post('/api/workOrder/delWorkOrder', { orderNo: order.orderNo });
    expect((await client.post('/api/appoint/order/installDetail', { orderNo: order.orderNo })).msgCode).toBe('order.notExist');
  });

  it('a transferred order goes to the new technician', async () => {
    const order = client.db.orders.find((o) => o.status === 1)!;
    await client.post('/api/appoint/order/transfer', { orderNo: order.orderNo, masterTechnicianId: '702', technicianId: '722' });
    const row = (await client.post('/api/appoint/order/listOrder', { pageNo: '1', pageSize: '10', content: order.orderNo })).data.list[0];
    // The order started in status 1 and is back at 0: the new technician has it waiting.
    expect(row).toMatchObject({ masterTechnicianName: '马强', technicianName: '唐亮', status: 0 });
    // Technician 722 was accepted under master 702 just before, so it is the pairing with 701 that
    // is refused.
    const wrong = await client.post('/api/appoint/order/transfer', {
      orderNo: order.orderNo,
      masterTechnicianId: '701',
      technicianId: '722',
    });
    expect(wrong.msgCode).toBe('order.technicianNotExist');
  });
});

describe('accounts and groups', () => {
  it('a password changed by SMS code signs in, and a wrong code changes nothing', async () => {
    expect((await client.post('/api/user/sendCode', { mobile: '13900000000' })).msgCode).toBe('phoneNumber.incorrect');
    await client.post('/api/user/sendCode', { mobile: '13800138000' });
    // No message is delivered, so the test takes the code from the server's own state.
    const code = client.server.state.smsCodes.get('13800138000')!;
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await client.post('/api/user/resetPwd', { mobile: '13800138000', code: wrong, password: 'new-pass' })).msgCode).toBe(
      'con.verificationFailed',
    );
    // The real code still works after the failed try. The two sign-ins that follow show that the
    // new password replaced the old one instead of being added to it.
    expect(isSuccess(await client.post('/api/user/resetPwd', { mobile: '13800138000', code, password: 'new-pass' }))).toBe(true);
    expect((await client.login({ accName: 'demo', password: 'demo123' })).msgCode).toBe('login.accountOrPwdError');
    expect((await client.login({ accName: 'demo', password: 'new-pass' })).msgCode).toBe('login.success');
  });

  it('a new user is listed and signs in; an edit keeps its password; a disabled one cannot sign in', async () => {
    const form = {
      loginName: 'qianyu',
      nickName: '钱雨',
      roleIds: '3',
      groupId: '4',
      mobile: '13612345678',
      isValid: '0',
      password: 'p@ss',
      iCheck: '0',
      chkpwd: 'p@ss',
      type: '1',
    };
    const saved = await client.post('/api/user/save', form);
    const listed = await client.post('/api/user/loadData', { pageNo: '1', pageSize: '10', contain: '1', type: '1', keyword: '钱雨' });
    expect(listed.data.list).toMatchObject([
      { loginName: 'qianyu', roleName: '监控员', groupName: '杭州城西分公司', enable: 1, roleIds: '3' },
    ]);
    // The edit sends `initial` as the password, yet the sign-in with `p@ss` below succeeds: a
    // password sent with an edit is not taken over.
    await client.post('/api/user/save', { ...form, id: saved.data, nickName: '钱小雨', password: 'initial' });
    // This client is never started; it borrows the address of the running server. Signing in on it
    // leaves `client` with its own session, which the `userEnable` call needs.
    const other = new StubClient();
    other.base = client.base;
    expect((await other.login({ accName: 'qianyu', password: 'p@ss' })).msgCode).toBe('login.success');
    await client.post('/api/user/userEnable', { id: saved.data, enable: '0' });
    // The password is still right, so the answer names the disabled account and not wrong
    // credentials.
    expect((await other.login({ accName: 'qianyu', password: 'p@ss' })).msgCode).toBe('login.accountForbidden');
  });

  // Each row spoils one field of a form that is otherwise complete; `change` is spread last so
  // that it wins.
  it.each([
    ['an account name in use', { loginName: 'wangfang' }, 'user.nameExist'],
    ['no role', { roleIds: '' }, 'user.roleUnselected'],
    ['a group that does not exist', { groupId: '99' }, 'group.notExist'],
    ['a malformed mobile number', { mobile: '1381234' }, 'phoneNumber.incorrect'],
  ])('a user with %s is refused', async (_name, change, msgCode) => {
    const form = {
      loginName: 'qianyu',
      nickName: '钱雨',
      roleIds: '3',
      groupId: '4',
      mobile: '13612345678',
      isValid: '1',
      password: 'p',
      type: '1',
      ...change,
    };
    expect((await client.post('/api/user/save', form)).msgCode).toBe(msgCode);
  });

  it('only an administrator manages users', async () => {
    // Signs the same client in under another account, so the next request is sent as that one.
    // Nothing has to be restored, as each test gets a new client.
    await client.login({ accName: '演示账号', password: 'demo123' });
    expect((await client.post('/api/user/userEnable', { id: '10004', enable: '0' })).msgCode).toBe('con.noPermisssion');
  });

  it('a new group joins the tree, and a group cannot move below itself', async () => {
    const id = (await client.post('/api/group/createGroup', { name: '城东门店', parentId: '5' })).data as string;
    const tree = (await client.get('/api/group/groupTree')).data[0];
    const branch = tree.childList.find((g: { id: number }) => g.id === 5);
    expect(branch.childList.map((g: { name: string }) => g.name)).toContain('城东门店');
    // The new group lies below group 5, so making it the parent of 5 would close a loop in the
    // tree.
    expect((await client.post('/api/group/updateGroup', { id: '5', parentId: id, name: '杭州滨江分公司' })).msgCode).toBe(
      'group.duplicatedSelect',
    );
  });
});

describe('refused requests', () => {
  // Columns after the name: method, path, parameters and the expected `msgCode`. The general
  // `code` is 20000000 in all of these cases, so `msgCode` alone tells the reasons apart.
  it.each([
    ['an unknown vehicle', 'GET', '/api/car/find', { id: '1' }, 'car.notExist'],
    ['an unknown device', 'POST', '/api/monitor/deviceStatus', { deviceId: '42' }, 'device.snNotExist'],
    ['an unknown serial number', 'POST', '/api/device/getInstallPositionBySn', { deviceSn: '000000000000000' }, 'device.snNotExist'],
    ['an unknown order', 'POST', '/api/appoint/order/removeDetail', { orderNo: '1' }, 'order.notExist'],
    ['a track without start', 'POST', '/api/track/getTracks', { deviceId: '100001', endTime: '2030-01-01 00:00:00' }, 'con.startTimeEmpty'],
    [
      'a track ending before it starts',
      'POST',
      '/api/track/getTracks',
      { deviceId: '100001', startTime: '2030-01-02 00:00:00', endTime: '2030-01-01 00:00:00' },
      'con.startPassEnd',
    ],
    ['a series of no brand', 'POST', '/api/select/carType', {}, 'car.carBrandUnselect'],
    ['an empty feedback', 'POST', '/api/user/faceback', { subject: '标题', content: '' }, 'con.parameterEmpty'],
  ])('%s', async (_name, method, path, params, msgCode) => {
    const answer = method === 'GET' ? await client.get(path, params as Record<string, string>) : await client.post(path, params);
    expect([answer.code, answer.msgCode]).toEqual(['20000000', msgCode]);
  });

  // A bad token gets the code 401 in the reply body, apart from the 20000000 of the refusals
  // above.
  it('a request without a valid token is refused with 401', async () => {
    client.token = 'expired';
    expect(await client.post('/api/monitor/statusStatistics')).toMatchObject({ code: '401', msgCode: 'login.expired' });
  });
});
