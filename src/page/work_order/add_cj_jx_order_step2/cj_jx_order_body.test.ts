/*
 * Checks the pure helpers behind step 2: the choice of server call, the order body, the
 * preselection for an edit and the state text of a device. They share one sample vehicle, parsed
 * from JSON as a server reply would be.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { CarDeviceInfoBean } from '@/model/car_device_info';
import { JxOrderDetail } from '@/model/work_order_detail';
import { cjJxOrderBody, cjJxOrderCall, deviceState, markOrderDevices } from './cj_jx_order_body';

/**
 * A function, not a constant: the tests change ticks and reasons on the devices, so each needs its
 * own copy. Device A1 has all its fields, while B2 and C3 lack several.
 */
const car = () =>
  CarDeviceInfoBean.fromJson(
    parseJson(`{"id": 5001, "groupId": 2, "brand": "宝马", "carNum": "粤B1", "carVin": "LSV", "carModel": "325Li", "ownerName": "王五",
      "deviceList": [
        {"id": 11, "deviceSn": "A1", "deviceType": 0, "deviceModel": "GT06", "deviceProvider": "栎沃", "installPosition": "主驾", "devicePosition": 2, "wifi": 0, "online": true},
        {"id": 12, "deviceSn": "B2", "deviceType": 1, "wifi": 1, "showAlarm": 1, "online": true},
        {"id": 13, "deviceSn": "C3", "wifi": 1, "online": "yes"}
      ]}`) as JsonObject,
  );

describe('removal and repair bodies', () => {
  // Only the removal kind gets the Cj calls; kind 0 shows that every other kind falls through to
  // the repair calls.
  it.each<[number, boolean, string]>([
    [1, false, 'addCjOrder'],
    [1, true, 'editCjOrder'],
    [2, false, 'addJxOrder'],
    [2, true, 'editJxOrder'],
    [0, false, 'addJxOrder'],
  ])('kind %i, edited %s → %s', (kind, edited, call) => {
    expect(cjJxOrderCall(kind, edited)).toBe(call);
  });

  it('a repair body: step 1 first, the vehicle, the ticked devices with their problem; missing fields as ""', () => {
    const vehicle = car();
    const [first, second] = vehicle.deviceList!;
    // The index counts from 0 and the sent value from 1, so 3 goes out as '4'; the untouched first
    // device goes out as '1'.
    second!.reasonIndex = 3;
    const body = cjJxOrderBody({ groupId: '1', orderNo: 'JX1' }, vehicle, [first!, second!], 2);
    // Comparing the key list also fixes the order: step 1's keys lead because its map is spread
    // first.
    expect(Object.keys(body)).toEqual([
      'groupId',
      'orderNo',
      'carId',
      'carGroupId',
      'carBrand',
      'carColor',
      'carNum',
      'carVin',
      'carModel',
      'carType',
      'carOwnerName',
      'appointServiceItemList',
    ]);
    // Numbers are sent as text, and the colour and type missing from the sample become empty
    // strings.
    expect(body).toMatchObject({ carId: '5001', carGroupId: '2', carColor: '', carType: '', carOwnerName: '王五' });
    expect(body.appointServiceItemList).toEqual([
      {
        id: '11',
        deviceSn: 'A1',
        deviceType: '0',
        deviceModel: 'GT06',
        deviceProvider: '栎沃',
        installPosition: '主驾',
        devicePosition: '2',
        serviceReson: '1',
      },
      {
        id: '12',
        deviceSn: 'B2',
        deviceType: '1',
        deviceModel: '',
        deviceProvider: '',
        installPosition: '',
        devicePosition: '',
        serviceReson: '4',
      },
    ]);
  });

  it('a removal body has no problem per device', () => {
    const vehicle = car();
    // Passing undefined for step 1 is allowed and simply adds no leading keys.
    const body = cjJxOrderBody(undefined, vehicle, [vehicle.deviceList![0]!], 1);
    expect(Object.keys((body.appointServiceItemList as object[])[0]!)).not.toContain('serviceReson');
  });

  it("the edit fill ticks the order's devices and preselects problems 1–4 only", () => {
    const vehicle = car();
    // Reason 3 becomes index 2. Reason 5 lies beyond the four known problems, so B2 is ticked but
    // keeps index 0.
    const gps = JxOrderDetail.fromJson(
      parseJson('{"gps": [{"deviceSn": "A1", "serviceReson": 3}, {"deviceSn": "B2", "serviceReson": 5}]}') as JsonObject,
    ).gps!;
    markOrderDevices(vehicle.deviceList!, gps, 2);
    // C3 is not in the order, so it stays unticked.
    expect(vehicle.deviceList!.map((d) => [d.isSelect, d.reasonIndex])).toEqual([
      [true, 2],
      [true, 0],
      [false, 0],
    ]);
  });

  it('device state: an alarm wins, else online only for a boolean true', () => {
    // B2 is online, yet its alarm takes precedence; C3 has the text "yes" instead of true and
    // counts as offline.
    expect(car().deviceList!.map((d) => deviceState(d).text)).toEqual(['在线', '报警', '离线']);
  });
});
