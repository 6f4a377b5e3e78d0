/** The platform's fixed option lists: brands, series, models, colours, device types, install positions and dictionaries. */

export interface Brand {
  /**
   * Numbered from 101 by the brand's place in BRAND_SERIES.
   */
  id: number;
  name: string;
  en: string;
  /** World manufacturer identifier, the first three characters of its VINs. */
  wmi: string;
  /**
   * Decides which trim list the brand's models are named from. It holds for the whole brand, so a
   * brand cannot mix electric and fuel trims.
   */
  electric: boolean;
}

/**
 * A series points to its brand through brandId, and its id also begins with the brand's number.
 */
export interface Series {
  id: number;
  brandId: number;
  name: string;
}

/**
 * A model is one trim of a series. It holds no brand id, so the brand is reached through seriesId
 * and then the series' brandId.
 */
export interface CarModel {
  id: number;
  seriesId: number;
  name: string;
}

/**
 * Each row holds the Chinese name, English name, manufacturer code, electric flag and series
 * names. Ids come from positions, so inserting or reordering rows or series renumbers those that
 * follow; appending at the end keeps existing ids. Manufacturer codes are not unique: Buick and
 * Chevrolet share LSG, so a code alone does not identify a brand.
 */
const BRAND_SERIES: Array<[string, string, string, boolean, string[]]> = [
  ['奥迪', 'Audi', 'LFV', false, ['A4L', 'A6L', 'Q5L']],
  ['宝马', 'BMW', 'LBV', false, ['3系', '5系', 'X3']],
  ['奔驰', 'Mercedes-Benz', 'LE4', false, ['C级', 'E级', 'GLC']],
  ['本田', 'Honda', 'LHG', false, ['雅阁', '思域', 'CR-V']],
  ['比亚迪', 'BYD', 'LGX', true, ['秦PLUS', '汉', '宋PLUS', '海豚']],
  ['别克', 'Buick', 'LSG', false, ['英朗', '君越', 'GL8']],
  ['长安', 'Changan', 'LS5', false, ['CS75 PLUS', '逸动', 'UNI-V']],
  ['大众', 'Volkswagen', 'LSV', false, ['朗逸', '帕萨特', '途观L']],
  ['丰田', 'Toyota', 'LVG', false, ['卡罗拉', '凯美瑞', 'RAV4荣放']],
  ['福特', 'Ford', 'LVS', false, ['福克斯', '蒙迪欧', '锐际']],
  ['吉利', 'Geely', 'L6T', false, ['星瑞', '博越L', '帝豪']],
  ['广汽传祺', 'GAC Trumpchi', 'LMG', false, ['GS4', 'M8']],
  ['哈弗', 'Haval', 'LGW', false, ['H6', '大狗']],
  ['红旗', 'Hongqi', 'LFP', false, ['H5', 'HS5']],
  ['理想', 'Li Auto', 'LW4', true, ['L7', 'L9']],
  ['零跑', 'Leapmotor', 'LFZ', true, ['C11', 'C10']],
  ['蔚来', 'NIO', 'LJ1', true, ['ES6', 'ET5']],
  ['日产', 'Nissan', 'LGB', false, ['轩逸', '天籁', '奇骏']],
  ['特斯拉', 'Tesla', 'LRW', true, ['Model 3', 'Model Y']],
  ['五菱', 'Wuling', 'LZW', true, ['宏光MINIEV', '缤果']],
  ['小鹏', 'XPeng', 'L1N', true, ['P7', 'G6']],
  ['现代', 'Hyundai', 'LBE', false, ['伊兰特', '途胜L']],
  ['雪佛兰', 'Chevrolet', 'LSG', false, ['科鲁泽', '迈锐宝XL']],
  ['荣威', 'Roewe', 'LSJ', false, ['i5', 'RX5']],
];

/**
 * Order matters here: every series of a fuel brand gets the first two trims, and only some get the
 * third.
 */
const FUEL_TRIMS = ['2022款 1.5L 自动舒适型', '2023款 1.5T 豪华型', '2024款 2.0T 旗舰型'];
const ELECTRIC_TRIMS = ['2023款 长续航版', '2024款 标准续航版', '2024款 四驱性能版'];

/**
 * These three lists start empty and are filled by the loop below while the module loads, so
 * importers see them complete.
 */
export const BRANDS: Brand[] = [];
export const SERIES: Series[] = [];
export const MODELS: CarModel[] = [];

// Runs once at load and must stay below the trim constants, because reading a const before its
// declaration has run throws.
BRAND_SERIES.forEach(([name, en, wmi, electric, series], b) => {
  const brandId = 101 + b;
  BRANDS.push({ id: brandId, name, en, wmi, electric });
  series.forEach((seriesName, s) => {
    // The brand number followed by a two-digit series number from 01: the fourth series of brand
    // 105 becomes 10504. This leaves room for 99 series per brand before ids run into the next
    // brand's range.
    const seriesId = brandId * 100 + s + 1;
    SERIES.push({ id: seriesId, brandId, name: seriesName });
    const trims = electric ? ELECTRIC_TRIMS : FUEL_TRIMS;
    // A series gets two trims when b + s is even and three when it is odd. For the fourth BYD
    // series, b is 4 and s is 3, so it gets three models, 105041 to 105043. The single last digit
    // allows at most nine models per series.
    trims.slice(0, 2 + ((b + s) % 2)).forEach((trim, m) => MODELS.push({ id: seriesId * 10 + m + 1, seriesId, name: trim }));
  });
});

/**
 * Ids are written out here rather than derived from position, so rows can be reordered without
 * changing what a stored colorId means.
 */
export const COLORS: Array<{ id: number; name: string; en: string }> = [
  { id: 1, name: '白色', en: 'White' },
  { id: 2, name: '黑色', en: 'Black' },
  { id: 3, name: '银色', en: 'Silver' },
  { id: 4, name: '灰色', en: 'Grey' },
  { id: 5, name: '红色', en: 'Red' },
  { id: 6, name: '蓝色', en: 'Blue' },
  { id: 7, name: '棕色', en: 'Brown' },
  { id: 8, name: '金色', en: 'Gold' },
  { id: 9, name: '绿色', en: 'Green' },
  { id: 10, name: '橙色', en: 'Orange' },
];

/**
 * What devices of one type have in common; a Device refers to it by deviceTypeId.
 */
export interface DeviceType {
  id: number;
  model: string;
  /**
   * 1 is wireless and 0 wired, the same coding as the wifi field of Device.
   */
  wifi: 0 | 1;
  provider: string;
  obd: boolean;
  bms: boolean;
  /** Command type numbers the type accepts. */
  commands: number[];
}

/**
 * The first entry doubles as the fallback of deviceType, so moving another type to the top changes
 * what unknown ids resolve to.
 */
export const DEVICE_TYPES: DeviceType[] = [
  {
    id: 1,
    model: 'GT06N',
    wifi: 0,
    provider: '康凯斯',
    obd: false,
    bms: false,
    commands: [1, 3, 4, 5, 6, 7, 9, 11, 12, 14, 15, 16, 17, 18, 20],
  },
  { id: 2, model: 'GT800', wifi: 0, provider: '康凯斯', obd: false, bms: false, commands: [1, 3, 4, 5, 6, 9, 13, 14, 15] },
  { id: 3, model: 'VT100-OBD', wifi: 0, provider: '途强', obd: true, bms: false, commands: [1, 3, 4, 5, 6, 9, 13, 14, 15, 18] },
  { id: 4, model: 'AT4', wifi: 1, provider: '康凯斯', obd: false, bms: false, commands: [1, 2, 4, 8, 9, 12, 13, 19] },
  { id: 5, model: 'W15L', wifi: 1, provider: '途强', obd: false, bms: false, commands: [1, 4, 9, 12, 13] },
  { id: 6, model: 'BMS-G1', wifi: 0, provider: '锂电宝', obd: false, bms: true, commands: [1, 4, 9, 13, 16, 20] },
];

/**
 * An unknown id silently yields the first type, so 99 returns the GT06N entry and callers cannot
 * tell it from a real match. The non-null assertion holds only while DEVICE_TYPES has at least one
 * entry.
 */
export const deviceType = (id: number) => DEVICE_TYPES.find((t) => t.id === id) ?? DEVICE_TYPES[0]!;

/** Install positions by device kind, as the "PositionWired" and "PositionWifi" dictionaries hold them. */
export const INSTALL_POSITIONS: Record<'PositionWired' | 'PositionWifi', Array<{ value: string; label: string; en: string }>> = {
  PositionWired: [
    { value: '1', label: '主驾仪表台下方', en: 'Under the driver dashboard' },
    { value: '2', label: '副驾手套箱内', en: 'Glove box' },
    { value: '3', label: 'OBD接口附近', en: 'Near the OBD port' },
    { value: '4', label: '方向盘下护板内', en: 'Under the steering column' },
    { value: '5', label: '中控台后方', en: 'Behind the centre console' },
    { value: '6', label: '发动机舱保险盒旁', en: 'Beside the engine fuse box' },
  ],
  PositionWifi: [
    { value: '11', label: '后备箱备胎槽', en: 'Spare wheel well' },
    { value: '12', label: '主驾座椅下方', en: 'Under the driver seat' },
    { value: '13', label: '后排座椅下方', en: 'Under the rear seat' },
    { value: '14', label: '车顶内衬夹层', en: 'Inside the roof lining' },
    { value: '15', label: '后保险杠内侧', en: 'Inside the rear bumper' },
    { value: '16', label: '门板内衬', en: 'Inside a door panel' },
  ],
};

/**
 * Finds the Chinese label from the code alone, without knowing the device kind. That works because
 * the wired codes 1 to 6 and the wireless codes 11 to 16 do not overlap; with a shared code the
 * wired label would win, as that list is searched first. For example, '12' misses the wired list
 * and returns the second wireless label.
 */
export function installPositionLabel(code: string | null): string {
  if (code === null) return '';
  for (const list of Object.values(INSTALL_POSITIONS)) {
    const found = list.find((p) => p.value === code);
    if (found) return found.label;
  }
  // A code found in neither list gives the same empty text as null. Codes are compared as exact
  // text, so '01' does not match '1'.
  return '';
}

/**
 * One option of a dictionary. The id numbers the entry itself, while code is the value records
 * refer to; the two are unrelated numbers, and code is text even where records store a number.
 */
export interface DictionaryEntry {
  id: number;
  code: string;
  name: string;
  en: string;
}

/** Alarm types: "parameterCode" is the decimal text of an alarm's "alarmType". */
export const ALARM_TYPES: DictionaryEntry[] = [
  ['1', '断电报警', 'Power cut'],
  ['2', '低电报警', 'Low battery'],
  ['3', '震动报警', 'Vibration'],
  ['4', '位移报警', 'Displacement'],
  ['5', '超速报警', 'Overspeed'],
  ['6', '进围栏报警', 'Entering a fence'],
  ['7', '出围栏报警', 'Leaving a fence'],
  ['8', '拆除报警', 'Tamper'],
  ['9', '光感报警', 'Light sensor'],
  ['10', '离线报警', 'Offline'],
  ['11', '长时间停留报警', 'Long stay'],
  ['12', '二押点报警', 'Pawn site'],
  ['13', '疲劳驾驶报警', 'Fatigue driving'],
].map(([code, name, en], i) => ({ id: 301 + i, code: code!, name: name!, en: en! }));

/**
 * Numeric forms of the ALARM_TYPES codes a wired device can be given; 2, 8 and 9 are left to
 * wireless devices. The alarm seeding picks by index, so order counts: its twelve busy alarms run
 * through these ten and then repeat 1 and 3.
 */
export const WIRED_ALARMS = [1, 3, 4, 5, 6, 7, 10, 11, 12, 13];
/**
 * The first entry, 2 (low battery), is the type the alarm seeding gives its wireless device.
 */
export const WIRELESS_ALARMS = [2, 4, 8, 9, 10, 11, 12];

/**
 * Ids start at 401 and the next dictionary's at 411, so at most ten entries fit here before ids
 * collide.
 */
export const FENCE_TYPES: DictionaryEntry[] = [
  ['1', '普通围栏', 'General'],
  ['2', '二押点', 'Pawn site'],
  ['3', '风险区域', 'Risk area'],
  ['4', '常驻地', 'Home area'],
].map(([code, name, en], i) => ({ id: 401 + i, code: code!, name: name!, en: en! }));

/**
 * The codes skip 3, so a code cannot be worked out from the position: the third entry has id 413
 * but code '4'. They are also separate from the alarm type codes, where leaving a fence is 7 and
 * entering one is 6.
 */
export const IN_OR_OUT_TYPES: DictionaryEntry[] = [
  ['1', '出围栏报警', 'On leaving'],
  ['2', '进围栏报警', 'On entering'],
  ['4', '超速报警', 'On overspeed'],
].map(([code, name, en], i) => ({ id: 411 + i, code: code!, name: name!, en: en! }));

/** Plate prefixes: the provinces with the letters of their cities. */
export const PLATE_PROVINCES: Array<{ name: string; short: string; cities: string[] }> = [
  {
    name: '浙江省',
    short: '浙',
    cities: ['A杭州', 'B宁波', 'C温州', 'D绍兴', 'E湖州', 'F嘉兴', 'G金华', 'H衢州', 'J台州', 'K丽水', 'L舟山'],
  },
  { name: '上海市', short: '沪', cities: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'N'] },
  {
    name: '江苏省',
    short: '苏',
    cities: ['A南京', 'B无锡', 'C徐州', 'D常州', 'E苏州', 'F南通', 'G连云港', 'H淮安', 'J盐城', 'K扬州', 'L镇江', 'M泰州', 'N宿迁'],
  },
  { name: '安徽省', short: '皖', cities: ['A合肥', 'B芜湖', 'C蚌埠', 'D淮南', 'E马鞍山', 'F淮北', 'G铜陵', 'H安庆', 'J黄山'] },
  {
    name: '广东省',
    short: '粤',
    cities: ['A广州', 'B深圳', 'C珠海', 'D汕头', 'E佛山', 'F韶关', 'G湛江', 'H肇庆', 'J江门', 'K茂名', 'L惠州', 'M梅州', 'S东莞', 'T中山'],
  },
  { name: '北京市', short: '京', cities: ['A', 'B', 'C', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'N', 'P', 'Q', 'Y'] },
  { name: '天津市', short: '津', cities: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'N', 'R'] },
  { name: '重庆市', short: '渝', cities: ['A', 'B', 'C', 'D', 'F', 'G', 'H'] },
  { name: '福建省', short: '闽', cities: ['A福州', 'B莆田', 'C泉州', 'D厦门', 'E漳州', 'F龙岩', 'G三明', 'H南平', 'J宁德'] },
  {
    name: '江西省',
    short: '赣',
    cities: ['A南昌', 'B赣州', 'C宜春', 'D吉安', 'E上饶', 'F抚州', 'G九江', 'H景德镇', 'J萍乡', 'K新余', 'L鹰潭'],
  },
  {
    name: '山东省',
    short: '鲁',
    cities: ['A济南', 'B青岛', 'C淄博', 'D枣庄', 'E东营', 'F烟台', 'G潍坊', 'H济宁', 'J泰安', 'K威海', 'L日照'],
  },
  { name: '河南省', short: '豫', cities: ['A郑州', 'B开封', 'C洛阳', 'D平顶山', 'E安阳', 'F鹤壁', 'G新乡', 'H焦作'] },
  { name: '湖北省', short: '鄂', cities: ['A武汉', 'B黄石', 'C十堰', 'D荆州', 'E宜昌', 'F襄阳', 'G鄂州', 'H荆门'] },
  { name: '湖南省', short: '湘', cities: ['A长沙', 'B株洲', 'C湘潭', 'D衡阳', 'E邵阳', 'F岳阳', 'G张家界', 'H益阳'] },
  { name: '河北省', short: '冀', cities: ['A石家庄', 'B唐山', 'C秦皇岛', 'D邯郸', 'E邢台', 'F保定', 'G张家口', 'H承德', 'J沧州'] },
  { name: '山西省', short: '晋', cities: ['A太原', 'B大同', 'C阳泉', 'D长治', 'E晋城', 'F朔州'] },
  { name: '辽宁省', short: '辽', cities: ['A沈阳', 'B大连', 'C鞍山', 'D抚顺', 'E本溪', 'F丹东', 'G锦州', 'H营口'] },
  { name: '吉林省', short: '吉', cities: ['A长春', 'B吉林', 'C四平', 'D辽源', 'E通化', 'F白山'] },
  { name: '黑龙江省', short: '黑', cities: ['A哈尔滨', 'B齐齐哈尔', 'C牡丹江', 'D佳木斯', 'E大庆', 'F伊春'] },
  { name: '四川省', short: '川', cities: ['A成都', 'B绵阳', 'C自贡', 'D攀枝花', 'E泸州', 'F德阳', 'H广元'] },
  { name: '贵州省', short: '贵', cities: ['A贵阳', 'B六盘水', 'C遵义', 'D铜仁'] },
  { name: '云南省', short: '云', cities: ['A昆明', 'C昭通', 'D曲靖', 'E楚雄', 'F玉溪'] },
  { name: '陕西省', short: '陕', cities: ['A西安', 'B铜川', 'C宝鸡', 'D咸阳', 'E渭南'] },
  { name: '甘肃省', short: '甘', cities: ['A兰州', 'B嘉峪关', 'C金昌', 'D白银', 'E天水'] },
  { name: '青海省', short: '青', cities: ['A西宁', 'B海东'] },
  { name: '海南省', short: '琼', cities: ['A海口', 'B三亚', 'C琼海', 'D五指山'] },
  { name: '广西壮族自治区', short: '桂', cities: ['A南宁', 'B柳州', 'C桂林', 'D梧州', 'E北海'] },
  { name: '内蒙古自治区', short: '蒙', cities: ['A呼和浩特', 'B包头', 'C乌海', 'D赤峰'] },
  { name: '宁夏回族自治区', short: '宁', cities: ['A银川', 'B石嘴山', 'C吴忠'] },
  { name: '新疆维吾尔自治区', short: '新', cities: ['A乌鲁木齐', 'B昌吉', 'C石河子'] },
  { name: '西藏自治区', short: '藏', cities: ['A拉萨', 'B昌都', 'C山南'] },
];

/** Names of the application entries the home tab may show, by code. */
export const HOME_MENUS: Array<{ code: string; name: string }> = [
  { code: 'carManage', name: '车辆管理' },
  { code: 'device', name: '设备管理' },
  { code: 'workorder', name: '工单管理' },
  { code: 'alarm', name: '报警中心' },
  { code: 'efence', name: '电子围栏' },
  { code: 'group', name: '分组管理' },
  { code: 'stayPoint', name: '停留点统计' },
  { code: 'userManage', name: '用户管理' },
];
