/*
 * Describes a set of order counters and the reply envelope around one such record; the envelope
 * also declares msgCode as text, beside what defineEnvelope itself provides.
 */
import { defineEnvelope, defineModel, int, record, text } from './base';

/** Order counters. */
export const WorkOrderStatus = defineModel('WorkOrderStatus', {
  appoint: int,
  un: int,
  all: int,
  overtime: int,
  isNotuditing: int,
  auditFail: int,
  auditSuccess: int,
  cancel: int,
  pushFail: int,
});
export type WorkOrderStatus = InstanceType<typeof WorkOrderStatus>;

export const WorkOrderStatusTool = defineEnvelope('WorkOrderStatusTool', record(WorkOrderStatus), { msgCode: text });
export type WorkOrderStatusTool = InstanceType<typeof WorkOrderStatusTool>;
