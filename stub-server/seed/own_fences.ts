import type { Fence, FleetDb } from './db';
import { shapeParameter } from './events';
import { Random } from './random';
import { DAY } from './time';
import type { LatLng } from '../sim/geo';

/** Districts of Hangzhou the demo company keeps fences in: [name, latitude, longitude]. */
const PLACES: Array<[string, number, number]> = [
  ['武林广场', 30.2741, 120.1636],
  ['黄龙体育中心', 30.2689, 120.1351],
  ['湖滨银泰', 30.2552, 120.1645],
  ['城站火车站', 30.2436, 120.1828],
  ['杭州西站', 30.3519, 120.0094],
  ['未来科技城', 30.2905, 120.0011],
  ['良渚文化村', 30.396, 120.0402],
  ['临平新城', 30.4213, 120.2993],
  ['九堡客运中心', 30.3096, 120.2749],
  ['江干九和路', 30.3008, 120.2452],
  ['西兴街道', 30.2063, 120.213],
  ['奥体中心', 30.2322, 120.235],
  ['之江度假区', 30.1679, 120.1226],
  ['转塘镇', 30.1513, 120.0898],
  ['富阳银湖', 30.1175, 120.0125],
  ['余杭塘栖', 30.4856, 120.1874],
  ['半山国家森林公园', 30.3617, 120.1748],
  ['丁桥新城', 30.3483, 120.2357],
  ['三墩镇', 30.3246, 120.0898],
  ['闲林街道', 30.252, 119.9985],
  ['萧山城区', 30.1647, 120.2702],
  ['宁围街道', 30.244, 120.287],
];

/** A polygon of `n` vertices round a centre, a little irregular. */
function ring(center: LatLng, n: number, radiusDeg: number, random: Random): LatLng[] {
  return Array.from({ length: n }, (_, i) => {
    const angle = (i / n) * 2 * Math.PI;
    const r = radiusDeg * (0.8 + random.next() * 0.4);
    return [Number((center[0] + r * Math.sin(angle)).toFixed(6)), Number((center[1] + r * Math.cos(angle) * 1.15).toFixed(6))] as LatLng;
  });
}

/**
 * More of the company's own fences, so its list pages: circles and polygons around Hangzhou, one
 * polygon of many vertices, one fence without devices. A random stream of its own keeps the other
 * seeded data as it was.
 */
export function seedOwnFences(db: FleetDb): void {
  const random = new Random(77_001);
  const bound = db.devices.filter((d) => d.carId !== null);
  const first = db.nextId['fence'] ?? 900;
  const fences = PLACES.map(([place, lat, lng], i): Fence => {
    const circle = i % 3 !== 1;
    const many = i === 4;
    const empty = i === 7;
    const center: LatLng = [lat, lng];
    const points = circle ? [center] : ring(center, many ? 48 : 4 + (i % 4), 0.008 + (i % 3) * 0.002, random);
    const deviceIds = empty ? [] : Array.from(new Set(Array.from({ length: 2 + (i % 6) }, () => random.pick(bound).id)));
    return {
      id: first + i,
      name: `${place}${circle ? '停车区' : '区域'}`,
      type: circle ? 1 : 3,
      systemData: 0,
      fenceType: 1 + (i % 4),
      inOrOut: [1, 2, 4][i % 3]!,
      enable: 1,
      continueTime: 3,
      recoveryNotifyFlag: 1,
      remark: '',
      groupId: 1,
      createUserId: 10001,
      createTime: db.seededAt - (60 - i) * DAY,
      updateTime: db.seededAt - (30 - i) * DAY,
      zoom: 14,
      center: circle ? center : null,
      radius: circle ? [300, 500, 800, 1200][i % 4]! : null,
      points: circle ? [] : points,
      parameter: shapeParameter(points),
      deviceIds,
    };
  });
  db.fences.push(...fences);
  db.nextId['fence'] = first + fences.length;
}
