import { areaList, type AreaProvince } from './area_list';

export type AddressKey = 'name' | 'mobile' | 'pca' | 'detail' | 'province' | 'city' | 'area';

/** The recogniser's result: the seven keys always, "town" only from the label-colon layout. */
export type AddressParseResult = Record<AddressKey, string> & { town?: string };

const KEYS: readonly AddressKey[] = ['name', 'mobile', 'pca', 'detail', 'province', 'city', 'area'];

/** Field labels of the work-order text the platform produces. */
const search3 = ['现场联系人', '现场联系人电话', '安装地址', '联系电话'];

/** Noise words removed from the values of the label-colon layout, in this order. */
const search2 = [
  '收货地址',
  '收货人',
  '收件人',
  '联系人',
  '手机',
  '电话',
  '号码',
  '邮编',
  '地区',
  '所在',
  '地址',
  '详细',
  '：',
  ':',
  '；',
  ';',
  '\n',
];

const MOBILE = /^1[34578]\d{9}$/;

const removeAll = (s: string, word: string): string => s.split(word).join('');

/** The part after the last ASCII colon (all of it without one), trimmed. */
function valueOf(s: string): string {
  return s.slice(s.lastIndexOf(':') + 1).trim();
}

function clean(s: string): string {
  return search2.reduce(removeAll, s);
}

function newResult(): AddressParseResult {
  return { name: '', mobile: '', pca: '', detail: '', province: '', city: '', area: '' };
}

/** Debug text of a result; the pasted name and phone number are never logged. */
function logText(result: AddressParseResult): string {
  const shown: Record<string, string> = { ...result };
  if (shown.name) shown.name = '***';
  if (shown.mobile) shown.mobile = '***';
  return JSON.stringify(shown);
}

/**
 * Finds province, city and district by containment, in table order, over a working copy that each
 * hit shortens. Every entry is tested and later hits overwrite earlier ones; after a district hit
 * what is left (without 省 and 市) goes to `onRemainder`.
 */
function matchRegion(text: string, result: AddressParseResult, table: readonly AreaProvince[], onRemainder: (rest: string) => void): void {
  let s = text;
  for (const province of table) {
    if (!s.includes(province.name)) continue;
    result.province = province.name;
    s = removeAll(s, province.name);
    for (const city of province.city) {
      if (!s.includes(city.name)) continue;
      result.city = city.name;
      s = removeAll(s, city.name);
      for (const area of city.area) {
        if (!s.includes(area)) continue;
        result.area = area;
        s = removeAll(removeAll(removeAll(s, area), '省'), '市');
        onRemainder(s);
      }
    }
  }
}

/** Splits pasted contact and address text into name, phone number, region and street. */
export class AddressParse {
  /** The region table as the recogniser sees it. */
  static get defaultData(): readonly AreaProvince[] {
    return areaList();
  }

  static parse2(input: string): AddressParseResult {
    const text = input.trim();
    const result = newResult();
    if (search3.some((label) => text.includes(label))) return AddressParse.workOrder(text, result);
    if (text.includes(':')) return AddressParse.labelColon(text, result);
    return AddressParse.blankSeparated(text, result);
  }

  /** Trims the values of the seven keys that are present. */
  static trimSpace(result: Partial<Record<AddressKey, string>>): void {
    for (const key of KEYS) {
      const value = result[key];
      if (value !== undefined) result[key] = value.trim();
    }
  }

  private static workOrder(text: string, result: AddressParseResult): AddressParseResult {
    for (const rawLine of text.split('\n')) {
      let line = rawLine.split('：').join(':');
      if (line.includes('联系电话:')) {
        line = valueOf(line);
        result.mobile = line;
      }
      if (line.includes('现场联系人电话:')) {
        line = valueOf(line);
        result.mobile = line;
      }
      if (line.includes('现场联系人:')) {
        line = valueOf(line);
        result.name = line;
      }
      if (line.includes('安装地址:')) {
        const address = valueOf(line);
        line = address;
        matchRegion(address, result, AddressParse.defaultData, (rest) => {
          if (rest !== '') result.detail = rest;
        });
        if (!address.includes('省') && !address.includes('市')) result.detail = address.trim();
      }
    }
    console.debug(`parse=${logText(result)}`);
    return result;
  }

  private static labelColon(text: string, result: AddressParseResult): AddressParseResult {
    const parts = text.split(':');
    parts.forEach((part, index) => {
      const next = parts[index + 1];
      let current = part;
      const take = (label: string, store: (value: string) => void): void => {
        if (!current.includes(label) || next === undefined) return;
        current = clean(next);
        store(valueOf(current));
      };
      take('收件人', (v) => (result.name = v));
      take('手机号码', (v) => (result.mobile = v));
      take('所在地区', (v) => {
        result.pca = v;
        matchRegion(v, result, AddressParse.defaultData, (rest) => {
          if (rest !== '') result.town = rest;
        });
      });
      take('详细地址', (v) => (result.detail = v));
    });
    console.debug(`parse=${logText(result)}`);
    return result;
  }

  private static blankSeparated(text: string, result: AddressParseResult): AddressParseResult {
    const split = text.split(' ');
    if (split.length !== 3 && split.length !== 4) {
      console.debug(`无法匹配模式parse=${logText(result)}`);
      return result;
    }
    const pieces: string[] = [];
    for (const piece of split.map((p) => p.trim())) {
      if (MOBILE.test(piece)) result.mobile = piece;
      else pieces.push(piece);
    }
    if (pieces.length > 0) {
      pieces.sort((a, b) => a.length - b.length);
      result.name = pieces[0]!;
      let address = pieces[pieces.length - 1]!;
      if (pieces.length === 3) {
        address = pieces[1]!;
        result.detail = pieces[2]!;
      }
      matchRegion(address, result, AddressParse.defaultData, (rest) => {
        if (rest !== '' && pieces.length === 2) result.detail = rest;
      });
    }
    AddressParse.trimSpace(result);
    console.debug(`拼多多 顺丰模式=${logText(result)}`);
    return result;
  }
}
