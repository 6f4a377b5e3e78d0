/*
 * Models the paged vehicle search reply as nested records: an envelope whose data is one page, a
 * page that lists vehicles, and vehicles that each list their bound devices. The field groups
 * shared with the home search are spread in at set places, since the order of a table's entries is
 * the order of its keys. The wording of the risk grade is derived from the decoded number and is
 * not a field.
 */
import { defineEnvelope, defineModel, definePageRecord, HOME_CAR_INFO_TOTAL_ORDER, int, listOf, record, text, untyped } from './base';
import {
  BOUND_DEVICE_FIELDS,
  VEHICLE_CONTRACT_FIELDS,
  VEHICLE_HEAD_FIELDS,
  VEHICLE_PLACE_FIELDS,
  VEHICLE_STATE_FIELDS,
} from './vehicle_fields';
import { riskGradeText } from './risk_grade';

/** One device bound to a vehicle of the vehicle list. */
export const HomeDeviceList = defineModel('HomeDeviceList', { ...BOUND_DEVICE_FIELDS, bindType: int, installPosition: text });
export type HomeDeviceList = InstanceType<typeof HomeDeviceList>;

/** One vehicle of the paged vehicle search, with its bound devices. */
export const HomeCarInfo = defineModel(
  'HomeCarInfo',
  {
    ...VEHICLE_HEAD_FIELDS,
    updateTime: untyped,
    ownerTel: text,
    groupName: text,
    isSendOrder: untyped,
    ...VEHICLE_CONTRACT_FIELDS,
    deviceList: listOf(HomeDeviceList),
    ...VEHICLE_PLACE_FIELDS,
    ...VEHICLE_STATE_FIELDS,
    totalMileage: untyped,
    alarms: int,
    isRemoveStr: text,
    riskGrade: int,
  },
  {
    computed: {
      // Read as a property, without a call, and worked out at each read, so the same vehicle
      // follows a language switch: grade 1 reads "Low Risk" in English, grade 4 reads as an empty
      // text.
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
