/*
 * Answers a keyword place search from a fixed list, in the map service's own reply format instead
 * of the one the other handlers use. The request key is checked for its form, the keyword is
 * matched against the list, and the hits are sent as raw JSON.
 */
import { RawReply, type Route } from '../router';

/** Places of Hangzhou the keyword search knows: [name, district, address, longitude, latitude]. */
const PLACES: Array<[string, string, string, number, number]> = [
  ['西湖风景名胜区', '西湖区', '龙井路1号', 120.141, 30.2447],
  ['杭州东站', '上城区', '天城路1号', 120.2125, 30.2905],
  ['杭州站', '上城区', '环城东路1号', 120.1828, 30.2436],
  ['杭州西站', '余杭区', '良睦路', 120.0094, 30.3519],
  ['萧山国际机场', '萧山区', '萧山区机场路', 120.4345, 30.2295],
  ['武林广场', '拱墅区', '武林广场1号', 120.1636, 30.2741],
  ['黄龙体育中心', '西湖区', '黄龙路1号', 120.1351, 30.2689],
  ['湖滨银泰in77', '上城区', '东坡路7号', 120.1645, 30.2552],
  ['钱江新城市民中心', '上城区', '解放东路18号', 120.2153, 30.2466],
  ['杭州奥体中心', '滨江区', '飞虹路3号', 120.235, 30.2322],
  ['西溪湿地', '西湖区', '天目山路518号', 120.0714, 30.2727],
  ['浙江大学紫金港校区', '西湖区', '余杭塘路866号', 120.0858, 30.3054],
  ['阿里巴巴西溪园区', '余杭区', '文一西路969号', 120.0262, 30.2793],
  ['滨江物联网街', '滨江区', '江南大道', 120.211, 30.2091],
  ['下沙高教园区', '钱塘区', '学源街', 120.3455, 30.3089],
  ['杭州汽车北站', '拱墅区', '莫干山路758号', 120.1388, 30.3209],
  ['九堡客运中心', '上城区', '德胜东路3339号', 120.2749, 30.3096],
  ['杭州南站', '萧山区', '站前路', 120.2895, 30.1751],
];

/**
 * A keyword may occur in the name, district or address, and letter case counts. The id is numbered
 * by position after filtering, so the first hit is B0FFG1000 for any keyword and does not identify
 * a place. Locations have longitude first with six decimals: 120.235 becomes "120.235000".
 */
const pois = (keyword: string) =>
  PLACES.filter(([name, district, address]) => name.includes(keyword) || district.includes(keyword) || address.includes(keyword))
    .slice(0, 20)
    .map(([name, adname, address, lng, lat], i) => ({
      id: `B0FFG${String(1000 + i)}`,
      name,
      type: '地名地址信息',
      address,
      location: `${lng.toFixed(6)},${lat.toFixed(6)}`,
      pname: '浙江省',
      cityname: '杭州市',
      adname,
    }));

const json = (value: unknown) => new RawReply(200, JSON.stringify(value));

/** The map vendor's keyword place search, as far as the add-fence page reads it. */
export const placeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v3/place/text',
    open: true,
    handler: (ctx) => {
      const { key = '', keywords = '' } = ctx.req.query;
      // The refusal is still sent with HTTP status 200; callers have to read the status field in
      // the body.
      if (!/^[0-9a-f]{32}$/.test(key)) return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
      // The blank test is needed because every string includes '', so an empty keyword would
      // otherwise match the whole list.
      const found = keywords.trim() === '' ? [] : pois(keywords.trim());
      return json({ status: '1', count: String(found.length), info: 'OK', infocode: '10000', pois: found });
    },
  },
];
