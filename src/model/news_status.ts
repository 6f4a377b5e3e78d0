/*
 * Decodes one record of alarm counts by handling state; "all" is a field of the reply, not a sum
 * made here.
 */
import { defineEnvelope, defineModel, int, record } from './base';

/** How many alarms are in each handling state. */
export const NewsStatusBean = defineModel('NewsStatusBean', {
  all: int,
  processed: int,
  recovered: int,
  pending: int,
});
export type NewsStatusBean = InstanceType<typeof NewsStatusBean>;

export const NewsStatusTool = defineEnvelope('NewsStatusTool', record(NewsStatusBean));
export type NewsStatusTool = InstanceType<typeof NewsStatusTool>;
