/*
 * Runs pasted address text through parse2 and compares the whole result, so a case lists only the
 * keys that differ from seven empty strings. The table covers the three layouts parse2 chooses
 * between: work-order labels are looked for first, then an ASCII colon, and blank-separated pieces
 * are the fallback. Regions are matched against the real built-in table, so the expected cities
 * and districts depend on its contents. The remaining tests check key order, what reaches the
 * debug log, and trimSpace on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressParse, type AddressParseResult } from './address_parse';

/**
 * Fits the phone pattern: 1, then one of 3, 4, 5, 7 or 8, then nine digits. A piece that misses it
 * is sorted among the name and address pieces instead.
 */
const M = '13800000000';
const empty: AddressParseResult = { name: '', mobile: '', pca: '', detail: '', province: '', city: '', area: '' };

describe('AddressParse.parse2', () => {
  // Without labels, the non-phone pieces are sorted by length and the shortest becomes the name.
  // With three left, the middle one is matched and the longest goes to detail: for 王五 the lengths
  // are 2, 7 and 9, so 文三路100号 is matched without a hit and 浙江省杭州市西湖区 stays whole.
  it.each<[string, string, Partial<AddressParseResult>]>([
    // blank-separated layout
    [
      'name, phone, full address',
      `张三 ${M} 广东省深圳市南山区科技园`,
      { name: '张三', mobile: M, province: '广东', city: '深圳', area: '南山区', detail: '科技园' },
    ],
    ['municipality: its city never matches', `李四 ${M} 北京市朝阳区建国路`, { name: '李四', mobile: M, province: '北京' }],
    [
      'four pieces: middle by length is the address',
      `王五 ${M} 浙江省杭州市西湖区 文三路100号`,
      { name: '王五', mobile: M, detail: '浙江省杭州市西湖区' },
    ],
    ['a later province hit overwrites', `张三 ${M} 上海市黄浦区江西中路`, { name: '张三', mobile: M, province: '江西' }],
    [
      'pieces in any order',
      `广东省深圳市南山区科技园 ${M} 张三`,
      { name: '张三', mobile: M, province: '广东', city: '深圳', area: '南山区', detail: '科技园' },
    ],
    ['empty piece between two blanks', `张三  ${M}`, { mobile: M }],
    [
      'no phone: the middle piece by length is matched',
      '张三 深圳 广东省深圳市南山区科技园',
      { name: '张三', detail: '广东省深圳市南山区科技园' },
    ],
    ['last of several phone numbers stays', `13900000000 张三 ${M}`, { name: '张三', mobile: M }],
    [
      'number with a 0 second digit is no phone',
      '张三 10800000000 广东省深圳市南山区',
      { name: '张三', province: '广东', city: '深圳', area: '南山区', detail: '10800000000' },
    ],
    ['12 digits is no phone', `张三 ${M}1 深圳`, { name: '张三', detail: `${M}1` }],
    ['district without province or city', `张三 ${M} 南山区`, { name: '张三', mobile: M }],
    [
      'suffix-less province name',
      `张三 ${M} 广东深圳南山区科技园`,
      { name: '张三', mobile: M, province: '广东', city: '深圳', area: '南山区', detail: '科技园' },
    ],
    ["the table's 其他 entries", `张三 ${M} 辽宁其他路`, { name: '张三', mobile: M, province: '辽宁', city: '其他' }],
    [
      'a league of the old edition',
      `张三 ${M} 内蒙古伊克昭盟东胜区某街`,
      { name: '张三', mobile: M, province: '内蒙古', city: '伊克昭盟', area: '东胜区', detail: '某街' },
    ],
    ['one blank fits no layout', `张三 ${M}`, {}],
    ['five pieces fit no layout', `a b c d ${M}`, {}],
    ['full-width colon only, no blank', '收件人：张三', {}],
    // work-order layout
    [
      'work-order lines',
      `现场联系人：赵六\n现场联系人电话：${M}\n安装地址：江苏省南京市鼓楼区中山路1号`,
      { name: '赵六', mobile: M, province: '江苏', city: '南京', area: '鼓楼区', detail: '中山路1号' },
    ],
    ['work-order address without 省 or 市', '安装地址:朝阳区建国路88号', { detail: '朝阳区建国路88号' }],
    ['work-order address with 市 but no district', '安装地址:广东省深圳市科技园', { province: '广东', city: '深圳' }],
    ['work-order contact phone label', `联系电话:${M}`, { mobile: M }],
    ['work-order label without colon', `联系电话 ${M}`, {}],
    ['value after the last colon', '现场联系人:备注:赵六', { name: '赵六' }],
    // label-colon layout
    [
      'courier labels',
      `收件人:张三\n手机号码:${M}\n所在地区:广东省深圳市南山区\n详细地址:科技园路1号`,
      { name: '张三', mobile: M, pca: '广东省深圳市南山区', province: '广东', city: '深圳', area: '南山区', detail: '科技园路1号' },
    ],
    [
      'region with a town remainder',
      '所在地区:广东省深圳市南山区粤海街道',
      { pca: '广东省深圳市南山区粤海街道', province: '广东', city: '深圳', area: '南山区', town: '粤海街道' },
    ],
    ['label in the last part is skipped', '备注:收件人', {}],
    ['noise words leave the value', '收件人:联系人张三；', { name: '张三' }],
  ])('%s', (_case, text, expected) => {
    // The strict comparison also fails on an extra key holding undefined, so town must be absent
    // unless a case names it.
    expect(AddressParse.parse2(text)).toStrictEqual({ ...empty, ...expected });
  });

  it('keeps the seven keys in order and adds town last', () => {
    // The town key is first assigned when text is left after the district hit, here 粤海街道, so it
    // follows the seven keys created up front.
    expect(Object.keys(AddressParse.parse2('所在地区:广东省深圳市南山区粤海街道'))).toEqual([
      'name',
      'mobile',
      'pca',
      'detail',
      'province',
      'city',
      'area',
      'town',
    ]);
  });

  it('never logs the pasted name or phone number', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One text for each layout: blank-separated, work-order, label-colon.
    for (const text of [`张三 ${M} 深圳`, `现场联系人:张三\n联系电话:${M}`, `收件人:张三\n手机号码:${M}`]) AddressParse.parse2(text);
    const logged = debug.mock.calls.flat().join('\n');
    debug.mockRestore();
    // Guards the two checks below, which would also pass if nothing had been logged.
    expect(logged).toContain('parse=');
    expect(logged).not.toContain('张三');
    expect(logged).not.toContain(M);
  });
});

describe('AddressParse.trimSpace', () => {
  it('trims only the keys that are present', () => {
    // The values are trimmed in place; town is not among the seven keys, so its blanks stay, and
    // missing keys are not filled in.
    const map: Record<string, string> = { name: ' 张三 ', detail: '\t路 ', town: ' x ' };
    AddressParse.trimSpace(map);
    expect(map).toEqual({ name: '张三', detail: '路', town: ' x ' });
  });
});
