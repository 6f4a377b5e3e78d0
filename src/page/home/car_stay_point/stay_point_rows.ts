/*
 * Turns one statistics row into the labelled values of its card, in display order; missing texts
 * become empty and a missing stop count becomes "0".
 */
import type { StayPointStatisticsDataList } from '@/model/stay_point_statistics_entity';

/** The labelled figures of one stay-point card. */
export function stayPointRows(row: StayPointStatisticsDataList): Array<{ labelKey: string; value: string }> {
  return [
    { labelKey: 'login.deviceSN', value: row.deviceSn ?? '' },
    { labelKey: 'parking_spot.customer', value: row.groupName ?? '' },
    { labelKey: 'track.stop_duration', value: row.parkingTime ?? '' },
    { labelKey: 'frequent_stop.count', value: String(row.parkingFreq ?? 0) },
  ];
}
