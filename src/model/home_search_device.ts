/*
 * Models the home search's device-mode reply: vehicles, each with a list of devices. It builds on
 * the same shared field groups as the paged vehicle search, so a change to one of those groups
 * reaches both replies. Some keys differ in kind between the two, such as the risk grade, which is
 * an integer there and untyped here.
 */
import { defineEnvelope, defineModel, int, listOf, text, untyped } from './base';
import {
  BOUND_DEVICE_FIELDS,
  VEHICLE_CONTRACT_FIELDS,
  VEHICLE_HEAD_FIELDS,
  VEHICLE_PLACE_FIELDS,
  VEHICLE_STATE_FIELDS,
} from './vehicle_fields';

/** One device of a vehicle found by the home search. */
export const HomeSearchDeviceList = defineModel('HomeSearchDeviceList', {
  ...BOUND_DEVICE_FIELDS,
  deviceModel: untyped,
  alias: untyped,
  gpsTime: text,
  wifiTime: text,
  gsmTime: text,
  endDate: text,
  beginDate: untyped,
  nextReportTime: text,
  speed: int,
  alarmId: int,
  showAlarm: int,
});
export type HomeSearchDeviceList = InstanceType<typeof HomeSearchDeviceList>;

/** One vehicle found by the home search's device mode, with its devices. */
export const HomeSearchDeviceBean = defineModel('HomeSearchDeviceBean', {
  ...VEHICLE_HEAD_FIELDS,
  ownerName: untyped,
  isSendOrder: untyped,
  ...VEHICLE_CONTRACT_FIELDS,
  deviceList: listOf(HomeSearchDeviceList),
  ...VEHICLE_PLACE_FIELDS,
  riskScore: untyped,
  riskGrade: untyped,
  ...VEHICLE_STATE_FIELDS,
  totalMileage: untyped,
  alarms: untyped,
  isRemoveStr: text,
});
export type HomeSearchDeviceBean = InstanceType<typeof HomeSearchDeviceBean>;

/**
 * The data is the list of vehicles itself, with no page record around it, so it carries no page
 * counts.
 */
export const HomeSearchDeviceTool = defineEnvelope('HomeSearchDeviceTool', listOf(HomeSearchDeviceBean));
export type HomeSearchDeviceTool = InstanceType<typeof HomeSearchDeviceTool>;
