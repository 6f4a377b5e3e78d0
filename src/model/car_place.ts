import { defineEnvelope, defineModel, listOf, selfList, text, untyped } from './base';
import { optionFields } from './option_fields';

/** A plate-prefix option: provinces at the top, their prefixes one level down, to any depth. */
export const CarPlaceBean = defineModel('CarPlaceBean', optionFields(text, untyped, selfList));
export type CarPlaceBean = InstanceType<typeof CarPlaceBean>;

export const CarPlaceTool = defineEnvelope('CarPlaceTool', listOf(CarPlaceBean));
export type CarPlaceTool = InstanceType<typeof CarPlaceTool>;
