/*
 * Describes a page of work orders in three layers: the row, the page record built on the row
 * model, and the reply envelope around the page. Each constant is passed to the next one while the
 * module loads, so their order matters: using a const before its definition throws.
 */
import { defineEnvelope, defineModel, definePageRecord, int, record, text, untyped, WORK_ORDER_TOTAL_ORDER } from './base';

/** One row of the work-order list. */
export const WorkOrderListBean = defineModel('WorkOrderListBean', {
  orderNo: text,
  outOrderNo: text,
  thirdOrderNo: untyped,
  source: text,
  createTime: text,
  groupName: text,
  groupId: int,
  contactPerson: text,
  contactTel: text,
  carNum: text,
  carVin: text,
  carModel: untyped,
  province: text,
  provinceId: int,
  city: text,
  cityId: int,
  serviceAddress: text,
  status: int,
  entrustWay: int,
  serviceType: int,
  wirelessDeviceCount: int,
  wirelineDeviceCount: int,
  otherDeviceCount: int,
  technicianId: int,
  area: text,
  areaId: text,
  isComment: text,
  isTakeDevice: int,
  createUserName: untyped,
  createUserId: untyped,
  isFeedback: int,
  carId: int,
  carType: untyped,
  carBrand: untyped,
  expectTime: text,
  doorTime: text,
  installSource: int,
  technicianName: text,
  masterTechnicianId: int,
  masterTechnicianName: text,
});
export type WorkOrderListBean = InstanceType<typeof WorkOrderListBean>;

/** One page of work orders. */
export const WorkOrderTotal = definePageRecord('WorkOrderTotal', WorkOrderListBean, WORK_ORDER_TOTAL_ORDER);
export type WorkOrderTotal = InstanceType<typeof WorkOrderTotal>;

/**
 * The envelope holds one page record and not a bare list, so the rows are reached through the
 * page.
 */
export const WorkOrderBeanTool = defineEnvelope('WorkOrderBeanTool', record(WorkOrderTotal));
export type WorkOrderBeanTool = InstanceType<typeof WorkOrderBeanTool>;
