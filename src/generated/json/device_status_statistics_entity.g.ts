import { anyValue, fields, int, record } from './base/json_field';

/** `DeviceStatusStatisticsEntity`: 3 keys in wire order. */
export const deviceStatusStatisticsEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('DeviceStatusStatisticsData'),
});

/** `DeviceStatusStatisticsData`: 6 keys in wire order. */
export const deviceStatusStatisticsDataFields = fields({
  SLEEP: int(0),
  ALARM: int(0),
  ONLINE_NO_POSITION: int(0),
  ONLINE_PARKING: int(0),
  ONLINE_DRIVING: int(0),
  OFFLINE: int(0),
});
