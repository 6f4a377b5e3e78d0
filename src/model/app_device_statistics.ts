import { defineEnvelope, defineModel, int, record } from './base';
import { DEVICE_COUNTER_FIELDS } from './home_info';

/** The home tab's device counters; the keys of `StatusStatistics`, with two more of them integers (an override keeps the key's place). */
export const AppDeviceStatisticsBean = defineModel('AppDeviceStatisticsBean', {
  ...DEVICE_COUNTER_FIELDS,
  drivingQty: int,
  expireQty: int,
});
export type AppDeviceStatisticsBean = InstanceType<typeof AppDeviceStatisticsBean>;

export const AppDeviceStatisticsTool = defineEnvelope('AppDeviceStatisticsTool', record(AppDeviceStatisticsBean));
export type AppDeviceStatisticsTool = InstanceType<typeof AppDeviceStatisticsTool>;
