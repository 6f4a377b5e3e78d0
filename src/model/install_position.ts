import { defineEnvelope, defineModel, flag, listOf, text, untyped } from './base';

/** One install position of the vehicle-binding page; `isSelect` is its choice mark, never on the wire. */
export const InstallPositionBean = defineModel(
  'InstallPositionBean',
  {
    label: text,
    enLabel: text,
    value: text,
    select: flag,
    tag: untyped,
    children: untyped,
  },
  { client: () => ({ isSelect: undefined as boolean | undefined }) },
);
export type InstallPositionBean = InstanceType<typeof InstallPositionBean>;

export const InstallPositionTool = defineEnvelope('InstallPositionTool', listOf(InstallPositionBean));
export type InstallPositionTool = InstanceType<typeof InstallPositionTool>;
