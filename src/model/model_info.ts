/*
 * Decodes a list of vehicle model options whose fields are the table shared with brands and
 * series, so changing that table changes these records too.
 */
import { defineEnvelope, defineModel, listOf } from './base';
import { VEHICLE_OPTION_FIELDS } from './option_fields';

/** A vehicle model option of one series. */
export const ModelInfoBean = defineModel('ModelInfoBean', VEHICLE_OPTION_FIELDS);
export type ModelInfoBean = InstanceType<typeof ModelInfoBean>;

export const ModelInfoTool = defineEnvelope('ModelInfoTool', listOf(ModelInfoBean));
export type ModelInfoTool = InstanceType<typeof ModelInfoTool>;
