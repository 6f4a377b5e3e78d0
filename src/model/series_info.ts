/*
 * Builds a record class from the shared option fields and an envelope around a list of such
 * records, with type aliases naming their instances.
 */
import { defineEnvelope, defineModel, listOf } from './base';
import { VEHICLE_OPTION_FIELDS } from './option_fields';

/** A vehicle series option of one brand. */
export const SeriesInfoBean = defineModel('SeriesInfoBean', VEHICLE_OPTION_FIELDS);
export type SeriesInfoBean = InstanceType<typeof SeriesInfoBean>;

export const SeriesInfoTool = defineEnvelope('SeriesInfoTool', listOf(SeriesInfoBean));
export type SeriesInfoTool = InstanceType<typeof SeriesInfoTool>;
