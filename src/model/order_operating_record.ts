import { defineEnvelope, defineModel, int, listOf, text, untyped } from './base';

/** One operating record of an order: a step of the detail page's status timeline. */
export const OrderOperatingRecordBean = defineModel('OrderOperatingRecordBean', {
  id: int,
  orderNo: text,
  orderStatus: untyped,
  operateType: int,
  operatorId: untyped,
  operator: text,
  telephone: untyped,
  createTime: text,
  logDesc: text,
});
export type OrderOperatingRecordBean = InstanceType<typeof OrderOperatingRecordBean>;

export const OrderOperatingRecordBeanTool = defineEnvelope('OrderOperatingRecordBeanTool', listOf(OrderOperatingRecordBean));
export type OrderOperatingRecordBeanTool = InstanceType<typeof OrderOperatingRecordBeanTool>;
