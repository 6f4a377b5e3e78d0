import { defineEnvelope, record, text } from './base';
import { CjOrderDetail } from './work_order_detail';

/** Reply of a removal order's detail. */
export const CjOrderTool = defineEnvelope('CjOrderTool', record(CjOrderDetail), { msgCode: text });
export type CjOrderTool = InstanceType<typeof CjOrderTool>;
