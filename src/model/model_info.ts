import { defineEnvelope, defineModel, flag, int, listOf, text, untyped } from './base';

/** A vehicle model option of one series. */
export const ModelInfoBean = defineModel('ModelInfoBean', {
  label: text,
  enLabel: text,
  value: int,
  select: flag,
  tag: text,
  children: untyped,
});
export type ModelInfoBean = InstanceType<typeof ModelInfoBean>;

export const ModelInfoTool = defineEnvelope('ModelInfoTool', listOf(ModelInfoBean));
export type ModelInfoTool = InstanceType<typeof ModelInfoTool>;
