/*
 * Checks the pure functions behind step 1: the form check, the request map, and the ways back into
 * a form from a stored draft or an order's detail. Most cases start from the complete install form
 * of step1Form and patch only the fields they are about. The maps hold texts only, so the cases
 * also pin down how dates, switches and numeric ids are converted in each direction.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { CjOrderDetail, JxOrderDetail } from '@/model/work_order_detail';
import { AddressNode } from './widgets/my_picker/address_node';
import { REGIONS, step1Form } from './step1_test_support';
import { draftMap, formFromDetail, formFromDraft, removalReason, step1FormError, step1RequestMap, type Step1Form } from './step1_form';

const regions = REGIONS;
const form = step1Form;

describe('step 1 checks', () => {
  // Each row patches a form that passes, and null means no error. Only the first error is
  // reported: with both the company and the district missing, the company is named. The reason is
  // asked for only with kind 1.
  it.each<[string, Partial<Step1Form>, string | null]>([
    ['a complete install form', {}, null],
    ['no company', { company: [] }, '请选择派单公司'],
    ['a walk that ended at a city', { regions: regions.slice(0, 2), company: [] }, '请选择派单公司'],
    ['two regions', { regions: regions.slice(0, 2) }, '请选择服务地区'],
    ['no address', { address: '' }, '请输入详细地址'],
    ['a 10-digit phone', { phone: '1380000000' }, '请输入至少11位电话'],
    ['no supervisor', { supervisor: undefined }, '请选择技师主管'],
    ['a removal without reason', { kind: 1 }, '请选择拆机原因!'],
    ['a removal with reason', { kind: 1, reason: removalReason('2') }, null],
    ['a repair needs no reason', { kind: 2 }, null],
  ])('%s → %s', (_name, patch, error) => {
    expect(step1FormError(form(patch))).toBe(error);
  });
});

describe('step 1 request map', () => {
  it('a new install order: keys in order, flags on, no optional keys', () => {
    // Compares the entries as a list, because comparing objects would not notice a change in key
    // order.
    expect(Object.entries(step1RequestMap(form()))).toEqual([
      ['groupId', '11'],
      ['province', '广东省'],
      ['provinceId', '44'],
      ['city', '深圳市'],
      ['cityId', '4403'],
      ['area', '南山区'],
      ['areaId', '440305'],
      ['serviceAddress', '科技园1号'],
      ['contactPerson', '张三'],
      ['contactTel', '13800000000'],
      ['masterTechnicianId', '5'],
      ['masterTechnicianName', '李主管'],
      ['needToAudit', '1'],
      ['publishType', '0'],
      ['isTakeDevice', '1'],
    ]);
  });

  // With four regions the first two give province and city, and the last one gives the area. So
  // '粤海街道' with id '9' goes out, and '南山区' does not appear. The door time is split: expectTime
  // keeps the date at midnight and doorTime the clock time 14:30.
  it('an edited removal order with door time, technician, remark and reason', () => {
    const map = step1RequestMap(
      form({
        kind: 1,
        doorTime: new Date(2024, 4, 6, 14, 30),
        technician: ['7', '王技师'],
        remark: '带梯子',
        needAudit: false,
        takeDevice: false,
        reason: removalReason('3'),
        orderNo: 'AZ001',
        regions: [...regions, new AddressNode('粤海街道', '9')],
      }),
    );
    // The keys are compared separately because toMatchObject below ignores both their order and
    // any extra ones.
    expect(Object.keys(map)).toEqual([
      'groupId',
      'province',
      'provinceId',
      'city',
      'cityId',
      'area',
      'areaId',
      'serviceAddress',
      'contactPerson',
      'contactTel',
      'expectTime',
      'doorTime',
      'masterTechnicianId',
      'masterTechnicianName',
      'technicianId',
      'technicianName',
      'orderRemark',
      'needToAudit',
      'orderNo',
      'publishType',
      'isTakeDevice',
      'uninstallReson',
    ]);
    expect(map).toMatchObject({
      city: '深圳市',
      area: '粤海街道',
      areaId: '9',
      expectTime: '2024-05-06 00:00:00',
      doorTime: '14:30',
      needToAudit: '0',
      isTakeDevice: '0',
      orderNo: 'AZ001',
      uninstallReson: '3',
    });
  });
});

describe('the draft', () => {
  it('round-trips a removal form into a repair form, the reason only when one was saved', () => {
    const saved = form({ kind: 0, doorTime: new Date(2024, 4, 6, 14, 30), technician: ['7', '王技师'], remark: 'r', needAudit: false });
    const stored = JSON.stringify(draftMap(step1RequestMap(saved), saved));
    // The draft adds groupName and goTime to the request map. The map has no company name and
    // splits the door time in two, so the form could not be restored from it as simply.
    expect(JSON.parse(stored)).toMatchObject({ groupName: '深圳分公司', goTime: '2024-05-06 14:30:00' });
    const filled = formFromDraft(stored)!;
    // The switches come back as booleans and the door time as a Date, though the draft stores all
    // of them as text. toEqual treats an undefined property like a missing one.
    expect(filled).toEqual({
      company: saved.company,
      regions,
      address: saved.address,
      contact: saved.contact,
      phone: saved.phone,
      doorTime: saved.doorTime,
      supervisor: saved.supervisor,
      technician: saved.technician,
      remark: 'r',
      needAudit: false,
      takeDevice: true,
    });
  });

  // An empty object means a draft that fills nothing, while undefined means no draft at all.
  // Regions need all six keys, and the row with five lacks areaId. A phone stored as a number is
  // dropped, since only texts are read.
  it.each<[string, Record<string, unknown> | string, Partial<Step1Form> | undefined]>([
    ['an empty goTime leaves no door time', { goTime: '' }, { doorTime: undefined }],
    ['a groupId without groupName keeps the preset', { groupId: '3' }, {}],
    ['five of six region keys fill no region', { provinceId: '44', province: 'a', cityId: '1', city: 'b', area: 'c' }, {}],
    ['only text values count', { contactTel: 13800000000, contactPerson: '李' }, { contact: '李' }],
    ['an unknown reason id keeps its id with an empty name', { uninstallReson: '9' }, { reason: removalReason('9') }],
    ['a text that is not a map is no draft', '[1,2]', undefined],
    ['broken JSON is no draft', '{"a":', undefined],
  ])('%s', (_name, stored, expected) => {
    // Texts go in as they are, so that rows can hold broken JSON; objects are turned into JSON
    // first.
    expect(formFromDraft(typeof stored === 'string' ? stored : JSON.stringify(stored))).toEqual(expected);
  });
});

describe('the edit fill', () => {
  const detail = (json: string) => CjOrderDetail.fromJson(parseJson(json) as JsonObject);

  // The detail mixes numbers and texts, and the form gets one kind: groupId 11 becomes '11',
  // technicianId 7 becomes '7', needToAudit 0 becomes false and isTakeDevice "1" becomes true.
  it('fills the form from a removal detail', () => {
    const filled = formFromDetail(
      detail(`{"groupCompany": "深圳分公司", "groupId": 11, "province": "广东省", "provinceId": 44, "city": "深圳市", "cityId": 4403,
        "area": "南山区", "areaId": 440305, "serviceAddress": "科技园", "contactPerson": "张三", "contactTel": "13800000000",
        "doorTime": "2024-05-06 14:30:00", "masterTechnicianId": "5", "masterTechnicianName": "李主管", "technicianId": 7,
        "technicianName": "王技师", "orderRemark": "r", "needToAudit": 0, "isTakeDevice": "1", "uninstallReson": 2}`),
    );
    expect(filled).toMatchObject({
      company: [{ name: '深圳分公司', id: '11' }],
      regions,
      doorTime: new Date(2024, 4, 6, 14, 30),
      supervisor: ['5', '李主管'],
      technician: ['7', '王技师'],
      needAudit: false,
      takeDevice: true,
      reason: removalReason('2'),
    });
  });

  // A groupId without a company name gives no company, and the number 5 is no door time. The empty
  // phone is kept as a value, so it will empty the phone box when applied. needAudit is absent,
  // which leaves the controller's switch at its present state.
  it('leaves out what the detail lacks (the review switch stays as it was)', () => {
    const filled = formFromDetail(JxOrderDetail.fromJson(parseJson('{"groupId": 11, "doorTime": 5, "contactTel": ""}') as JsonObject));
    expect(filled).toEqual({ phone: '', doorTime: undefined });
  });
});
