import { defineEnvelope, defineModel, int, record, untyped } from './base';

/** The home tab's device counters; the same keys as `StatusStatistics`, with more of them integers. */
export const AppDeviceStatisticsBean = defineModel('AppDeviceStatisticsBean', {
  allQty: int,
  onlineQty: int,
  offlineQty: int,
  alarmQty: int,
  drivingQty: int,
  noLocationQty: untyped,
  riskQty: untyped,
  warningQty: untyped,
  dormantQty: int,
  expireQty: int,
});
export type AppDeviceStatisticsBean = InstanceType<typeof AppDeviceStatisticsBean>;

export const AppDeviceStatisticsTool = defineEnvelope('AppDeviceStatisticsTool', record(AppDeviceStatisticsBean));
export type AppDeviceStatisticsTool = InstanceType<typeof AppDeviceStatisticsTool>;
