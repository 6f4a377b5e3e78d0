/*
 * Turns one reported position into the ordered label and value pairs of its card, with translated
 * labels and every value as text.
 */
import type { JsonValue } from '@/codec/json_codec';
import { tr } from '@/kit/translation';
import type { TrackListRespDataListCheck } from '@/model/track_list_resp_entity';
import { coordinatesText } from '../track_view_index/track_texts';

/**
 * The address is untyped JSON, so a missing, null or empty one becomes a dash and a non-string is
 * converted, for example 12 to "12".
 */
function addressText(address: JsonValue | undefined): string {
  if (address === undefined || address === null || address === '') return '-';
  return typeof address === 'string' ? address : String(address);
}

/** The label and value lines of a track-point card. */
export function trackPointRows(point: TrackListRespDataListCheck): Array<[label: string, value: string]> {
  return [
    [tr('monitor.locationTime'), point.gpsTime],
    [tr('monitor.vehicleStatus'), point.statusStr],
    [tr('obd.speed'), String(point.speed)],
    [tr('track_detail.direction'), point.directionStr],
    [tr('monitor.more.alarm'), point.alarm],
    [tr('track_detail.coordinates'), coordinatesText(point.lat, point.lng)],
    [tr('monitor.address'), addressText(point.address)],
  ];
}
