import { defineEnvelope, defineModel, listOf, text, untyped } from './base';
import {
  BOUND_DEVICE_FIELDS,
  VEHICLE_CONTRACT_FIELDS,
  VEHICLE_HEAD_FIELDS,
  VEHICLE_PLACE_FIELDS,
  VEHICLE_STATE_FIELDS,
} from './vehicle_fields';

/**
 * One device bound to a vehicle found by the work-order vehicle search. `isSelect` marks it chosen
 * for a removal or repair order, `reasonIndex` is the chosen repair reason (0 to 3); neither is on the wire.
 */
export const DeviceList = defineModel('DeviceList', BOUND_DEVICE_FIELDS, { client: () => ({ isSelect: false, reasonIndex: 0 }) });
export type DeviceList = InstanceType<typeof DeviceList>;

/** One vehicle found by the work-order vehicle search; `isSelect` marks the chosen row. */
export const CarDeviceInfoBean = defineModel(
  'CarDeviceInfoBean',
  {
    ...VEHICLE_HEAD_FIELDS,
    ...VEHICLE_CONTRACT_FIELDS,
    deviceList: listOf(DeviceList),
    ...VEHICLE_PLACE_FIELDS,
    ...VEHICLE_STATE_FIELDS,
    isRemoveStr: text,
    isSendOrder: untyped,
  },
  { client: () => ({ isSelect: false }) },
);
export type CarDeviceInfoBean = InstanceType<typeof CarDeviceInfoBean>;

export const CarDeviceInfoTool = defineEnvelope('CarDeviceInfoTool', listOf(CarDeviceInfoBean));
export type CarDeviceInfoTool = InstanceType<typeof CarDeviceInfoTool>;
