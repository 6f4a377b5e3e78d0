// The province, city and district names come from the app's built-in region table, so that an
// address pasted into the work-order form matches the regions this server offers.
import { REGION_ROWS } from '../../src/util/aotu_reg_address/region_rows';

export interface Region {
  code: number;
  name: string;
  en: string;
  children: Region[];
}

const PROVINCE_CODES: Record<string, number> = {
  北京: 11,
  天津: 12,
  河北: 13,
  山西: 14,
  内蒙古: 15,
  辽宁: 21,
  吉林: 22,
  黑龙江: 23,
  上海: 31,
  江苏: 32,
  浙江: 33,
  安徽: 34,
  福建: 35,
  江西: 36,
  山东: 37,
  河南: 41,
  湖北: 42,
  湖南: 43,
  广东: 44,
  广西: 45,
  海南: 46,
  重庆: 50,
  四川: 51,
  贵州: 52,
  云南: 53,
  西藏: 54,
  陕西: 61,
  甘肃: 62,
  青海: 63,
  宁夏: 64,
  新疆: 65,
  台湾: 71,
  香港: 81,
  澳门: 82,
};

const PROVINCE_NAMES: Record<string, string> = {
  北京: '北京市',
  天津: '天津市',
  上海: '上海市',
  重庆: '重庆市',
  内蒙古: '内蒙古自治区',
  广西: '广西壮族自治区',
  西藏: '西藏自治区',
  宁夏: '宁夏回族自治区',
  新疆: '新疆维吾尔自治区',
  香港: '香港特别行政区',
  澳门: '澳门特别行政区',
};

const fullProvince = (short: string) => PROVINCE_NAMES[short] ?? `${short}省`;
const fullCity = (short: string) => (/(市|自治州|盟|地区|区|县|林区|行政区)$/.test(short) ? short : `${short}市`);

let tree: Region[] | undefined;

/** The whole region tree: provinces, their cities, their districts, with GB-style codes. */
export function regionTree(): Region[] {
  tree ??= REGION_ROWS.filter(([name]) => PROVINCE_CODES[name] !== undefined).map(([name, key, cities], p) => {
    const code = (PROVINCE_CODES[name] ?? 90 + p) * 10000;
    return {
      code,
      name: fullProvince(name),
      en: key,
      children: cities
        .filter(([city]) => city !== '其他')
        .map(([city, areas], c) => {
          const cityCode = code + (c + 1) * 100;
          return {
            code: cityCode,
            name: fullCity(city),
            en: '',
            children: areas
              .split(',')
              .filter((area) => area !== '' && area !== '其他')
              .map((area, a) => ({ code: cityCode + a + 1, name: area, en: '', children: [] })),
          };
        }),
    };
  });
  return tree;
}

/** The province, city and district of the given names, by the first match. */
export function findRegion(province: string, city: string, area: string): { province: Region; city: Region; area: Region } | undefined {
  const p = regionTree().find((r) => r.name.startsWith(province));
  const c = p?.children.find((r) => r.name.startsWith(city));
  const a = c?.children.find((r) => r.name === area);
  return p && c && a ? { province: p, city: c, area: a } : undefined;
}
