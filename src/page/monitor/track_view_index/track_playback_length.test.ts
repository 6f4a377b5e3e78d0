/*
 * Checks how long a track's playback lasts, from point times to seconds at the chosen speed.
 * Points are built from time texts alone, and the table runs calculateDuration and secondsAtSpeed
 * in a chain, so a row's number reflects the floor first and the speed division after it. The last
 * case looks at calculateDuration alone.
 */
import { describe, expect, it } from 'vitest';
import { TrackListRespDataListCheck } from '@/model/track_list_resp_entity';
import { calculateDuration, secondsAtSpeed } from './track_playback_length';

const at = (...times: string[]) => times.map((gpsTime) => TrackListRespDataListCheck.fromJson({ gpsTime }));

/** Points from 08:00:00 every `gapS` seconds, `count` of them. */
function every(gapS: number, count: number): TrackListRespDataListCheck[] {
  // Month 4 is May. Local time is both written here and read back below, so the texts start at
  // 08:00:00 in whatever zone the tests run.
  const start = new Date(2024, 4, 20, 8).getTime();
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(start + i * gapS * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return TrackListRespDataListCheck.fromJson({
      gpsTime: `2024-05-20 ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
    });
  });
}

describe('calculateDuration', () => {
  // Twelve gaps of 300 s make 3600 s, so 15 s; at 2.0X, 7.5 is cut to 7. Four gaps give only 5 s,
  // so the floor decides.
  it.each([
    ['one hour at 5-minute gaps, 1.0X', every(300, 13), 0, 0, 15],
    ['one hour at 5-minute gaps, 2.0X', every(300, 13), 0, 1, 7],
    ['one hour at 5-minute gaps, 3.0X', every(300, 13), 0, 2, 5],
    ['20 minutes: below the floor of 10', every(300, 5), 0, 0, 10],
    ['20 minutes at 3.0X', every(300, 5), 0, 2, 3],
    ['a gap of exactly 600 s counts (4 h of them: 60 s)', every(600, 25), 0, 0, 60],
    ['a gap of 601 s is left out', every(601, 25), 0, 0, 10],
    ['equal times count nothing', at('2024-05-20 08:00:00', '2024-05-20 08:00:00'), 0, 0, 10],
    ['times going back count nothing', at('2024-05-20 09:00:00', '2024-05-20 08:55:00'), 0, 0, 10],
    ['the floor at progress 0.5 is 6', every(300, 5), 0.5, 0, 6],
    ['the floor at progress 1.0 is 2', every(300, 2), 1.0, 0, 2],
    ['the floor above 1 is 10 again', every(300, 2), 1.01, 0, 10],
    ['no points', [], 0, 0, 10],
  ])('%s', (_name, points, progress, speedIndex, seconds) => {
    expect(secondsAtSpeed(calculateDuration(points, progress), speedIndex)).toBe(seconds);
  });

  it('an unparsable time drops the gaps on both of its sides', () => {
    // Each round counts 08:00 → 08:10 and 08:20 → 08:30 (1,200 s) but not the two gaps around "x".
    const round = at('2024-05-20 08:00:00', '2024-05-20 08:10:00', 'x', '2024-05-20 08:20:00', '2024-05-20 08:30:00');
    // One round yields 5 s, which the floor of 10 would hide; 72 rounds yield 360. The step from
    // 08:30 back to 08:00 between rounds is negative and adds nothing.
    const points = Array.from({ length: 72 }, () => round).flat();
    expect(calculateDuration(points, 0)).toBe((72 * 1200 * 15) / 3600);
  });
});
