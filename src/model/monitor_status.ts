/*
 * Decodes one record of device counts by live status; the upper-case names are the reply's own
 * keys, and ALL is read like the rest, not summed here.
 */
import { defineEnvelope, defineModel, int, record } from './base';

/** How many devices are in each live status. */
export const MonitorStatusBean = defineModel('MonitorStatusBean', {
  SLEEP: int,
  ALARM: int,
  ONLINE_NO_POSITION: int,
  ONLINE_PARKING: int,
  OFFLINE: int,
  ONLINE_DRIVING: int,
  ALL: int,
});
export type MonitorStatusBean = InstanceType<typeof MonitorStatusBean>;

export const MonitorStatusTool = defineEnvelope('MonitorStatusTool', record(MonitorStatusBean));
export type MonitorStatusTool = InstanceType<typeof MonitorStatusTool>;
