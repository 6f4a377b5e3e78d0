/*
 * Pins down how a tab, a filter and a row become request parameters, card lines and route
 * arguments. Rows are built from JSON text through the bean's own fromJson, and filters are laid
 * over NO_FILTER, so a case names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { WorkOrderListBean } from '@/model/work_order';
import { fixtureObject } from '@/model/test_support/entity_test_kit';
import { datesInOrder } from './work_order_list_filter_controller';
import { cardLines, detailArgs, NO_FILTER, orderTitle, workOrderListRequest, type WorkOrderFilterState } from './work_order_list_request';
import { isolated } from '@/extension/string_ext';

const row = (json: string) => WorkOrderListBean.fromJson(fixtureObject(json));
/**
 * A date and time without a zone is read as local time, which matches the local getters
 * datesInOrder uses to find the calendar day.
 */
const day = (text: string, hour = 0) => new Date(`${text}T${String(hour).padStart(2, '0')}:00:00`);

describe('work-order list requests', () => {
  // The two filter indexes are sent differently: type index 2 goes out as '2', but overtime index
  // 2 goes out as '1', because the request subtracts one.
  it.each<[string, number, Partial<WorkOrderFilterState>, Record<string, string>]>([
    ['All, no filter', 0, {}, { pageNo: '1', pageSize: '10' }],
    ['待审核', 1, {}, { pageNo: '1', pageSize: '10', status: '2' }],
    ['审核不过', 2, {}, { pageNo: '1', pageSize: '10', status: '3' }],
    ['待接单', 3, {}, { pageNo: '1', pageSize: '10', status: '0' }],
    ['已完成', 4, {}, { pageNo: '1', pageSize: '10', status: '4' }],
    ['type 全部 and overtime 全部 send nothing', 0, { orderTypeIndex: 0, overtimeIndex: 0 }, { pageNo: '1', pageSize: '10' }],
    ['检修单, 超时', 0, { orderTypeIndex: 2, overtimeIndex: 2 }, { pageNo: '1', pageSize: '10', serviceType: '2', isOvertimes: '1' }],
    ['拆机单, 正常', 0, { orderTypeIndex: 3, overtimeIndex: 1 }, { pageNo: '1', pageSize: '10', serviceType: '3', isOvertimes: '0' }],
    ['a start date alone sends no dates', 0, { startDate: day('2024-05-10') }, { pageNo: '1', pageSize: '10' }],
    [
      'both dates, as days',
      0,
      { startDate: day('2024-05-01', 13), endDate: day('2024-05-10', 9) },
      { pageNo: '1', pageSize: '10', startTime: '2024-05-01', endTime: '2024-05-10' },
    ],
  ])('%s', (_name, tab, filter, expected) => {
    // The whole map is compared, so a case also fails on an unexpected extra value, such as a
    // start date sent without an end.
    expect(workOrderListRequest(1, tab, { ...NO_FILTER, ...filter })).toEqual(expected);
  });

  it('puts every key in the server’s order, the company before the type', () => {
    const map = workOrderListRequest(3, 1, {
      orderTypeIndex: 1,
      overtimeIndex: 1,
      startDate: day('2024-05-01'),
      endDate: day('2024-05-02'),
      companyId: '12',
    });
    // Comparing the maps themselves would ignore key order, so the array of keys is compared;
    // names like these keep their insertion order.
    expect(Object.keys(map)).toEqual(['pageNo', 'pageSize', 'status', 'groupId', 'serviceType', 'isOvertimes', 'startTime', 'endTime']);
    expect(map.pageNo).toBe('3');
  });

  it('compares calendar days: the same day picked twice passes, an earlier end does not', () => {
    // The end is ten hours before the start on the same day, so comparing raw times would refuse
    // it.
    expect(datesInOrder(day('2024-05-10', 18), day('2024-05-10', 8))).toBe(true);
    // Just one hour apart, but across midnight, so the end falls on the earlier day.
    expect(datesInOrder(day('2024-05-10'), day('2024-05-09', 23))).toBe(false);
    expect(datesInOrder(undefined, day('2024-05-09'))).toBe(true);
  });
});

describe('the work-order card', () => {
  it.each([
    ['{"carNum":"浙A1","carVin":"V"}', '浙A1'],
    ['{"carNum":"null","carVin":"LSV123"}', 'LSV123'],
    ['{"carNum":"","carVin":"LSV123"}', 'LSV123'],
    ['{}', ''],
  ])('titles %s as %j', (json, title) => {
    expect(orderTitle(row(json))).toBe(title);
  });

  it('lists its lines, without the take-device line for a removal order', () => {
    // The contact and the city carry directional control characters that the expected texts below
    // lack, so this also checks that they are dropped before the parts are isolated. The doubled
    // backslashes leave the escapes to the JSON text.
    const install = cardLines(
      row(
        '{"orderNo":"W1","contactPerson":"王\\u2069\\u202e","contactTel":"138","wirelineDeviceCount":1,"wirelessDeviceCount":2,"serviceType":1,"province":"浙江省","city":"杭州市\\u2069","area":"西湖区","serviceAddress":"文三路"}',
      ),
    );
    expect(install.map(([label]) => label)).toContain('带货安装：');
    expect(Object.fromEntries(install)).toMatchObject({
      '联系人：': `${isolated('王')} ${isolated('138')}`,
      '设备数量：': '有线1 无线2',
      '带货安装：': '否',
      '服务地址：': ['浙江省', '杭州市', '西湖区', '文三路'].map(isolated).join(''),
    });
    expect(cardLines(row('{"serviceType":3}')).map(([label]) => label)).not.toContain('带货安装：');
    // The value repeats the label when isTakeDevice is 1; the order above has no such field and
    // shows 否.
    expect(Object.fromEntries(cardLines(row('{"serviceType":1,"isTakeDevice":1}')))['带货安装：']).toBe('带货安装');
  });

  it.each([
    [1, 0],
    [3, 1],
    [2, 2],
    [undefined, 0],
  ])('opens the detail of serviceType %s as kind %s', (serviceType, kind) => {
    // The kind is not the serviceType: 3 opens as kind 1, and 2 stays 2. JSON.stringify leaves out
    // an undefined serviceType, so the last case is a row without that field.
    expect(detailArgs(row(JSON.stringify({ serviceType, orderNo: 'W9' })))).toEqual([kind, 'W9']);
  });
});
