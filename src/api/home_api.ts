/*
 * Maps named calls onto server endpoints. A method builds a flat map of texts, picks a path and a
 * decoder, and hands them to the base client, which builds the URL, sends the request and screens
 * the reply. Reads go through post or get, and their promise stays pending for good if the user
 * left the page while waiting. Changes go through postWrite or getWrite, which hold the page until
 * the call ends. onInit has to run before the first call, because the server's base address is
 * empty until then.
 */
import { decode, decodeAtHome } from './lazy_decoders';
import { BaseConnect, type Reply } from './base_connect';
import type { JsonObject } from '@/codec/json_codec';

/**
 * The values are texts because one map often serves as both JSON body and URL query: { a: '1' }
 * goes out as the body {"a":"1"} and as ?a=1.
 */
type TextMap = Record<string, string>;
/** The map of a work-order write: texts, JSON nulls and the list of item maps. */
type OrderMap = Record<string, unknown>;

/**
 * Shared by the writes, which differ in path and parameters but not in reply type. Decoding runs
 * after the server has answered with its success code, so a write whose reply fails to decode
 * comes back without a body although the server may already have carried it out.
 */
const baseResponse = decode((d) => d.replyDecoder((json) => d.BaseResponseEntity.fromJson(json)));

/** Server endpoints of the home, vehicle, device, group, user, alarm, fence, address and work-order families. */
export class HomeApi extends BaseConnect {
  // Home dashboard

  homeIndexInfo() {
    // The decoder goes fourth, so the unused query has to be given as undefined. The method's
    // return type is inferred from the decoder, so changing the model changes what callers
    // receive.
    return this.post(
      '/api/index/appHome',
      {},
      undefined,
      decodeAtHome((d) => d.modelDecoder(d.HomeInfo)),
    );
  }

  appStatistics() {
    return this.post(
      '/api/index/appStatistics',
      {},
      undefined,
      decodeAtHome((d) => d.modelDecoder(d.AppDeviceStatisticsTool)),
    );
  }

  highRiskCarList(map: TextMap) {
    return this.post(
      '/api/index/highRiskCar',
      map,
      map,
      decodeAtHome((d) => d.modelDecoder(d.HighCarskInfo)),
    );
  }

  checkAppVersion(map: TextMap) {
    return this.post(
      '/api/index/appUpgrade',
      map,
      map,
      decodeAtHome((d) => d.modelDecoder(d.VersionBeanTool)),
    );
  }

  // User administration

  userManagerList(keyword: string, pageNo: number) {
    // userManagerList('', 2) sends ?pageNo=2&pageSize=10&contain=1&type=1 and the same four
    // entries as body. The page size is fixed at 10, so callers can move through the list only by
    // pageNo.
    const map: TextMap = { pageNo: String(pageNo), pageSize: '10', contain: '1', type: '1' };
    // An empty keyword has to be left out here: the URL builder drops only null and undefined, so
    // it would otherwise go out as keyword=.
    if (keyword !== '') map['keyword'] = keyword;
    return this.post(
      '/api/user/loadData',
      map,
      map,
      decode((d) => d.modelDecoder(d.UserListTool)),
    );
  }

  /** The user form carries a password: body only. */
  addOrEditUser(map: TextMap) {
    // Whatever stands in the third place is appended to the URL, so it stays undefined to keep the
    // password out of the address.
    return this.postWrite('/api/user/save', map, undefined, baseResponse);
  }

  resetPwd(userIds: string) {
    // This GET changes accounts, hence getWrite: with plain get the user could leave the page and
    // the outcome would be dropped. The ids travel in the URL, escaped: '3,4' becomes
    // userIds=3%2C4.
    return this.getWrite('/api/user/reset/pwd', baseResponse, { userIds });
  }

  userEnable(map: TextMap) {
    return this.postWrite('/api/user/userEnable', map, map, baseResponse);
  }

  getSelectTechnician(masterTechnicianId?: string | null) {
    // The loose comparison catches both null and undefined, and then no filter is sent. An empty
    // string passes it and goes out as an empty masterTechnicianId.
    const map: TextMap = masterTechnicianId == null ? {} : { masterTechnicianId };
    return this.post(
      '/api/user/selectTechnician',
      map,
      map,
      decode((d) => d.modelDecoder(d.TeacherBeanTool)),
    );
  }

  allRoleList() {
    return this.get(
      '/api/role/allRoleList',
      decode((d) => d.modelDecoder(d.UserRolesTool)),
    );
  }

  // Groups

  getGroupList() {
    return this.get(
      '/api/group/groupTree',
      decode((d) => d.modelDecoder(d.GroupListData)),
    );
  }

  addGroup(map: TextMap) {
    return this.postWrite('/api/group/createGroup', map, map, baseResponse);
  }

  editGroup(map: TextMap) {
    return this.postWrite('/api/group/updateGroup', map, map, baseResponse);
  }

  // Vehicles

  carStatistics() {
    // An empty map gives the body {} and adds no question mark to the URL, so this sends the same
    // as passing {} with an undefined query.
    const map: TextMap = {};
    return this.post(
      '/api/car/count',
      map,
      map,
      decode((d) => d.modelDecoder(d.CarStatusTool)),
    );
  }

  searchCar(map: TextMap) {
    return this.post(
      '/api/car/pageSearch',
      map,
      map,
      decode((d) => d.modelDecoder(d.HomeCarInfoTool)),
    );
  }

  /** `focus`: 1 follows the vehicle, 0 stops following it. */
  carFocus(carId: string, focus: number) {
    const map: TextMap = { carId, focus: String(focus) };
    return this.postWrite('/api/car/focus', map, map, baseResponse);
  }

  /** The body is the reply object itself; its "data" is 1 when the VIN is already taken. */
  checkCarByVin(carVin: string): Promise<Reply<JsonObject>> {
    const map: TextMap = { carVin };
    // Without a decoder the base client returns the whole parsed object, its code included. A
    // failed call has no body, so callers must check for one before reading "data"; a missing body
    // does not mean that the VIN is free.
    return this.post<JsonObject>('/api/car/checkCarByVin', map, map);
  }

  searchCarDeviceInfo(searchContent: string, serviceType: string, idStr?: string | null) {
    const map: TextMap = { searchContent, serviceType };
    if (idStr != null) map['idStr'] = idStr;
    return this.post(
      '/api/car/search',
      map,
      map,
      decode((d) => d.modelDecoder(d.CarDeviceInfoTool)),
    );
  }

  // Option lists

  brandList() {
    const map: TextMap = {};
    return this.post(
      '/api/select/carBrand',
      map,
      map,
      decode((d) => d.modelDecoder(d.BrandInfoTool)),
    );
  }

  seriesList(brandId: string) {
    const map: TextMap = { brandId };
    return this.post(
      '/api/select/carType',
      map,
      map,
      decode((d) => d.modelDecoder(d.SeriesInfoTool)),
    );
  }

  modelList(typeId: string) {
    const map: TextMap = { typeId };
    return this.post(
      '/api/select/carModel',
      map,
      map,
      decode((d) => d.modelDecoder(d.ModelInfoTool)),
    );
  }

  carPlate() {
    const map: TextMap = {};
    return this.post(
      '/api/select/carPlate',
      map,
      map,
      decode((d) => d.modelDecoder(d.CarPlaceTool)),
    );
  }

  // Devices

  getInstallPositionBySn(deviceSn: string) {
    const map: TextMap = { deviceSn };
    return this.post(
      '/api/device/getInstallPositionBySn',
      map,
      map,
      decode((d) => d.modelDecoder(d.DeviceBangInfoTool)),
    );
  }

  getOBDByDeviceId(deviceId: string) {
    const map: TextMap = { deviceId };
    return this.post(
      '/api/device/obdQuery',
      map,
      map,
      decode((d) => d.modelDecoder(d.ObdDetailTool)),
    );
  }

  bmsQuery(deviceId: string) {
    // get takes the decoder before the query, the reverse of post. The id travels only in the URL,
    // as a GET here has no body.
    return this.get(
      '/api/device/bmsQuery',
      decode((d) => d.modelDecoder(d.BmsDataTool)),
      { deviceId },
    );
  }

  bmsAnalysis(deviceId: string) {
    return this.get(
      '/api/device/bmsAnalysis',
      decode((d) => d.modelDecoder(d.BmsBatteryTool)),
      { deviceId },
    );
  }

  editDeviceInfo(map: TextMap) {
    return this.postWrite('/api/device/batchGroup', map, map, baseResponse);
  }

  searchDeviceListByHomeSearch(searchContent: string) {
    // Unlike the keyword of userManagerList, an empty text is still sent, as searchContent=.
    const map: TextMap = { searchContent };
    return this.post(
      '/api/device/searchDeviceList',
      map,
      map,
      decode((d) => d.modelDecoder(d.HomeSearchDeviceTool)),
    );
  }

  // Monitoring statistics

  monitorStatistics() {
    const map: TextMap = {};
    return this.post(
      '/api/monitor/statusStatistics',
      map,
      map,
      decode((d) => d.modelDecoder(d.MonitorStatusTool)),
    );
  }

  /** `deviceIdList` is one device id as text, not a list. */
  alarmStatistics({ deviceIdList }: { deviceIdList?: string | null } = {}) {
    // The default argument lets alarmStatistics() run without any object; it then sends {} and no
    // query, as it does for a null id.
    const map: TextMap = deviceIdList == null ? {} : { deviceIdList };
    return this.post(
      '/api/monitor/alarmStatistics',
      map,
      map,
      decode((d) => d.modelDecoder(d.NewsStatusTool)),
    );
  }

  /**
   * The end date comes before the start date. Both are plain strings, so the compiler does not
   * notice when a caller swaps them.
   */
  dayReport(deviceId: string, endDate: string, startDate: string) {
    const map: TextMap = { deviceId, endDate, startDate };
    return this.post(
      '/api/monitor/dayReport',
      map,
      map,
      decode((d) => d.modelDecoder(d.DayReportTool)),
    );
  }

  searchDevice(map: TextMap) {
    return this.post(
      '/api/monitor/searchDevice',
      map,
      map,
      decode((d) => d.modelDecoder(d.DeviceListInfoTool)),
    );
  }

  parseAddress(lat: string, lng: string) {
    const map: TextMap = { lat, lng, map: 'amap' };
    return this.post(
      '/api/monitor/parseAddress',
      map,
      map,
      decode((d) => d.modelDecoder(d.ParseAddressTool)),
    );
  }

  // Alarms and fences

  processAlarm(map: TextMap) {
    return this.postWrite('/api/alarm/processAlarm', map, map, baseResponse);
  }

  saveFence(map: TextMap) {
    return this.postWrite('/api/electronicFence/save', map, map, baseResponse);
  }

  // Addresses

  getAllProAndCityAndArea() {
    return this.get(
      '/api/addr/getAllProAndCityAndArea',
      decode((d) => d.modelDecoder(d.AllAddressInfo)),
    );
  }

  coordinateConversion(lat: string, lng: string) {
    return this.get(
      '/api/addr/coordinateConversion',
      decode((d) => d.modelDecoder(d.ParseLatLngTool)),
      { lat, lng, type: '1' },
    );
  }

  // Work orders

  delWorkOrder(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.postWrite('/api/workOrder/delWorkOrder', map, map, baseResponse);
  }

  cancelWorkOrder(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.postWrite('/api/workOrder/cancel', map, map, baseResponse);
  }

  orderOperatingRecord(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.post(
      '/api/workOrder/orderOperatingRecord',
      map,
      map,
      decode((d) => d.modelDecoder(d.OrderOperatingRecordBeanTool)),
    );
  }

  workOrderList(map: TextMap) {
    return this.post(
      '/api/appoint/order/listOrder',
      map,
      map,
      decode((d) => d.modelDecoder(d.WorkOrderBeanTool)),
    );
  }

  orderStatusStatistics(groupId?: string | null) {
    const map: TextMap = groupId == null ? {} : { groupId };
    return this.post(
      '/api/appoint/order/statusStatistics',
      map,
      map,
      decode((d) => d.modelDecoder(d.WorkOrderStatusTool)),
    );
  }

  installDetail(orderNo: string) {
    // The install, remove and repair details each pair their own path with their own model, so
    // path and decoder must be changed together.
    const map: TextMap = { orderNo };
    return this.post(
      '/api/appoint/order/installDetail',
      map,
      map,
      decode((d) => d.modelDecoder(d.AzOrderTool)),
    );
  }

  removeDetail(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.post(
      '/api/appoint/order/removeDetail',
      map,
      map,
      decode((d) => d.modelDecoder(d.CjOrderTool)),
    );
  }

  repairDetail(orderNo: string) {
    const map: TextMap = { orderNo };
    return this.post(
      '/api/appoint/order/repairDetail',
      map,
      map,
      decode((d) => d.modelDecoder(d.JxOrderTool)),
    );
  }

  // The six order writes carry a list of item maps, which a URL query cannot hold: body only.

  addWorkOrder(map: OrderMap) {
    // In a query, String() would turn a list of item maps into "[object Object]" and null entries
    // would be dropped, while the JSON body keeps both. OrderMap's unknown values also stop the
    // compiler from accepting it as a query.
    return this.postWrite('/api/appoint/order/install', map, undefined, baseResponse);
  }

  editWorkOrder(map: OrderMap) {
    return this.postWrite('/api/appoint/order/installEdit', map, undefined, baseResponse);
  }

  addCjOrder(map: OrderMap) {
    return this.postWrite('/api/appoint/order/remove', map, undefined, baseResponse);
  }

  editCjOrder(map: OrderMap) {
    return this.postWrite('/api/appoint/order/removeEdit', map, undefined, baseResponse);
  }

  addJxOrder(map: OrderMap) {
    return this.postWrite('/api/appoint/order/repair', map, undefined, baseResponse);
  }

  editJxOrder(map: OrderMap) {
    return this.postWrite('/api/appoint/order/repairEdit', map, undefined, baseResponse);
  }

  /**
   * From here on the maps are flat texts again, so they can go out as both body and query.
   */
  checkOrder(map: TextMap) {
    return this.postWrite('/api/appoint/order/auditing', map, map, baseResponse);
  }

  transferOrder(map: TextMap) {
    return this.postWrite('/api/appoint/order/transfer', map, map, baseResponse);
  }
}
