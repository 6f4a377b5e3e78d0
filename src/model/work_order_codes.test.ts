/*
 * Pins the lookups for order status and order type, code by code, with the fallback for unknown
 * and missing codes. The status cases compare the whole result, so a changed order of actions
 * fails too.
 */
import { describe, expect, it } from 'vitest';
import { orderStatusInfo, orderTypeInfo } from './work_order_codes';

describe('order status codes', () => {
  it.each([
    [0, '待接单', 0xffee515c, ['编辑', '转单', '撤销', '删除']],
    [1, '安装中', 0xff3288f5, ['编辑', '转单', '撤销', '删除']],
    [2, '待审核', 0xfff4bc41, ['编辑', '转单', '审核', '删除']],
    [3, '审核不通过', 0xffdc43da, ['编辑', '转单', '删除']],
    [4, '已完成', 0xff5bd546, ['退审', '删除']],
    [5, '撤销', 0xff999999, ['删除']],
    [6, '推送失败', 0xff999999, ['删除']],
    [7, '', 0xff000000, []],
    [-1, '', 0xff000000, []],
    [undefined, '', 0xff000000, []],
  ])('status %s shows %j in %s with actions %j', (status, text, color, actions) => {
    expect(orderStatusInfo(status)).toEqual({ text, color, actions });
  });
});

describe('order types', () => {
  // Type and kind are numbered differently: type 2 has kind 2, but type 3 has kind 1. An unknown
  // type shares kind 0 with type 1, and its missing badge tells them apart.
  it.each([
    [1, 0, '安装派单', 'assets/images/work_order_azd.png'],
    [2, 2, '检修派单', 'assets/images/work_order_jxd.png'],
    [3, 1, '拆机派单', 'assets/images/work_order_cjd.png'],
    [4, 0, '', undefined],
    [undefined, 0, '', undefined],
  ])('serviceType %s uses kind %s, title %j, badge %s', (serviceType, kind, wizardTitle, badge) => {
    const info = orderTypeInfo(serviceType);
    expect([info.kind, info.wizardTitle, info.badge]).toEqual([kind, wizardTitle, badge]);
  });
});
