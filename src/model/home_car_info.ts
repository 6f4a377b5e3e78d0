import { defineEnvelope, defineModel, definePageRecord, flag, HOME_CAR_INFO_TOTAL_ORDER, int, listOf, record, text, untyped } from './base';
import { riskGradeText } from './risk_grade';

/** One device bound to a vehicle of the vehicle list. */
export const HomeDeviceList = defineModel('HomeDeviceList', {
  id: int,
  carId: int,
  carVin: text,
  deviceId: int,
  createTime: text,
  deviceSn: text,
  deviceModel: text,
  alias: text,
  deviceType: int,
  deviceSupplier: untyped,
  deviceStatus: untyped,
  status: untyped,
  bindType: int,
  wifi: int,
  deviceGroup: untyped,
  gpsTime: untyped,
  wifiTime: untyped,
  gsmTime: untyped,
  gpsAddress: untyped,
  endDate: untyped,
  beginDate: text,
  devicePosition: int,
  deviceProvider: text,
  groupId: untyped,
  installConfirm: untyped,
  installPosition: text,
  online: flag,
  offlineDay: untyped,
  nextReportTime: untyped,
  receiveTime: untyped,
  speed: untyped,
  lineDelocali: untyped,
  remark: untyped,
  alarmId: untyped,
  showAlarm: untyped,
  alarmType: untyped,
  delayTime: untyped,
  validTime: untyped,
  expiration: flag,
});
export type HomeDeviceList = InstanceType<typeof HomeDeviceList>;

/** One vehicle of the paged vehicle search, with its bound devices. */
export const HomeCarInfo = defineModel(
  'HomeCarInfo',
  {
    id: int,
    createTime: text,
    updateTime: untyped,
    carType: untyped,
    carTypeId: untyped,
    brand: text,
    brandId: untyped,
    carModel: untyped,
    carModelId: untyped,
    color: text,
    colorId: untyped,
    ownerId: int,
    ownerName: text,
    ownerTel: text,
    groupId: int,
    oldGroupId: untyped,
    groupTopId: int,
    groupName: text,
    carNum: text,
    carVin: text,
    createUserId: int,
    createUser: untyped,
    updateUserId: untyped,
    updateUser: untyped,
    isSendOrder: untyped,
    contractNo: untyped,
    engineNo: untyped,
    remark: untyped,
    carModelInfoId: untyped,
    zoneId: untyped,
    snStr: untyped,
    deviceId: untyped,
    allowUpdateVin: int,
    deviceList: listOf(HomeDeviceList),
    city: untyped,
    lat: untyped,
    lon: untyped,
    iconId: untyped,
    focus: int,
    status: untyped,
    isDefault: untyped,
    userId: untyped,
    guardDay: untyped,
    deviceSn: untyped,
    wifi: untyped,
    devicePosition: untyped,
    totalMileage: untyped,
    alarms: int,
    isRemoveStr: text,
    riskGrade: int,
  },
  {
    computed: {
      getRiskGradeString(): string {
        return riskGradeText(this.riskGrade);
      },
    },
  },
);
export type HomeCarInfo = InstanceType<typeof HomeCarInfo>;

/** One page of vehicles. */
export const HomeCarInfoTotal = definePageRecord('HomeCarInfoTotal', HomeCarInfo, HOME_CAR_INFO_TOTAL_ORDER);
export type HomeCarInfoTotal = InstanceType<typeof HomeCarInfoTotal>;

export const HomeCarInfoTool = defineEnvelope('HomeCarInfoTool', record(HomeCarInfoTotal));
export type HomeCarInfoTool = InstanceType<typeof HomeCarInfoTool>;
