/*
 * Describes the vehicle totals and the envelope carrying one such record; two totals are declared
 * integers, the other two are left untyped.
 */
import { defineEnvelope, defineModel, int, record, untyped } from './base';

/** Vehicle totals of the vehicle list's header. */
export const CarStatusBean = defineModel('CarStatusBean', {
  totalQt: int,
  riskQt: untyped,
  otherQt: untyped,
  focusQt: int,
});
export type CarStatusBean = InstanceType<typeof CarStatusBean>;

export const CarStatusTool = defineEnvelope('CarStatusTool', record(CarStatusBean));
export type CarStatusTool = InstanceType<typeof CarStatusTool>;
