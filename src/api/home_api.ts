import { BaseConnect, type Reply } from './base_connect';
import type { JsonObject } from '@/codec/json_codec';
import { replyDecoder } from '@/generated/json/base';
import { modelDecoder } from '@/model/base';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { AllAddressInfo } from '@/model/all_address_info';
import { AppDeviceStatisticsTool } from '@/model/app_device_statistics';
import { BmsBatteryTool } from '@/model/bms_battery';
import { BmsDataTool } from '@/model/bms_data';
import { BrandInfoTool } from '@/model/brand_info';
import { CarDeviceInfoTool } from '@/model/car_device_info';
import { CarPlaceTool } from '@/model/car_place';
import { CarStatusTool } from '@/model/car_status';
import { DayReportTool } from '@/model/day_report';
import { DeviceBangInfoTool } from '@/model/device_bang_info';
import { DeviceListInfoTool } from '@/model/device_list_info';
import { GroupListData } from '@/model/group_list_data';
import { HighCarskInfo } from '@/model/high_carsk_info';
import { HomeCarInfoTool } from '@/model/home_car_info';
import { HomeInfo } from '@/model/home_info';
import { HomeSearchDeviceTool } from '@/model/home_search_device';
import { ModelInfoTool } from '@/model/model_info';
import { MonitorStatusTool } from '@/model/monitor_status';
import { NewsStatusTool } from '@/model/news_status';
import { ObdDetailTool } from '@/model/obd_detail';
import { OrderOperatingRecordBeanTool } from '@/model/order_operating_record';
import { ParseAddressTool } from '@/model/parse_address';
import { ParseLatLngTool } from '@/model/parse_lat_lng';
import { SeriesInfoTool } from '@/model/series_info';
import { TeacherBeanTool } from '@/model/teacher_bean';
import { UserListTool } from '@/model/user_list';
import { UserRolesTool } from '@/model/user_roles';
import { VersionBeanTool } from '@/model/version_bean';
import { AzOrderTool } from '@/model/work_az_order';
import { CjOrderTool } from '@/model/work_cj_order';
import { JxOrderTool } from '@/model/work_jx_order';
import { WorkOrderBeanTool } from '@/model/work_order';
import { WorkOrderStatusTool } from '@/model/work_order_status';

type TextMap = Record<string, string>;
/** The map of a work-order write: texts, JSON nulls and the list of item maps. */
type OrderMap = Record<string, unknown>;

const baseResponse = replyDecoder((json) => BaseResponseEntity.fromJson(json));

/** Server endpoints of the home, vehicle, device, group, user, alarm, fence, address and work-order families. */
export class HomeApi extends BaseConnect {
  // Home dashboard

  homeIndexInfo() {
    return this.post('/api/index/appHome', {}, undefined, modelDecoder(HomeInfo));
  }

  appStatistics() {
    return this.post('/api/index/appStatistics', {}, undefined, modelDecoder(AppDeviceStatisticsTool));
  }

  highRiskCarList(map: TextMap) {
    return this.post('/api/index/highRiskCar', map, map, modelDecoder(HighCarskInfo));
  }

  checkAppVersion(map: TextMap) {
    return this.post('/api/index/appUpgrade', map, map, modelDecoder(VersionBeanTool));
  }

  // User administration

  userManagerList(keyword: string, pageNo: number) {
    const map: TextMap = { pageNo: String(pageNo), pageSize: '10', contain: '1', type: '1' };
    if (keyword !== '') map['keyword'] = keyword;
    return this.post('/api/user/loadData', map, map, modelDecoder(UserListTool));
  }

  /** The user form carries a password: body only. */
  addOrEditUser(map: TextMap) {
    return this.post('/api/user/save', map, undefined, baseResponse);
  }

  resetPwd(userIds: string) {
    return this.get('/api/user/reset/pwd', baseResponse, { userIds });
  }

  userEnable(map: TextMap) {
    return this.post('/api/user/userEnable', map, map, baseResponse);
  }

  getSelectTechnician(masterTechnicianId?: string | null) {
    const map: TextMap = masterTechnicianId == null ? {} : { masterTechnicianId };
    return this.post('/api/user/selectTechnician', map, map, modelDecoder(TeacherBeanTool));
  }

  allRoleList() {
    return this.get('/api/role/allRoleList', modelDecoder(UserRolesTool));
  }

  // Groups

  getGroupList() {
    return this.get('/api/group/groupTree', modelDecoder(GroupListData));
  }

  addGroup(map: TextMap) {
    return this.post('/api/group/createGroup', map, map, baseResponse);
  }

  editGroup(map: TextMap) {
    return this.post('/api/group/updateGroup', map, map, baseResponse);
  }

  // Vehicles

  carStatistics() {
    const map: TextMap = {};
    return this.post('/api/car/count', map, map, modelDecoder(CarStatusTool));
  }

  searchCar(map: TextMap) {
    return this.post('/api/car/pageSearch', map, map, modelDecoder(HomeCarInfoTool));
  }

  /** `focus`: 1 follows the vehicle, 0 stops following it. */
  carFocus(carId: string, focus: number) {
    const map: TextMap = { carId, focus: String(focus) };
    return this.post('/api/car/focus', map, map, baseResponse);
  }

  /** The body is the reply object itself; its "data" is 1 when the VIN is already taken. */
  checkCarByVin(carVin: string): Promise<Reply<JsonObject>> {
    const map: TextMap = { carVin };
    return this.post<JsonObject>('/api/car/checkCarByVin', map, map);
  }

  searchCarDeviceInfo(searchContent: string, serviceType: string, idStr?: string | null) {
    const map: TextMap = { searchContent, serviceType };
    if (idStr != null) map['idStr'] = idStr;
    return this.post('/api/car/search', map, map, modelDecoder(CarDeviceInfoTool));
  }

  // Option lists

  brandList() {
    const map: TextMap = {};
    return this.post('/api/select/carBrand', map, map, modelDecoder(BrandInfoTool));
  }

  seriesList(brandId: string) {
    const map: TextMap = { brandId };
    return this.post('/api/select/carType', map, map, modelDecoder(SeriesInfoTool));
  }

  modelList(typeId: string) {
    const map: TextMap = { typeId };
    return this.post('/api/select/carModel', map, map, modelDecoder(ModelInfoTool));
  }

  carPlate() {
    const map: TextMap = {};
    return this.post('/api/select/carPlate', map, map, modelDecoder(CarPlaceTool));
  }

  // Devices

  getInstallPositionBySn(deviceSn: string) {
    const map: TextMap = { deviceSn };
    return this.post('/api/device/getInstallPositionBySn', map, map, modelDecoder(DeviceBangInfoTool));
  }

  getOBDByDeviceId(deviceId: string) {
    const map: TextMap = { deviceId };
    return this.post('/api/device/obdQuery', map, map, modelDecoder(ObdDetailTool));
  }

  bmsQuery(deviceId: string) {
    return this.get('/api/device/bmsQuery', modelDecoder(BmsDataTool), { deviceId });
  }

  bmsAnalysis(deviceId: string) {
    return this.get('/api/device/bmsAnalysis', modelDecoder(BmsBatteryTool), { deviceId });
  }

  editDeviceInfo(map: TextMap) {
    return this.post('/api/device/batchGroup', map, map, baseResponse);
  }

  searchDeviceListByHomeSearch(searchContent: string) {
    const map: TextMap = { searchContent };
    return this.post('/api/device/searchDeviceList', map, map, modelDecoder(HomeSearchDeviceTool));
  }

  // Monitoring statistics

  monitorStatistics() {
    const map: TextMap = {};
    return this.post('/api/monitor/statusStatistics', map, map, modelDecoder(MonitorStatusTool));
  }

  /** `deviceIdList` is one device id as text, not a list. */
  alarmStatistics({ deviceIdList }: { deviceIdList?: string | null } = {}) {
    const map: TextMap = deviceIdList == null ? {} : { deviceIdList };
    return this.post('/api/monitor/alarmStatistics', map, map, modelDecoder(NewsStatusTool));
  }

  dayReport(deviceId: string, endDate: string, startDate: string) {
    const map: TextMap = { deviceId, endDate, startDate };
    return this.post('/api/monitor/dayReport', map, map, modelDecoder(DayReportTool));
  }

  searchDevice(map: TextMap) {
    return this.post('/api/monitor/searchDevice', map, map, modelDecoder(DeviceListInfoTool));
  }

  parseAddress(lat: string, lng: string) {
    const map: TextMap = { lat, lng, map: 'amap' };
    return this.post('/api/monitor/parseAddress', map, map, modelDecoder(ParseAddressTool));
  }

  // Alarms and fences

  processAlarm(map: TextMap) {
    return this.post('/api/alarm/processAlarm', map, map, baseResponse);
  }

  saveFence(map: TextMap) {
    return this.post('/api/electronicFence/save', map, map, baseResponse);
  }

  // Addresses

  getAllProAndCityAndArea() {
    return this.get('/api/addr/getAllProAndCityAndArea', modelDecoder(AllAddressInfo));
  }

  coordinateConversion(lat: string, lng: string) {
    return this.get('/api/addr/coordinateConversion', modelDecoder(ParseLatLngTool), { lat, lng, type: '1' });
  }

  // Work orders

  delWorkOrder(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.post('/api/workOrder/delWorkOrder', map, map, baseResponse);
  }

  cancelWorkOrder(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.post('/api/workOrder/cancel', map, map, baseResponse);
  }

  orderOperatingRecord(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.post('/api/workOrder/orderOperatingRecord', map, map, modelDecoder(OrderOperatingRecordBeanTool));
  }

  workOrderList(map: TextMap) {
    return this.post('/api/appoint/order/listOrder', map, map, modelDecoder(WorkOrderBeanTool));
  }

  orderStatusStatistics(groupId?: string | null) {
    const map: TextMap = groupId == null ? {} : { groupId };
    return this.post('/api/appoint/order/statusStatistics', map, map, modelDecoder(WorkOrderStatusTool));
  }

  installDetail(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.post('/api/appoint/order/installDetail', map, map, modelDecoder(AzOrderTool));
  }

  removeDetail(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.post('/api/appoint/order/removeDetail', map, map, modelDecoder(CjOrderTool));
  }

  repairDetail(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.post('/api/appoint/order/repairDetail', map, map, modelDecoder(JxOrderTool));
  }

  // The six order writes carry a list of item maps, which a URL query cannot hold: body only.

  addWorkOrder(map: OrderMap) {
    return this.post('/api/appoint/order/install', map, undefined, baseResponse);
  }

  editWorkOrder(map: OrderMap) {
    return this.post('/api/appoint/order/installEdit', map, undefined, baseResponse);
  }

  addCjOrder(map: OrderMap) {
    return this.post('/api/appoint/order/remove', map, undefined, baseResponse);
  }

  editCjOrder(map: OrderMap) {
    return this.post('/api/appoint/order/removeEdit', map, undefined, baseResponse);
  }

  addJxOrder(map: OrderMap) {
    return this.post('/api/appoint/order/repair', map, undefined, baseResponse);
  }

  editJxOrder(map: OrderMap) {
    return this.post('/api/appoint/order/repairEdit', map, undefined, baseResponse);
  }

  checkOrder(map: TextMap) {
    return this.post('/api/appoint/order/auditing', map, map, baseResponse);
  }

  transferOrder(map: TextMap) {
    return this.post('/api/appoint/order/transfer', map, map, baseResponse);
  }
}
