import { defineEnvelope, record, text } from './base';
import { AzOrderDetail } from './work_order_detail';

/** Reply of an install order's detail. */
export const AzOrderTool = defineEnvelope('AzOrderTool', record(AzOrderDetail), { msgCode: text });
export type AzOrderTool = InstanceType<typeof AzOrderTool>;
