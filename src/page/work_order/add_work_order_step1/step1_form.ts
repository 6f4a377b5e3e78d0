import { dayjs } from '@/extension/date_ext';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { JsonValue } from '@/codec/json_codec';
import { toDateString } from '@/extension/date_ext';
import type { OrderDetail } from '@/model/work_order_detail';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { ItemBean } from '../select_item/item_bean';
import type { UserPair } from '../select_user/select_user_controller';
import { OrderKind } from '../order_kind';
import { AddressNode } from './widgets/my_picker/address_node';
import { isBlank } from '@/extension/string_ext';
import { TextLimit } from '@/widget/form_rows/text_limits';

/** The order's remark and its address: the long texts of step 1. */
export const STEP1_REMARK_LIMIT = TextLimit.content;

dayjs.extend(customParseFormat);

/** What step 1 holds of the order. */
export interface Step1Form {
  kind: number;
  company: GroupPair[];
  regions: AddressNode[];
  address: string;
  contact: string;
  phone: string;
  remark: string;
  takeDevice: boolean;
  needAudit: boolean;
  doorTime: Date | undefined;
  supervisor: UserPair | undefined;
  technician: UserPair | undefined;
  reason: ItemBean | undefined;
  /** The edited order's number; none for a new order. */
  orderNo: string | undefined;
}

export const REMOVAL_REASONS: ReadonlyArray<readonly [string, string]> = [
  ['1', '清货拆机'],
  ['2', '关联错误'],
  ['3', '悔货拆机'],
];

/** The removal reasons afresh, none marked. */
export function removalReasons(): ItemBean[] {
  return REMOVAL_REASONS.map(([id, name]) => new ItemBean(id, name));
}

/** A reason by id, named from the table ("" for an unknown id). */
export function removalReason(id: string): ItemBean {
  return new ItemBean(id, REMOVAL_REASONS.find(([known]) => known === id)?.[1] ?? '');
}

/** The key of the error text of the first failing check of "下一步", or null. */
export function step1FormError(form: Step1Form): string | null {
  const checks: Array<[boolean, string]> = [
    [form.company.length === 0, '请选择派单公司'],
    [form.regions.length < 3, '请选择服务地区'],
    [isBlank(form.address), '请输入详细地址'],
    [isBlank(form.contact), '请输入联系人'],
    [form.phone.length < 11, '请输入至少11位电话'],
    [form.supervisor === undefined, '请选择技师主管'],
    [form.kind === OrderKind.removal && form.reason === undefined, '请选择拆机原因!'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The order information every later page sends; the form must have passed its checks. */
export function step1RequestMap(form: Step1Form): Record<string, string> {
  const regions = form.regions;
  const last = regions[regions.length - 1]!;
  const map: Record<string, string> = {
    groupId: form.company[0]!.id,
    province: regions[0]!.name,
    provinceId: regions[0]!.code,
    city: regions[1]!.name,
    cityId: regions[1]!.code,
    area: last.name,
    areaId: last.code,
    serviceAddress: form.address,
    contactPerson: form.contact,
    contactTel: form.phone,
  };
  if (form.doorTime) {
    map.expectTime = toDateString(form.doorTime, 'yyyy-MM-dd 00:00:00');
    map.doorTime = toDateString(form.doorTime, 'HH:mm');
  }
  map.masterTechnicianId = form.supervisor![0];
  map.masterTechnicianName = form.supervisor![1];
  if (form.technician) {
    map.technicianId = form.technician[0];
    map.technicianName = form.technician[1];
  }
  if (form.remark !== '') map.orderRemark = form.remark;
  map.needToAudit = form.needAudit ? '1' : '0';
  if (form.orderNo !== undefined) map.orderNo = form.orderNo;
  map.publishType = '0';
  map.isTakeDevice = form.takeDevice ? '1' : '0';
  if (form.kind === OrderKind.removal) map.uninstallReson = form.reason!.id;
  return map;
}

/** The stored draft: the request map, then the company name and the door time. */
export function draftMap(requestMap: Readonly<Record<string, string>>, form: Step1Form): Record<string, string> {
  return {
    ...requestMap,
    groupName: form.company[0]?.name ?? '',
    goTime: form.doorTime ? toDateString(form.doorTime, 'yyyy-MM-dd HH:mm:ss') : '',
  };
}

/** The door time of a stored "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-dd HH:mm") text; none when it does not parse. */
export function parseDoorTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = dayjs(value, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'], true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The text form of a stored value: texts as they are, numbers in decimal, anything else its JSON-ish text. */
function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return String(value);
}

const present = (value: unknown) => value !== undefined && value !== null;

/** A value source of the fill tables: a draft map or an order detail. */
type Source = Readonly<Record<string, JsonValue | undefined>>;

function fill(source: Source, names: { company: 'groupName' | 'groupCompany' }): Partial<Step1Form> {
  const got = (key: string) => source[key];
  const out: Partial<Step1Form> = {};
  if (present(got(names.company)) && present(got('groupId')))
    out.company = [{ name: textOf(got(names.company)), id: textOf(got('groupId')) }];
  const regionKeys = ['provinceId', 'province', 'cityId', 'city', 'areaId', 'area'];
  if (regionKeys.every((key) => present(got(key)))) {
    out.regions = [
      new AddressNode(textOf(got('province')), textOf(got('provinceId'))),
      new AddressNode(textOf(got('city')), textOf(got('cityId'))),
      new AddressNode(textOf(got('area')), textOf(got('areaId'))),
    ];
  }
  if (present(got('serviceAddress'))) out.address = textOf(got('serviceAddress'));
  if (present(got('contactPerson'))) out.contact = textOf(got('contactPerson'));
  if (present(got('contactTel'))) out.phone = textOf(got('contactTel'));
  return out;
}

function fillPeople(source: Source, out: Partial<Step1Form>): void {
  const got = (key: string) => source[key];
  if (present(got('masterTechnicianName')) && present(got('masterTechnicianId'))) {
    out.supervisor = [textOf(got('masterTechnicianId')), textOf(got('masterTechnicianName'))];
  }
  if (present(got('technicianName')) && present(got('technicianId'))) {
    out.technician = [textOf(got('technicianId')), textOf(got('technicianName'))];
  }
  if (present(got('orderRemark'))) out.remark = textOf(got('orderRemark'));
}

function fillFlags(source: Source, out: Partial<Step1Form>): void {
  const got = (key: string) => source[key];
  if (present(got('needToAudit'))) out.needAudit = textOf(got('needToAudit')) === '1';
  if (present(got('isTakeDevice'))) out.takeDevice = textOf(got('isTakeDevice')) === '1';
  if (present(got('uninstallReson'))) out.reason = removalReason(textOf(got('uninstallReson')));
}

/** What a stored draft fills in; only its text values count (the page writes only texts). */
export function formFromDraft(stored: string | undefined): Partial<Step1Form> | undefined {
  if (!stored) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const source: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') source[key] = value;
  const out = fill(source, { company: 'groupName' });
  if ('goTime' in source) out.doorTime = parseDoorTime(source.goTime);
  fillPeople(source, out);
  fillFlags(source, out);
  return out;
}

/** What an edited order's detail fills in. */
export function formFromDetail(detail: OrderDetail): Partial<Step1Form> {
  const source = detail as unknown as Source;
  const out = fill(source, { company: 'groupCompany' });
  if (present(source.doorTime)) out.doorTime = parseDoorTime(source.doorTime);
  fillPeople(source, out);
  fillFlags(source, out);
  return out;
}
