/*
 * Models the battery chart's reply: an envelope around a list of samples, with its code declared
 * as a number field.
 */
import { defineEnvelope, defineModel, listOf, num, text } from './base';

/** One sample of the battery chart. */
export const BmsBatteryBean = defineModel('BmsBatteryBean', {
  battery: num,
  voltage: num,
  current: num,
  receiveTime: text,
});
export type BmsBatteryBean = InstanceType<typeof BmsBatteryBean>;

export const BmsBatteryTool = defineEnvelope('BmsBatteryTool', listOf(BmsBatteryBean), { code: num });
export type BmsBatteryTool = InstanceType<typeof BmsBatteryTool>;
