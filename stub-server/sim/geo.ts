/** Roads of the demo city (Hangzhou) and the geometry the vehicles move by. Coordinates are degrees. */

export type LatLng = readonly [number, number];

/**
 * A polyline with its distance table: cumulative runs parallel to points, starts at 0 and does not
 * decrease, and length equals its last entry. pointAlong searches that table and nearestRoad adds
 * to it, so a changed points array needs a rebuilt table.
 */
export interface Road {
  readonly name: string;
  readonly district: string;
  readonly points: readonly LatLng[];
  /** Distance from the first point to each point, in metres. */
  readonly cumulative: readonly number[];
  readonly length: number;
}

export const CITY = { province: '浙江省', city: '杭州市', center: [30.274085, 120.15507] as LatLng, adcode: '330100' };

/**
 * Mean radius in metres, which makes the results of distanceMetres metres as well.
 */
const EARTH_RADIUS = 6371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, which stays accurate for the short hops between
 * neighbouring points.
 */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(b[0] - a[0]);
  const dLng = rad(b[1] - a[1]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root a hair above 1 for nearly opposite points, where asin would return
  // NaN; the cap prevents that.
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Heading from a to b in whole degrees, 0 north, clockwise. */
export function bearing(a: LatLng, b: LatLng): number {
  const y = Math.sin(rad(b[1] - a[1])) * Math.cos(rad(b[0]));
  const x = Math.cos(rad(a[0])) * Math.sin(rad(b[0])) - Math.sin(rad(a[0])) * Math.cos(rad(b[0])) * Math.cos(rad(b[1] - a[1]));
  // atan2 yields -180 to 180, so a turn is added before the modulo: due west comes out as -90 and
  // becomes 270.
  return Math.round(((Math.atan2(y, x) * 180) / Math.PI + 360) % 360);
}

function road(name: string, district: string, points: LatLng[]): Road {
  const cumulative = [0];
  // Running sum of the segment lengths: hops of 100 m and 50 m give [0, 100, 150].
  for (let i = 1; i < points.length; i++) cumulative.push(cumulative[i - 1]! + distanceMetres(points[i - 1]!, points[i]!));
  return { name, district, points, cumulative, length: cumulative[cumulative.length - 1]! };
}

export const ROADS: readonly Road[] = [
  road('文三路', '西湖区', [
    [30.2797, 120.1085],
    [30.2794, 120.123],
    [30.279, 120.133],
    [30.2787, 120.143],
    [30.2783, 120.153],
  ]),
  road('天目山路', '西湖区', [
    [30.2738, 120.085],
    [30.2742, 120.1],
    [30.2745, 120.115],
    [30.274, 120.13],
    [30.2725, 120.146],
    [30.2718, 120.158],
  ]),
  road('延安路', '上城区', [
    [30.29, 120.1638],
    [30.28, 120.1645],
    [30.27, 120.165],
    [30.26, 120.1655],
    [30.25, 120.1665],
    [30.242, 120.167],
  ]),
  road('中河高架', '上城区', [
    [30.3, 120.172],
    [30.285, 120.1725],
    [30.27, 120.1728],
    [30.255, 120.173],
    [30.24, 120.1732],
  ]),
  road('庆春路', '上城区', [
    [30.261, 120.156],
    [30.2615, 120.17],
    [30.262, 120.185],
    [30.2622, 120.2],
    [30.2625, 120.212],
  ]),
  road('钱江路', '上城区', [
    [30.27, 120.215],
    [30.258, 120.216],
    [30.246, 120.212],
    [30.237, 120.202],
    [30.23, 120.19],
  ]),
  road('江南大道', '滨江区', [
    [30.21, 120.14],
    [30.2085, 120.16],
    [30.207, 120.18],
    [30.2075, 120.2],
    [30.209, 120.22],
  ]),
  road('石祥路', '拱墅区', [
    [30.326, 120.12],
    [30.3255, 120.14],
    [30.325, 120.16],
    [30.3245, 120.18],
    [30.324, 120.195],
  ]),
  road('古墩路', '西湖区', [
    [30.268, 120.095],
    [30.285, 120.0945],
    [30.3, 120.094],
    [30.315, 120.0935],
    [30.33, 120.093],
  ]),
  road('文一西路', '余杭区', [
    [30.288, 119.99],
    [30.287, 120.015],
    [30.286, 120.04],
    [30.2855, 120.065],
    [30.285, 120.09],
  ]),
  road('之江路', '西湖区', [
    [30.23, 120.16],
    [30.22, 120.148],
    [30.21, 120.135],
    [30.2, 120.122],
    [30.19, 120.11],
  ]),
  road('秋涛路', '上城区', [
    [30.295, 120.19],
    [30.28, 120.1905],
    [30.265, 120.191],
    [30.25, 120.1915],
    [30.235, 120.1918],
  ]),
  road('莫干山路', '拱墅区', [
    [30.27, 120.158],
    [30.285, 120.152],
    [30.3, 120.147],
    [30.315, 120.142],
    [30.33, 120.137],
  ]),
];

/** The point `distance` metres from the start of the road, with the heading of its segment. */
export function pointAlong(r: Road, distance: number, reverse = false): { at: LatLng; heading: number } {
  // Reverse travel is measured from the far end: 300 m on a 1000 m road becomes 700. Values
  // outside the road are clamped to its ends.
  const d = Math.max(0, Math.min(r.length, reverse ? r.length - distance : distance));
  let i = 1;
  // Finds the segment that holds d. With cumulative [0, 100, 150] and d = 120, i stops at 2 and f
  // below is (120 - 100) / 50 = 0.4. The bound on i keeps the last segment as the fallback, so
  // points[i] exists for a road of two or more points.
  while (i < r.points.length - 1 && r.cumulative[i]! < d) i++;
  const a = r.points[i - 1]!;
  const b = r.points[i]!;
  const span = r.cumulative[i]! - r.cumulative[i - 1]!;
  // Two identical neighbouring points give a span of 0; the fraction is then 0 instead of a
  // division by zero.
  const f = span > 0 ? (d - r.cumulative[i - 1]!) / span : 0;
  const at: LatLng = [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
  return { at, heading: reverse ? bearing(b, a) : bearing(a, b) };
}

/** The road nearest to a point and how far along it the point lies. */
export function nearestRoad(at: LatLng): { road: Road; along: number; off: number } {
  // Infinity lets the first measured segment win, and the strict comparison below keeps the
  // earlier road on a tie. A NaN coordinate wins no comparison and would leave this placeholder,
  // which is why addressOf checks its input first.
  let best = { road: ROADS[0]!, along: 0, off: Infinity };
  for (const r of ROADS) {
    for (let i = 1; i < r.points.length; i++) {
      const a = r.points[i - 1]!;
      const b = r.points[i]!;
      // project on the segment in a local flat frame
      const kx = Math.cos(rad(a[0]));
      // A degree of longitude shrinks with the cosine of the latitude, to about 0.86 of a degree
      // of latitude here. Without this scaling the perpendicular foot would land in the wrong
      // place.
      const ax = a[1] * kx,
        ay = a[0],
        bx = b[1] * kx,
        by = b[0],
        px = at[1] * kx,
        py = at[0];
      const dx = bx - ax,
        dy = by - ay;
      // Position of the foot on the segment, clamped to 0..1 so that it cannot leave the segment.
      // For a segment of zero length the divisor falls back to 1 and t is 0, its first point.
      const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
      // Dividing by kx turns the scaled x back into a longitude, as distanceMetres expects
      // degrees.
      const foot: LatLng = [ay + dy * t, (ax + dx * t) / kx];
      const off = distanceMetres(at, foot);
      if (off < best.off) best = { road: r, along: r.cumulative[i - 1]! + distanceMetres(a, foot), off };
    }
  }
  return best;
}

/** The street address of a point, as the platform's geocoder words it. */
export function addressOf(at: LatLng): string {
  if (!Number.isFinite(at[0]) || !Number.isFinite(at[1])) return '';
  const { road: r, along, off } = nearestRoad(at);
  // House numbers are odd and step by 2 every 25 m: 60 m along gives floor(2.4) * 2 + 1 = 5.
  const number = Math.floor(along / 25) * 2 + 1;
  return `${CITY.province}${CITY.city}${r.district}${r.name}${number}号${off > 150 ? '附近' : ''}`;
}

/** Converts a GCJ-02 point to the BD-09 system the Baidu map app expects. */
export function gcjToBd(at: LatLng): LatLng {
  // LatLng holds latitude first, while the formula takes x as longitude; the return value swaps
  // them back.
  const x = at[1];
  const y = at[0];
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin((y * Math.PI * 3000) / 180);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos((x * Math.PI * 3000) / 180);
  return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
}

/** Rounds a coordinate to the six decimals the platform keeps. */
export const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
