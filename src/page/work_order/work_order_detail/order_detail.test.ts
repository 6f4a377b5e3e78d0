/*
 * Checks the pure functions behind the order detail page and the requests for transfer, review and
 * search, with no page mounted and no network involved. Plain detail objects go in, and the rows,
 * counts, button flags or request maps that come out are compared directly. Names and other free
 * text are expected in isolated form, so the expectations build theirs with the same helper.
 */
import { describe, expect, it } from 'vitest';
import { OrderOperatingRecordBean } from '@/model/order_operating_record';
import { fixtureObject } from '@/model/test_support/entity_test_kit';
import { reviewRequest } from '../check_order/check_order_controller';
import { transferRequest } from '../change_order/change_order_controller';
import { searchOrderRequest } from '../search_order/search_order_controller';
import { carInfoRows, deviceButtons, deviceCount, listsDevices, orderInfoRows, type OrderDetailView } from './order_detail_rows';
import { devicePhotos, handelImage } from './order_photos';
import { recordTitle } from './work_order_detail_controller';
import { isolated } from '@/extension/string_ext';

describe('order photos', () => {
  it('keeps addresses, puts bare names under the store’s "/wifi/", and adds nothing for an empty or refused piece (another host included)', () => {
    // The trailing comma yields an empty piece and the http address lies on another host than the
    // base; both drop out without leaving a gap.
    expect(handelImage('a.jpg,https://oss.example/b.jpg,http://x/c.jpg,', 'https://oss.example')).toEqual([
      'https://oss.example/wifi/a.jpg',
      'https://oss.example/b.jpg',
    ]);
    // With an empty base the page's own origin takes its place.
    expect(handelImage('c.png', '')).toEqual([`${location.origin}/wifi/c.png`]);
    // The text is split at commas first and each piece is judged alone, so the two refused pieces
    // do not cost the valid d.png.
    expect(handelImage('javascript:alert("http"),../up.png,d.png', 'https://oss.example')).toEqual(['https://oss.example/wifi/d.png']);
  });

  it('lists a device’s photos field by field, each once at its first place', () => {
    const B = 'https://b.example';
    // b.jpg appears in two fields but keeps its place from the first; null and empty fields are
    // skipped.
    expect(devicePhotos(['a.jpg,b.jpg', null, 'b.jpg,c.jpg', ''], B)).toEqual([`${B}/wifi/a.jpg`, `${B}/wifi/b.jpg`, `${B}/wifi/c.jpg`]);
    expect(devicePhotos([undefined, null, '', ''], B)).toEqual([]);
  });
});

describe('order detail cards', () => {
  // Returns its argument unchanged and only gives the literal the view type, so a misspelt key
  // fails type checking.
  const detail = (d: OrderDetailView) => d;

  it('shows the take-device row except for removal orders, and the red reason only at status 3', () => {
    const labels = (d: OrderDetailView, kind: 0 | 1 | 2) => orderInfoRows(d, kind).map(([label]) => label);
    expect(labels(detail({ orderStatus: 0 }), 0)).toContain('是否带货安装:');
    expect(labels(detail({ orderStatus: 0 }), 1)).not.toContain('是否带货安装:');
    const refused = orderInfoRows(detail({ orderStatus: 3 }), 2);
    // The reason is missing here, so the row shows "-"; the last element marks it red.
    expect(refused.at(-1)).toEqual(['退审原因:', '-', true]);
    expect(
      Object.fromEntries(
        orderInfoRows(detail({ needToAudit: 1, orderRemark: '', isTakeDevice: '1', contactPerson: '王', contactTel: '138' }), 0).map(
          ([l, v]) => [l, v],
        ),
      ),
    ).toMatchObject({
      '是否需要审核:': '是',
      '派单备注:': '-',
      '是否带货安装:': '是',
      '联系人:': `${isolated('王')}  ${isolated('138')}`,
    });
    // The missing type and model still contribute their separators, which is why two blanks follow
    // the brand.
    expect(carInfoRows(detail({ carBrand: '大众' })).at(-1)).toEqual(['车型:', `${isolated('大众')}  `]);
    // Direction control characters inside a value are removed before it is wrapped; a stray U+2069
    // would otherwise end the isolation early and U+202E would reverse the text after it.
    expect(carInfoRows(detail({ carBrand: '零跑\u202e', carType: 'C11\u2069\u202e', carModel: '2024款' })).at(-1)).toEqual([
      '车型:',
      `${isolated('零跑')} ${isolated('C11')} ${isolated('2024款')}`,
    ]);
  });

  // The columns are order kind, status, device count, whether lines are listed, and the location
  // and photo buttons. A removal swaps its location button for the photo button at status 4, while
  // the other kinds keep both.
  it.each<[string, 0 | 1 | 2, number | undefined, number, boolean, [boolean, boolean]]>([
    ['an installation waiting for its technician', 0, 0, 3, false, [true, true]],
    ['a finished installation', 0, 4, 3, true, [true, true]],
    ['a removal in progress', 1, 1, 2, true, [true, false]],
    ['a finished removal', 1, 4, 2, true, [false, true]],
    ['a repair', 2, 0, 2, true, [true, true]],
  ])('%s: %s devices listed %s, buttons %j', (_name, kind, status, count, listed, buttons) => {
    // Two lines with counts 1 and 2: an installation adds them up to 3, while removal and repair
    // count the lines and get 2.
    const d: OrderDetailView = { orderStatus: status, gps: [{ count: 1 }, { count: 2 }] };
    expect(deviceCount(d, kind)).toBe(count);
    expect(listsDevices(d, kind)).toBe(listed);
    expect(deviceButtons(d, kind)).toEqual(buttons);
  });

  it('titles a record with its operator when there is one', () => {
    const record = (json: string) => OrderOperatingRecordBean.fromJson(fixtureObject(json));
    expect(recordTitle(record('{"operator":"李工","logDesc":"接单"}'))).toBe(`${isolated('李工')}: 接单`);
    expect(recordTitle(record('{"operator":"李工\\u2069\\u202e","logDesc":"接单"}'))).toBe(`${isolated('李工')}: 接单`);
    // An empty operator is treated like a missing one, so no stray colon precedes the description.
    expect(recordTitle(record('{"operator":"","logDesc":"派单"}'))).toBe('派单');
    expect(recordTitle(record('{}'))).toBe('');
  });
});

describe('order requests', () => {
  it('transfer: the technician only when chosen', () => {
    expect(transferRequest('W1', ['7', '张主管'], undefined)).toEqual({ orderNo: 'W1', masterTechnicianId: '7' });
    // Comparing entries also fixes the order of the keys, which an object comparison would ignore.
    expect(Object.entries(transferRequest('W1', ['7', '张'], ['9', '李']))).toEqual([
      ['orderNo', 'W1'],
      ['masterTechnicianId', '7'],
      ['technicianId', '9'],
    ]);
  });

  // Choice 0 sends status "1" without a reason; choice 1 sends "0" with the reason exactly as
  // typed, even when it is a single blank.
  it.each<[number, string, Record<string, string>]>([
    [0, '', { orderNo: 'W1', status: '1' }],
    [1, '  照片不清  ', { orderNo: 'W1', status: '0', approveReason: '  照片不清  ' }],
    [1, ' ', { orderNo: 'W1', status: '0', approveReason: ' ' }],
  ])('review: choice %s with reason %j', (choice, reason, expected) => {
    expect(reviewRequest('W1', choice, reason)).toEqual(expected);
  });

  // Page number and size go out as text, and the blanks around the search text are kept.
  it('search: up to 100 orders for the text as typed', () => {
    expect(searchOrderRequest(' 浙A ')).toEqual({ pageNo: '1', pageSize: '100', content: ' 浙A ' });
  });
});
