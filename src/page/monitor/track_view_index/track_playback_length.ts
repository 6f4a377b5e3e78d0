import type { TrackListRespDataListCheck } from '@/model/track_list_resp_entity';

/** Gaps longer than this (a stop, a lost signal) do not count towards the playback length. */
const MAX_COUNTED_GAP_S = 600;
/** Seconds of playback per hour of counted driving. */
const SECONDS_PER_HOUR = 15;

/** The shortest playback for the progress at which it starts: later starts have less left to show. */
function floorSeconds(progress: number): number {
  if (progress <= 0.2) return 10;
  if (progress <= 0.4) return 8;
  if (progress <= 0.6) return 6;
  if (progress <= 0.8) return 4;
  if (progress <= 1.0) return 2;
  return 10;
}

/** Seconds the moving marker takes along the points at speed 1.0, started at `progress`. */
export function calculateDuration(points: readonly TrackListRespDataListCheck[], progress: number): number {
  let sum = 0;
  let previous = points[0]?.gpsDate;
  for (let i = 1; i < points.length; i++) {
    const current = points[i]!.gpsDate;
    if (previous && current) {
      const gap = Math.trunc((current.getTime() - previous.getTime()) / 1000);
      if (gap > 0 && gap <= MAX_COUNTED_GAP_S) sum += gap;
    }
    previous = current;
  }
  const value = (sum / 60 / 60) * SECONDS_PER_HOUR;
  return Math.trunc(Math.max(value, floorSeconds(progress)));
}

/** The seconds at a speed factor's index (0 → 1.0X, 1 → 2.0X, 2 → 3.0X), divided as integers. */
export function secondsAtSpeed(seconds: number, playSpeedIndex: number): number {
  const mode = playSpeedIndex % 3;
  return mode === 0 ? seconds : Math.trunc(seconds / (mode + 1));
}
