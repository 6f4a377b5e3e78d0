/*
 * Decodes a single diagnostics record inside an envelope. Fields of the "num" kind may hold a
 * whole number or a fraction, and the untyped ones promise no kind, so a reader must check such a
 * value before calculating with it. The table gives kinds only: it sets no units or ranges, and
 * nothing here derives one value from another.
 */
import { defineEnvelope, defineModel, double, num, record, text, untyped } from './base';

/** The latest on-board diagnostics record of a device, for combustion and electric vehicles alike. */
export const ObdDetailBean = defineModel('ObdDetailBean', {
  accStatus: num,
  voltage: double,
  electricity: untyped,
  gpsTime: text,
  sn: text,
  vehiclePlate: text,
  direct: num,
  revSpeed: num,
  wtmp: num,
  lat: double,
  lon: double,
  mileage: double,
  oilWear: double,
  useOil: double,
  balOil: double,
  balUnit: num,
  dataFlag: num,
  rcvTime: text,
  speed: num,
  endurance: untyped,
  battery: untyped,
  chargeStatus: untyped,
  maxTemp: untyped,
  minTemp: untyped,
  resistance: untyped,
  batteryStatus: untyped,
  maxVoltage: untyped,
  minVoltage: untyped,
  voltageDrop: untyped,
  powerGear: untyped,
  faultCode: untyped,
  idleSpeedAlarm: num,
  wtmpAlarm: num,
  crashAlarm: num,
  insertAlarm: num,
  pullAlarm: num,
  overspeedAlarm: num,
});
export type ObdDetailBean = InstanceType<typeof ObdDetailBean>;

export const ObdDetailTool = defineEnvelope('ObdDetailTool', record(ObdDetailBean));
export type ObdDetailTool = InstanceType<typeof ObdDetailTool>;
