import type { StubState } from '../state';
import type { LatLng } from '../sim/geo';

/** The demo data every endpoint serves and every write changes. */

export interface Group {
  id: number;
  /** 0 for a root. */
  parentId: number;
  name: string;
  companyAddress: string;
  createTime: number;
  remark: string;
}

/** How a vehicle moves: back and forth along one road, driving and parking in turn. */
export interface Route {
  road: number;
  /** One round trip and its stops, in minutes. */
  periodMin: number;
  /** One leg of driving, in minutes. */
  driveMin: number;
  /** Shift of this vehicle's timetable, in minutes. */
  phaseMin: number;
  /** Small offset of the parking spots from the road's ends, in degrees. */
  park: LatLng;
}

export interface Car {
  id: number;
  groupId: number;
  carNum: string | null;
  carVin: string;
  brandId: number | null;
  seriesId: number | null;
  modelId: number | null;
  colorId: number | null;
  ownerName: string;
  ownerTel: string;
  engineNo: string;
  remark: string;
  createTime: number;
  updateTime: number;
  createUserId: number;
  route: Route;
  /** Users who follow the vehicle. */
  followers: Set<number>;
  riskGrade: number;
  riskScore: number;
}

/** What a device is doing, besides moving with its vehicle. */
export type DeviceMode = 'online' | 'offline' | 'noPosition' | 'alarm' | 'sleep';

export interface Device {
  id: number;
  sn: string;
  /** 1 wireless (battery), 0 wired. */
  wifi: 0 | 1;
  deviceTypeId: number;
  alias: string;
  groupId: number;
  carId: number | null;
  /** Id of the current binding, when bound. */
  bindId: number | null;
  bindTime: number | null;
  devicePosition: string | null;
  mode: DeviceMode;
  /** When an offline device last reported, or since when a device has had no position. */
  since: number;
  /** Minutes between the reports of a wireless device. */
  reportEveryMin: number;
  reportObd: 0 | 1;
  reportBms: 0 | 1;
  iccid: string;
  msisdn: string;
  provider: string;
  madeDate: number;
  beginDate: number;
  endDate: number;
  createTime: number;
  /** Kilometres on the clock when the device was fitted. */
  baseMileageKm: number;
  /** Where an unbound device lies in stock. */
  stock: LatLng;
}

export interface Alarm {
  id: number;
  deviceId: number;
  carId: number | null;
  type: number;
  time: number;
  lat: number;
  lon: number;
  speed: number;
  direction: number;
  address: string;
  dealStatus: 0 | 1 | 2;
  processingResult: string;
  alarmRemark: string;
  processingUserId: number;
  processingTime: number | null;
  isRead: boolean;
  zoneId: number | null;
}

export interface Fence {
  id: number;
  name: string;
  /** 1 circle, 3 polygon. */
  type: number;
  systemData: 0 | 1;
  fenceType: number;
  inOrOut: number;
  enable: number;
  continueTime: number;
  recoveryNotifyFlag: number;
  remark: string;
  groupId: number;
  createUserId: number;
  createTime: number;
  updateTime: number;
  zoom: number;
  /** Circle: centre and radius in metres. */
  center: LatLng | null;
  radius: number | null;
  /** Polygon vertices. */
  points: LatLng[];
  /** The "parameter" text as saved. */
  parameter: string;
  deviceIds: number[];
}

export interface Fortify {
  deviceId: number;
  state: number;
  lat: string;
  lng: string;
  distance: string;
  name: string | null;
  createTime: number;
  lastFortifyTime: number | null;
  lastUnFortifyTime: number | null;
  createUser: number;
}

export interface CommandRecord {
  id: number;
  deviceId: number;
  type: number;
  mold: number;
  content: string;
  sendTime: number;
  /** The state the record settles in, reached a few seconds after sending. */
  outcome: 2 | 3 | 4;
  /** Seconds from sending to the device's answer. */
  answerAfterS: number;
  userId: number;
}

export interface OrderDevice {
  id: number;
  deviceSn: string;
  /** 0 wired, 1 wireless. */
  deviceType: number;
  deviceModel: string;
  deviceProvider: string;
  installPosition: string;
  devicePosition: number | null;
  serviceReson: number | null;
  photos: string[];
}

export interface OrderItem {
  id: number;
  /** 0 wired, 1 wireless. */
  deviceType: number;
  deviceProvider: string;
  installNum: number;
  fuelCut: number;
}

export interface WorkOrder {
  orderNo: string;
  /** 1 install, 2 repair, 3 removal. */
  serviceType: number;
  /** 0 waiting, 1 installing, 2 to review, 3 review failed, 4 done, 5 cancelled, 6 push failed. */
  status: number;
  groupId: number;
  provinceId: number;
  province: string;
  cityId: number;
  city: string;
  areaId: number;
  area: string;
  serviceAddress: string;
  contactPerson: string;
  contactTel: string;
  /** The visit day and time; none until the dispatcher sets a door time. */
  expectTime: number | null;
  doorTime: number | null;
  masterTechnicianId: number | null;
  technicianId: number | null;
  orderRemark: string;
  needToAudit: number;
  publishType: number;
  isTakeDevice: number;
  uninstallReson: number | null;
  approveReason: string;
  carId: number | null;
  carGroupId: number | null;
  carBrand: string;
  carColor: string;
  carNum: string;
  carVin: string;
  carModel: string;
  carType: string;
  carOwnerName: string;
  carOwnerTel: string;
  items: OrderItem[];
  devices: OrderDevice[];
  createUserId: number;
  createTime: number;
  updateTime: number;
  technicianTakeTime: number | null;
  technicianFinishTime: number | null;
  approveTime: number | null;
  removed: boolean;
}

export interface OrderRecord {
  id: number;
  orderNo: string;
  orderStatus: number;
  operateType: number;
  operatorId: number;
  operator: string;
  telephone: string;
  time: number;
  logDesc: string;
}

export interface Technician {
  id: number;
  name: string;
  mobile: string;
  score: number;
  /** The supervisor; none for a supervisor. */
  masterId: number | null;
}

export interface Role {
  id: number;
  name: string;
  remark: string;
  createTime: number;
  isEdit: number;
}

export interface UserMeta {
  createTime: number;
  updateTime: number;
  email: string;
  remark: string;
  type: number;
  isValid: number;
}

export interface BmsSwitches {
  eqswitch: number;
  chargeMos: number;
  dischargeMos: number;
}

/** A release of the app as the update check answers it. */
export interface PublishedVersion {
  version: string;
  forced?: 0 | 1;
  popup?: 0 | 1;
  description?: string;
}

export interface FleetDb {
  /** The clock every time-dependent reply reads; tests may replace it. */
  clock: () => number;
  /** When the data was made; seeded histories end here. */
  seededAt: number;
  /** A release published by a test; the update check offers it instead of the installed one. */
  publishedVersion?: PublishedVersion;
  groups: Group[];
  cars: Car[];
  devices: Device[];
  alarms: Alarm[];
  fences: Fence[];
  fortify: Map<number, Fortify>;
  commands: CommandRecord[];
  orders: WorkOrder[];
  orderRecords: OrderRecord[];
  technicians: Technician[];
  roles: Role[];
  userMeta: Map<number, UserMeta>;
  bms: Map<number, BmsSwitches>;
  /** Next free id per kind. */
  nextId: Record<string, number>;
}

/** The demo data of a stand-in state. */
export function fleet(state: StubState): FleetDb {
  return state.db as FleetDb;
}

export function nextId(db: FleetDb, kind: string): number {
  const id = db.nextId[kind] ?? 1;
  db.nextId[kind] = id + 1;
  return id;
}
