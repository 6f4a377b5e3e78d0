import { defineEnvelope, defineModel, flag, int, listOf, text, untyped } from './base';

/** A vehicle series option of one brand. */
export const SeriesInfoBean = defineModel('SeriesInfoBean', {
  label: text,
  enLabel: text,
  value: int,
  select: flag,
  tag: text,
  children: untyped,
});
export type SeriesInfoBean = InstanceType<typeof SeriesInfoBean>;

export const SeriesInfoTool = defineEnvelope('SeriesInfoTool', listOf(SeriesInfoBean));
export type SeriesInfoTool = InstanceType<typeof SeriesInfoTool>;
