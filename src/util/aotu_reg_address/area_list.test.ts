/*
 * Pins the content and shape of the region table: totals, first-level order and keys, selected
 * rows, the placing of the 其他 entries and district names shared by several cities. The tests read
 * the one table that areaList builds on first use, partly through a flattened city list that
 * carries each province name for grouping. AddressParse searches the same table by containment and
 * in order, so a renamed or moved entry can change parsing results as well.
 */
import { describe, expect, it } from 'vitest';
import { areaList } from './area_list';
import { AddressParse } from './address_parse';

/**
 * The columns are name, json key, number of second-level entries and number of districts below
 * them. The two counts add up to 388 and 3238, so a changed row needs the totals in the first test
 * changed too.
 */
const PER_PROVINCE: Array<[string, string, number, number]> = [
  ['北京', 'beijing', 1, 18],
  ['天津', 'tianjin', 1, 18],
  ['河北', 'hebei', 11, 172],
  ['山西', 'shanxi', 11, 119],
  ['内蒙古', 'neimenggu', 13, 109],
  ['辽宁', 'liaoning', 15, 115],
  ['吉林', 'jilin', 10, 70],
  ['黑龙江', 'heilongjiang', 14, 143],
  ['上海', 'shanghai', 1, 20],
  ['江苏', 'jiangsu', 14, 120],
  ['浙江', 'zhejiang', 12, 102],
  ['安徽', 'anhui', 18, 123],
  ['福建', 'fujian', 10, 95],
  ['江西', 'jiangxi', 12, 111],
  ['山东', 'shandong', 18, 158],
  ['河南', 'henan', 19, 178],
  ['湖北', 'hubei', 18, 116],
  ['湖南', 'hunan', 15, 137],
  ['广东', 'guangdong', 21, 145],
  ['广西', 'guangxi', 15, 124],
  ['海南', 'hainan', 19, 24],
  ['重庆', 'chongqing', 1, 41],
  ['四川', 'sichuan', 22, 203],
  ['贵州', 'guizhou', 10, 98],
  ['云南', 'yunnan', 17, 146],
  ['西藏', 'xizang', 8, 81],
  ['陕西', 'shanxi1', 11, 118],
  ['甘肃', 'gansu', 15, 102],
  ['青海', 'qinghai', 9, 52],
  ['宁夏', 'ningxia', 6, 27],
  ['新疆', 'xinjiang', 17, 100],
  ['台湾', 'taiwan', 2, 25],
  ['澳门', 'aomen', 1, 9],
  ['香港', 'xianggang', 1, 19],
];

const table = areaList();
const province = (name: string) => table.find((p) => p.name === name)!;
const cities = table.flatMap((p) => p.city.map((c) => ({ province: p.name, ...c })));

describe('region table', () => {
  it('has 34, 388 and 3,238 entries at its three levels', () => {
    expect(table).toHaveLength(34);
    expect(cities).toHaveLength(388);
    expect(cities.reduce((n, c) => n + c.area.length, 0)).toBe(3238);
  });

  it('has the first-level entries in order with their keys and counts', () => {
    expect(table.map((p) => [p.name, p.json, p.city.length, p.city.reduce((n, c) => n + c.area.length, 0)])).toEqual(PER_PROVINCE);
  });

  it('has the telling rows of its edition', () => {
    expect(province('北京').city).toEqual([
      {
        name: '北京',
        area: [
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
        ],
      },
    ]);
    expect(province('内蒙古').city[0]).toEqual({
      name: '鄂尔多斯',
      area: ['东胜区', '达拉特旗', '准格尔旗', '鄂托克前旗', '鄂托克旗', '杭锦旗', '乌审旗', '伊金霍洛旗'],
    });
    expect(province('内蒙古').city[10]!.name).toBe('伊克昭盟');
    expect(province('内蒙古').city.map((c) => c.name)).toEqual(
      expect.arrayContaining(['兴安盟', '锡林郭勒盟', '乌兰察布盟', '巴彦淖尔盟', '阿拉善盟']),
    );
    expect(province('河南').city[7]!.name).toBe('焦作');
    // 河南 has two entries named 焦作, at 7 and 17. A find by name stops at the first, so this one is
    // reached by index.
    expect(province('河南').city[17]).toEqual({ name: '焦作', area: ['济源市', '其他'] });
    const areasOf = (p: string, c: string) => province(p).city.find((x) => x.name === c)!.area;
    expect(areasOf('天津', '天津')).toEqual(expect.arrayContaining(['塘沽区', '汉沽区', '大港区']));
    expect(areasOf('上海', '上海')).toEqual(expect.arrayContaining(['卢湾区', '南汇区', '闸北区']));
    expect(cities.map((c) => c.name)).toEqual(
      expect.arrayContaining(['襄樊', '巢湖', '普洱', '延边朝鲜族自治州', '大兴安岭地区', '神农架林区', '澄迈县', '白沙黎族自治县']),
    );
    // The first city repeats the first-level name. matchRegion has already cut that name from its
    // working text when it tests the cities, so a text with 北京 gets the province but no city.
    for (const name of ['北京', '天津', '上海', '重庆', '台湾', '澳门', '香港']) expect(province(name).city[0]!.name).toBe(name);
    expect(province('台湾').city.map((c) => c.name)).toEqual(['台湾', '其他']);
  });

  it('has the 其他 entries where the edition has them', () => {
    const closingOther = table.filter((p) => p.city.at(-1)!.name === '其他');
    expect(closingOther.map((p) => p.name)).toEqual(
      '辽宁 吉林 黑龙江 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 广西 海南 四川 贵州 云南 西藏 陕西 甘肃 青海 宁夏 新疆 台湾'.split(
        ' ',
      ),
    );
    // The same removal explains why 辽宁其他路 parses to city 其他 with an empty area: the word is gone
    // once its city has matched.
    for (const p of closingOther) expect(p.city.at(-1)!.area).toEqual(['其他']);
    const withoutOther = cities.filter((c) => c.area.at(-1) !== '其他');
    // 388 less 326 leaves 62 entries without a closing 其他: the 37 counted next and the 25 named
    // after them.
    expect(cities.length - withoutOther.length).toBe(326);
    const inProvinces = (names: string[]) => withoutOther.filter((c) => names.includes(c.province)).length;
    // This is every second-level entry of the five, 1 + 1 + 11 + 11 + 13, so none of their cities
    // ends its list with 其他.
    expect(inProvinces(['北京', '天津', '河北', '山西', '内蒙古'])).toBe(37);
    expect(withoutOther.filter((c) => !['北京', '天津', '河北', '山西', '内蒙古'].includes(c.province)).map((c) => c.name)).toEqual([
      '仙桃',
      '潜江',
      '天门',
      '神农架林区',
      '中山',
      '五指山',
      '琼海',
      '儋州',
      '文昌',
      '万宁',
      '东方',
      '定安县',
      '屯昌县',
      '澄迈县',
      '临高县',
      '白沙黎族自治县',
      '昌江黎族自治县',
      '乐东黎族自治县',
      '陵水黎族自治县',
      '保亭黎族苗族自治县',
      '琼中黎族苗族自治县',
      '石河子',
      '阿拉尔',
      '图木舒克',
      '五家渠',
    ]);
  });

  it('has the repeated district names the lookup meets', () => {
    const under = (area: string) => cities.filter((c) => c.area.includes(area)).map((c) => c.name);
    expect([under('市中区').length, under('城区').length, under('鼓楼区').length]).toEqual([6, 5, 4]);
    // A district is tested only under a city that has just matched, so 朝阳区 alone selects neither
    // 北京 nor 长春.
    expect(under('朝阳区')).toEqual(['北京', '长春']);
    expect(under('江北区')).toEqual(['宁波', '重庆']);
  });

  it("has short first-level names, no empty list, and is the recogniser's table", () => {
    // Containment relies on the short form: 广东 is found in both 广东省深圳市 and 广东深圳, while 广东省 would
    // miss the second.
    expect(table.every((p) => !/(省|市|自治区|特别行政区)$/.test(p.name))).toBe(true);
    // Splitting an empty district string gives one empty name, not an empty list, so the length
    // check alone would let it through. An empty name is contained in every text and would match
    // as a district.
    expect(cities.every((c) => c.area.length > 0 && c.area.every((a) => a !== ''))).toBe(true);
    expect(AddressParse.defaultData).toBe(table);
    // Object.freeze is shallow, so the outermost array and an innermost one are both sampled.
    expect(Object.isFrozen(table) && Object.isFrozen(table[0]!.city[0]!.area)).toBe(true);
  });
});
