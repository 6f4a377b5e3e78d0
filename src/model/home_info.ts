import { defineEnvelope, defineModel, int, listOf, record, text, untyped } from './base';

/** One entry of the home tab's application grid. */
export const Authoritys = defineModel('Authoritys', {
  icon: text,
  name: text,
  code: text,
  type: int,
  url: untyped,
});
export type Authoritys = InstanceType<typeof Authoritys>;

/** The device counters' keys in wire order, with the kinds the dashboard record gives them. */
export const DEVICE_COUNTER_FIELDS = {
  allQty: int,
  onlineQty: int,
  offlineQty: int,
  alarmQty: int,
  drivingQty: untyped,
  noLocationQty: untyped,
  riskQty: untyped,
  warningQty: untyped,
  dormantQty: int,
  expireQty: untyped,
} as const;

/** Device counters of the dashboard record. */
export const StatusStatistics = defineModel('StatusStatistics', DEVICE_COUNTER_FIELDS);
export type StatusStatistics = InstanceType<typeof StatusStatistics>;

/** The place the server assigns to the user; pages read "lat" and "lng" as decimal texts. */
export const HomeLocation = defineModel('HomeLocation', {
  continent: text,
  owner: text,
  country: text,
  lng: text,
  adcode: text,
  city: text,
  timezone: text,
  isp: text,
  accuracy: text,
  source: text,
  asnumber: text,
  areacode: text,
  zipcode: text,
  district: text,
  radius: text,
  prov: text,
  lat: text,
  coordsys: text,
});
export type HomeLocation = InstanceType<typeof HomeLocation>;

export const HomeInfoData = defineModel('HomeInfoData', {
  authoritys: listOf(Authoritys),
  statusStatistics: record(StatusStatistics),
  location: record(HomeLocation),
});
export type HomeInfoData = InstanceType<typeof HomeInfoData>;

/** Reply of the dashboard request. */
export const HomeInfo = defineEnvelope('HomeInfo', record(HomeInfoData));
export type HomeInfo = InstanceType<typeof HomeInfo>;
