import { defineEnvelope, defineModel, flag, int, listOf, record, text, untyped } from './base';

/** One install position a device may take; `isSelect` is the pop-up's choice and never on the wire. */
export const DataItems = defineModel(
  'DataItems',
  {
    label: text,
    enLabel: untyped,
    value: text,
    select: flag,
    tag: untyped,
    children: untyped,
  },
  { client: () => ({ isSelect: false }) },
);
export type DataItems = InstanceType<typeof DataItems>;

/** The device found by its serial number, with its kind and install positions. */
export const DeviceBangBean = defineModel('DeviceBangBean', {
  sn: text,
  wifi: int,
  dataItems: listOf(DataItems),
});
export type DeviceBangBean = InstanceType<typeof DeviceBangBean>;

export const DeviceBangInfoTool = defineEnvelope('DeviceBangInfoTool', record(DeviceBangBean));
export type DeviceBangInfoTool = InstanceType<typeof DeviceBangInfoTool>;
