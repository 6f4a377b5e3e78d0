/*
 * Checks what a record holds when models read the same key, or the same form of value,
 * differently. A row gives a model, a key, a JSON literal and the expected value; the test wraps
 * the literal in a one-key object, parses and decodes it, then reads the key back. An expected
 * undefined means the model does not take that form of value: the field stays unset and decoding
 * does not throw. For example, the text "5" for drivingQty is kept by StatusStatistics but left
 * unset by AppDeviceStatisticsBean.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { AppDeviceStatisticsBean } from './app_device_statistics';
import { AddressNodeBean, Children1 } from './all_address_info';
import { BatteryPacks, BmsBean, BmsDataTool } from './bms_data';
import { BmsBatteryBean, BmsBatteryTool } from './bms_battery';
import { BrandInfoBean } from './brand_info';
import { CarDeviceInfoBean } from './car_device_info';
import { CarPlaceBean } from './car_place';
import { DeviceListBean } from './device_list_info';
import { ChildList, GroupList } from './group_list_data';
import { HomeCarInfo } from './home_car_info';
import { HomeInfo, HomeLocation, StatusStatistics } from './home_info';
import { HomeSearchDeviceBean, HomeSearchDeviceList } from './home_search_device';
import { InstallPositionBean } from './install_position';
import { ObdDetailBean } from './obd_detail';
import { TeacherBean } from './teacher_bean';
import { UserListBean } from './user_list';
import { WorkOrderBeanTool, WorkOrderListBean } from './work_order';
import { AzOrderDetail, CjOrderDetail, JxOrderDetail } from './work_order_detail';
import { WorkOrderStatus, WorkOrderStatusTool } from './work_order_status';
import { AzOrderTool } from './work_az_order';

/**
 * What a row needs from a model class: the name for the test title and the decoder. The models
 * share no field type, so the result is a bare object that the test casts before reading a key by
 * name.
 */
interface Decodes {
  modelName: string;
  fromJson(json: JsonObject): object;
}

/**
 * Marks the whole numbers that a field holds as a bigint: 5 in the untyped "remark" of ChildList
 * is 5n, while "speed" of ObdDetailBean holds 60 as a plain number. The matcher tells 5n from 5,
 * so a row has to state which one it means.
 */
const n = BigInt;

// Where the families of one key differ, and the values that are easy to get wrong.
const CASES: [Decodes, string, string, unknown][] = [
  [StatusStatistics, 'drivingQty', '"5"', '5'],
  [AppDeviceStatisticsBean, 'drivingQty', '"5"', undefined],
  [AppDeviceStatisticsBean, 'allQty', '"12"', undefined],
  [HomeLocation, 'lat', '22.54', undefined],
  [HomeLocation, 'lat', '"22.54"', '22.54'],
  [GroupList, 'remark', '5', undefined],
  [ChildList, 'remark', '5', n(5)],
  [ChildList, 'namePath', '5', n(5)],
  [UserListBean, 'groupId', '"12"', undefined],
  [UserListBean, 'enable', '"1"', undefined],
  [BrandInfoBean, 'value', '12.0', undefined],
  [BrandInfoBean, 'select', '0', undefined],
  [BrandInfoBean, 'tag', '3', undefined],
  [CarPlaceBean, 'value', '5', undefined],
  [CarPlaceBean, 'value', '"5"', '5'],
  [CarPlaceBean, 'tag', '3', n(3)],
  [AddressNodeBean, 'value', '"440000"', undefined],
  [Children1, 'children', '[{"label": "x"}]', [{ label: 'x' }]],
  [HomeCarInfo, 'totalMileage', '"12.5"', '12.5'],
  [HomeCarInfo, 'alarms', '3.0', undefined],
  [HomeCarInfo, 'id', '"7"', undefined],
  [CarDeviceInfoBean, 'groupName', '5', n(5)],
  [CarDeviceInfoBean, 'ownerTel', '13912345678', n(13912345678)],
  [CarDeviceInfoBean, 'ownerName', '5', undefined],
  [DeviceListBean, 'lat', '22', undefined],
  [DeviceListBean, 'lat', '22.5', 22.5],
  [DeviceListBean, 'online', '1', undefined],
  [ObdDetailBean, 'mileage', '1234', undefined],
  [ObdDetailBean, 'mileage', '1234.0', 1234],
  [ObdDetailBean, 'speed', '60', 60],
  [ObdDetailBean, 'speed', '"60"', undefined],
  [ObdDetailBean, 'chargeStatus', '"1"', '1'],
  [BmsBean, 'voltage', '52', undefined],
  [BmsBatteryBean, 'voltage', '52', 52],
  [BatteryPacks, 'voltage', '52', 52],
  [BmsBean, 'lowTemp', '"1"', undefined],
  [BmsDataTool, 'code', '10000000.0', 10000000],
  [BmsBatteryTool, 'code', '10000000.0', 10000000],
  [HomeInfo, 'code', '10000000.0', undefined],
  [WorkOrderBeanTool, 'msgCode', '5', n(5)],
  [WorkOrderStatusTool, 'msgCode', '5', undefined],
  [AzOrderTool, 'msgCode', '0', undefined],
  [WorkOrderStatus, 'un', '3.0', undefined],
  [WorkOrderListBean, 'areaId', '"440305"', '440305'],
  [WorkOrderListBean, 'isTakeDevice', 'true', undefined],
  [AzOrderDetail, 'uninstallReson', '"2"', '2'],
  [JxOrderDetail, 'uninstallReson', '"2"', '2'],
  [CjOrderDetail, 'uninstallReson', '"2"', undefined],
  [CjOrderDetail, 'uninstallReson', '2', 2],
  [CjOrderDetail, 'carNum', '123', n(123)],
  [AzOrderDetail, 'carNum', '123', undefined],
  [AzOrderDetail, 'serviceInstallItemEntityList', '"x"', undefined],
  [CjOrderDetail, 'serviceInstallItemEntityList', '"x"', 'x'],
  [HomeSearchDeviceBean, 'ownerName', '5', n(5)],
  [HomeSearchDeviceList, 'carId', '"12"', undefined],
  [HomeSearchDeviceList, 'speed', '12.5', undefined],
  [TeacherBean, 'isMaster', '1', undefined],
  [TeacherBean, 'technicianId', '"3"', undefined],
  [InstallPositionBean, 'value', '3', undefined],
];

describe('kinds that differ between families', () => {
  // The tuple is reordered so that name, key, literal and expected value fill the title's four
  // placeholders in turn; the model goes last, for the callback.
  it.each(CASES.map(([model, key, literal, expected]) => [model.modelName, key, literal, expected, model] as const))(
    '%s "%s": %s holds %o',
    (_, key, literal, expected, model) => {
      // The literal is spliced in as JSON text because 1234 and 1234.0 are the same JavaScript
      // number, yet "mileage" of ObdDetailBean stays unset for the first and holds 1234 for the
      // second.
      const record = model.fromJson(parseJson(`{"${key}": ${literal}}`) as JsonObject) as Record<string, unknown>;
      // toEqual compares by content, which the list expected for "children" needs; toBe would ask
      // for the same array object.
      expect(record[key]).toEqual(expected);
    },
  );
});
