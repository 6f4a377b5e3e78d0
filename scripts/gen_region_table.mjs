// Generates src/util/aotu_reg_address/region_table.ts, the built-in region table of the address
// recogniser, from the GB/T 2260 revision 2008-12 of the npm package gb2260@0.6.0 (its files
// lib/200812.json, lib/hongkong-201512.json and lib/macao-201512.json).
//
//   mkdir -p /tmp/regiondata && cd /tmp/regiondata && npm pack gb2260@0.6.0 && tar xzf gb2260-0.6.0.tgz
//   node scripts/gen_region_table.mjs /tmp/regiondata/package/lib
//
// The table follows an older, hand-kept edition of that list: short province names, short city
// names, an "其他" (other) entry closing most lists, Inner Mongolia's leagues, a second 焦作 for 济源
// and a few rows that differ from the 2008 revision (EDITION below). Taiwan's 23 counties and
// cities of that time and Macao's 路氹城 are not in the package and are listed here.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const lib = process.argv[2];
if (!lib) throw new Error('usage: node scripts/gen_region_table.mjs <gb2260 lib folder>');
const read = (name) => JSON.parse(readFileSync(join(lib, name), 'utf8'));
const codes = { ...read('200812.json'), ...read('hongkong-201512.json'), ...read('macao-201512.json') };

const PROVINCES = [
  ['11', '北京', 'beijing'],
  ['12', '天津', 'tianjin'],
  ['13', '河北', 'hebei'],
  ['14', '山西', 'shanxi'],
  ['15', '内蒙古', 'neimenggu'],
  ['21', '辽宁', 'liaoning'],
  ['22', '吉林', 'jilin'],
  ['23', '黑龙江', 'heilongjiang'],
  ['31', '上海', 'shanghai'],
  ['32', '江苏', 'jiangsu'],
  ['33', '浙江', 'zhejiang'],
  ['34', '安徽', 'anhui'],
  ['35', '福建', 'fujian'],
  ['36', '江西', 'jiangxi'],
  ['37', '山东', 'shandong'],
  ['41', '河南', 'henan'],
  ['42', '湖北', 'hubei'],
  ['43', '湖南', 'hunan'],
  ['44', '广东', 'guangdong'],
  ['45', '广西', 'guangxi'],
  ['46', '海南', 'hainan'],
  ['50', '重庆', 'chongqing'],
  ['51', '四川', 'sichuan'],
  ['52', '贵州', 'guizhou'],
  ['53', '云南', 'yunnan'],
  ['54', '西藏', 'xizang'],
  ['61', '陕西', 'shanxi1'],
  ['62', '甘肃', 'gansu'],
  ['63', '青海', 'qinghai'],
  ['64', '宁夏', 'ningxia'],
  ['65', '新疆', 'xinjiang'],
  ['71', '台湾', 'taiwan'],
  ['82', '澳门', 'aomen'],
  ['81', '香港', 'xianggang'],
];

// Provinces whose city list ends with a city "其他" holding only the district "其他".
const OTHER_CITY = new Set(
  '辽宁 吉林 黑龙江 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 广西 海南 四川 贵州 云南 西藏 陕西 甘肃 青海 宁夏 新疆 台湾'.split(' '),
);
// Provinces whose cities' district lists have no closing "其他".
const NO_OTHER_DISTRICT = new Set(['北京', '天津', '河北', '山西', '内蒙古']);
const DIRECT_UNITS = new Set(['省直辖县级行政区划', '自治区直辖县级行政区划']);
const NOT_COUNTIES = new Set(['西沙群岛', '南沙群岛', '中沙群岛的岛礁及其海域']);

const TAIWAN = [
  '台北市',
  '高雄市',
  '基隆市',
  '台中市',
  '台南市',
  '新竹市',
  '嘉义市',
  '台北县',
  '宜兰县',
  '桃园县',
  '新竹县',
  '苗栗县',
  '台中县',
  '彰化县',
  '南投县',
  '云林县',
  '嘉义县',
  '台南县',
  '高雄县',
  '屏东县',
  '澎湖县',
  '台东县',
  '花莲县',
];
const BEIJING = [
  '东城区',
  '西城区',
  '崇文区',
  '宣武区',
  '朝阳区',
  '丰台区',
  '石景山区',
  '海淀区',
  '门头沟区',
  '房山区',
  '通州区',
  '顺义区',
  '昌平区',
  '大兴区',
  '平谷区',
  '怀柔区',
  '密云县',
  '延庆县',
];

/** Short form of a city name: an ordinary city loses its "市"; prefectures, leagues and counties keep theirs. */
const shortCity = (name) => (name.endsWith('市') ? name.slice(0, -1) : name);

function citiesOf(code) {
  const cities = new Map();
  for (const [c, name] of Object.entries(codes).sort(([a], [b]) => a.localeCompare(b))) {
    if (c.slice(0, 2) !== code || c.endsWith('0000')) continue;
    const key = c.slice(0, 4);
    if (!cities.has(key)) cities.set(key, { name: '', area: [] });
    if (c.endsWith('00')) cities.get(key).name = name;
    else if (name !== '市辖区') cities.get(key).area.push(name);
  }
  return [...cities.values()];
}

function build(code, province) {
  if (province === '台湾') return [{ name: '台湾', area: [...TAIWAN] }];
  const raw = citiesOf(code);
  if (['北京', '天津', '上海', '重庆'].includes(province)) {
    return [{ name: province, area: province === '北京' ? [...BEIJING] : raw.flatMap((c) => c.area) }];
  }
  if (province === '香港') return [{ name: province, area: raw.flatMap((c) => c.area) }];
  // The seven parishes and the reclaimed land between Taipa and Coloane.
  if (province === '澳门') return [{ name: province, area: [...raw.flatMap((c) => c.area), '路氹城'] }];
  const out = [];
  for (const city of raw) {
    if (DIRECT_UNITS.has(city.name)) {
      for (const unit of city.area.filter((u) => !NOT_COUNTIES.has(u))) out.push({ name: shortCity(unit), area: [unit], direct: true });
      continue;
    }
    // A city without districts of its own stands for itself.
    out.push({ name: shortCity(city.name), area: city.area.length ? [...city.area] : [city.name] });
  }
  return out;
}

// Where the kept edition differs from the 2008 revision.
const EDITION = {
  内蒙古(cities) {
    // The leagues before they became cities, 鄂尔多斯 first and the old 伊克昭盟 beside it.
    const by = Object.fromEntries(cities.map((c) => [c.name, c]));
    return [
      by['鄂尔多斯'],
      by['呼和浩特'],
      by['包头'],
      by['乌海'],
      by['赤峰'],
      by['通辽'],
      by['呼伦贝尔'],
      by['兴安盟'],
      by['锡林郭勒盟'],
      { name: '乌兰察布盟', area: by['乌兰察布'].area },
      { name: '伊克昭盟', area: [...by['鄂尔多斯'].area] },
      { name: '巴彦淖尔盟', area: by['巴彦淖尔'].area },
      by['阿拉善盟'],
    ];
  },
  黑龙江(cities) {
    const dxal = cities.find((c) => c.name === '大兴安岭地区');
    dxal.area = dxal.area.filter((a) => !['松岭区', '新林区', '呼中区'].includes(a));
    return cities;
  },
  河南(cities) {
    // 济源 is filed under 焦作, after the province's cities.
    const jiyuan = cities.find((c) => c.name === '济源');
    jiyuan.name = '焦作';
    jiyuan.direct = false;
    return [...cities.filter((c) => c !== jiyuan), jiyuan];
  },
  广东(cities) {
    cities.find((c) => c.name === '广州').area.push('东山区', '芳村区');
    cities.find((c) => c.name === '中山').noOther = true;
    return cities;
  },
  新疆(cities) {
    // 塔城 and 阿勒泰 are filed under 伊犁, with their county-level cities only.
    const yili = cities.find((c) => c.name === '伊犁哈萨克自治州');
    yili.area.push('塔城市', '乌苏市', '阿勒泰市');
    return cities.filter((c) => c.name !== '塔城地区' && c.name !== '阿勒泰地区');
  },
};

const table = PROVINCES.map(([code, name, json]) => {
  let cities = build(code, name);
  if (EDITION[name]) cities = EDITION[name](cities);
  const withOther = cities.map((c) => ({
    name: c.name,
    area: NO_OTHER_DISTRICT.has(name) || c.direct || c.noOther ? c.area : [...c.area, '其他'],
  }));
  if (OTHER_CITY.has(name)) withOther.push({ name: '其他', area: ['其他'] });
  for (const c of withOther) if (!c.name || c.area.length === 0) throw new Error(`empty entry in ${name}`);
  return [name, json, withOther.map((c) => [c.name, c.area.join(',')])];
});

const body = table
  .map(
    ([name, json, cities]) =>
      `  [${JSON.stringify(name)}, ${JSON.stringify(json)}, [\n${cities.map(([n, a]) => `    [${JSON.stringify(n)}, ${JSON.stringify(a)}],`).join('\n')}\n  ]],`,
  )
  .join('\n');

writeFileSync(
  new URL('../src/util/aotu_reg_address/region_rows.ts', import.meta.url),
  `// Generated by scripts/gen_region_table.mjs from gb2260@0.6.0 (GB/T 2260, revision 2008-12); do not edit.
// Rows: [province, pinyin key, [[city, "district,district,…"], …]].
export const REGION_ROWS: ReadonlyArray<readonly [string, string, ReadonlyArray<readonly [string, string]>]> = [
${body}
];
`,
);
const cityCount = table.reduce((n, [, , c]) => n + c.length, 0);
const areaCount = table.reduce((n, [, , c]) => n + c.reduce((m, [, a]) => m + a.split(',').length, 0), 0);
console.log(`provinces ${table.length}, cities ${cityCount}, districts ${areaCount}`);
for (const [name, , c] of table)
  console.log(
    name,
    c.length,
    c.reduce((m, [, a]) => m + a.split(',').length, 0),
  );
