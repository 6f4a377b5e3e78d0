import { defineModel, int, listOf, text, untyped, type Field } from './base';

/** One device line of an order. "isSelect" is on the wire here and the pages may set it. */
export const Gps = defineModel('Gps', {
  isSelect: int,
  deviceProvider: text,
  deviceType: int,
  deviceSn: text,
  count: int,
  serviceReson: int,
  resonDetail: untyped,
  deviceId: untyped,
  repairScheme: untyped,
  newSn: untyped,
  installConfirm: text,
  deviceImg: untyped,
  devicePosition: int,
  status: untyped,
  removed: int,
  deviceVinImg: untyped,
  newDeviceVinImg: untyped,
  installPosition: untyped,
  sameAdd: int,
});
export type Gps = InstanceType<typeof Gps>;

/** One install item of an install order: a device kind and how many. */
export const ServiceInstallItemEntityList = defineModel('ServiceInstallItemEntityList', {
  id: int,
  orderNo: text,
  deviceSn: untyped,
  deviceType: int,
  deviceModel: untyped,
  deviceProvider: text,
  installNum: int,
  devicePosition: untyped,
  takeDevice: int,
  resonDetail: untyped,
  serviceReson: untyped,
  installConfirm: untyped,
  installPosition: untyped,
  startDate: untyped,
  endDate: untyped,
  fuelCut: untyped,
});
export type ServiceInstallItemEntityList = InstanceType<typeof ServiceInstallItemEntityList>;

const gpsList = listOf(Gps);
const installItemList = listOf(ServiceInstallItemEntityList);

/**
 * The 52 keys of an order's detail in wire order, with the kind each has in the install, removal
 * and repair record. The three records share the keys but not all their kinds.
 */
const DETAIL_KINDS = {
  orderNo: [text, text, text],
  outOrderNo: [untyped, untyped, untyped],
  thirdOrderNo: [untyped, text, text],
  createUserName: [text, text, text],
  groupCompany: [text, text, text],
  groupId: [int, int, int],
  technicianName: [text, text, text],
  technicianMobile: [text, text, text],
  province: [text, text, text],
  city: [text, text, text],
  provinceId: [int, int, int],
  cityId: [int, int, int],
  area: [text, text, text],
  areaId: [int, untyped, int],
  serviceAddress: [text, text, text],
  publishType: [int, int, int],
  needToAudit: [int, int, int],
  orderRemark: [untyped, untyped, untyped],
  installRemark: [untyped, text, untyped],
  expectTime: [untyped, untyped, untyped],
  doorTime: [untyped, untyped, untyped],
  carId: [int, int, int],
  carBrand: [untyped, text, text],
  carColor: [untyped, untyped, untyped],
  carNum: [text, untyped, text],
  carVin: [text, text, text],
  carModel: [untyped, text, untyped],
  carType: [untyped, text, untyped],
  carOwnerName: [untyped, text, text],
  approveReason: [text, untyped, untyped],
  orderStatus: [int, int, int],
  createTime: [text, text, text],
  technicianTakeTime: [text, text, text],
  technicianFinishTime: [untyped, text, untyped],
  approveTime: [text, text, untyped],
  updateTime: [text, text, text],
  contactPerson: [text, text, text],
  contactTel: [text, text, text],
  uninstallReson: [untyped, int, untyped],
  gps: [gpsList, gpsList, gpsList],
  serviceInstallItemEntityList: [installItemList, untyped, untyped],
  technicianId: [int, int, int],
  masterTechnicianId: [untyped, untyped, untyped],
  masterTechnicianName: [untyped, untyped, untyped],
  serviceType: [int, int, int],
  compositeScore: [int, int, int],
  installSource: [int, int, int],
  carGroupId: [int, int, int],
  isTakeDevice: [int, untyped, int],
  ownerName: [text, text, text],
  ownerTel: [text, text, text],
  providerCode: [untyped, text, text],
} as const;

type DetailKinds = typeof DETAIL_KINDS;
type DetailFields<I extends 0 | 1 | 2> = { [K in keyof DetailKinds]: DetailKinds[K][I] };

function detailFields<I extends 0 | 1 | 2>(column: I): DetailFields<I> {
  const fields: Record<string, Field> = {};
  for (const [key, kinds] of Object.entries(DETAIL_KINDS)) fields[key] = kinds[column];
  return fields as DetailFields<I>;
}

/** Detail of an install order. */
export const AzOrderDetail = defineModel('AzOrderDetail', detailFields(0));
export type AzOrderDetail = InstanceType<typeof AzOrderDetail>;

/** Detail of a removal order. */
export const CjOrderDetail = defineModel('CjOrderDetail', detailFields(1));
export type CjOrderDetail = InstanceType<typeof CjOrderDetail>;

/** Detail of a repair order. */
export const JxOrderDetail = defineModel('JxOrderDetail', detailFields(2));
export type JxOrderDetail = InstanceType<typeof JxOrderDetail>;

/** Any of the three details; pages that need not tell them apart read the shared keys. */
export type OrderDetail = AzOrderDetail | CjOrderDetail | JxOrderDetail;
