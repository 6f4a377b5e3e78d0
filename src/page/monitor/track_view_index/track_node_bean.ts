import type { TrackListRespDataListCheck } from '@/model/track_list_resp_entity';
import { coordinatesText } from './track_texts';

/** The info card's record of one point; a node that carries a looked-up address has no coordinates. */
export class TrackNodeBean {
  constructor(
    readonly time: string,
    readonly status: string,
    readonly location: string,
    readonly lat?: number,
    readonly lng?: number,
  ) {}

  /** The node of a point: its time, state and coordinates ("-" for a missing one). */
  static of(point: TrackListRespDataListCheck): TrackNodeBean {
    return new TrackNodeBean(point.gpsTime, point.statusStr, coordinatesText(point.lat, point.lng), point.lat, point.lng);
  }

  /** The same point with its address after the coordinates, and no coordinates left to look up. */
  withAddress(address: string): TrackNodeBean {
    return new TrackNodeBean(this.time, this.status, `${this.location} ${address}`);
  }

  /** Shows the same point as `other`, still without an address. */
  samePointAs(other: TrackNodeBean): boolean {
    return (
      other.time === this.time &&
      other.status === this.status &&
      other.lat === this.lat &&
      other.lng === this.lng &&
      other.location === this.location
    );
  }
}
