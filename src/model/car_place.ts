import { defineEnvelope, defineModel, flag, listOf, selfList, text, untyped } from './base';

/** A plate-prefix option: provinces at the top, their prefixes one level down, to any depth. */
export const CarPlaceBean = defineModel('CarPlaceBean', {
  label: text,
  enLabel: text,
  value: text,
  select: flag,
  tag: untyped,
  children: selfList,
});
export type CarPlaceBean = InstanceType<typeof CarPlaceBean>;

export const CarPlaceTool = defineEnvelope('CarPlaceTool', listOf(CarPlaceBean));
export type CarPlaceTool = InstanceType<typeof CarPlaceTool>;
