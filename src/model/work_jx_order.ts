import { defineEnvelope, record, text } from './base';
import { JxOrderDetail } from './work_order_detail';

/** Reply of a repair order's detail. */
export const JxOrderTool = defineEnvelope('JxOrderTool', record(JxOrderDetail), { msgCode: text });
export type JxOrderTool = InstanceType<typeof JxOrderTool>;
