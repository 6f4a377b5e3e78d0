import { defineEnvelope, defineModel, flag, int, listOf, text, untyped } from './base';

/** A district; its "children" is kept as it came. */
export const Children1 = defineModel('Children1', {
  label: text,
  enLabel: text,
  value: int,
  select: flag,
  tag: untyped,
  children: untyped,
});
export type Children1 = InstanceType<typeof Children1>;

/** A city with its districts. */
export const Children = defineModel('Children', {
  label: text,
  enLabel: text,
  value: int,
  select: flag,
  tag: untyped,
  children: listOf(Children1),
});
export type Children = InstanceType<typeof Children>;

/** A province with its cities. */
export const AddressNodeBean = defineModel('AddressNodeBean', {
  label: text,
  enLabel: text,
  value: int,
  select: flag,
  tag: untyped,
  children: listOf(Children),
});
export type AddressNodeBean = InstanceType<typeof AddressNodeBean>;

/** Reply of the region tree. */
export const AllAddressInfo = defineEnvelope('AllAddressInfo', listOf(AddressNodeBean));
export type AllAddressInfo = InstanceType<typeof AllAddressInfo>;
