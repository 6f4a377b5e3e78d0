import { defineEnvelope, defineModel, int, listOf, untyped, type Field } from './base';
import { optionFields } from './option_fields';

/** A region at any depth, its "children" of the kind the depth has. */
const regionFields = <C extends Field>(children: C) => optionFields(int, untyped, children);

/** A district; its "children" is kept as it came. */
export const Children1 = defineModel('Children1', regionFields(untyped));
export type Children1 = InstanceType<typeof Children1>;

/** A city with its districts. */
export const Children = defineModel('Children', regionFields(listOf(Children1)));
export type Children = InstanceType<typeof Children>;

/** A province with its cities. */
export const AddressNodeBean = defineModel('AddressNodeBean', regionFields(listOf(Children)));
export type AddressNodeBean = InstanceType<typeof AddressNodeBean>;

/** Reply of the region tree. */
export const AllAddressInfo = defineEnvelope('AllAddressInfo', listOf(AddressNodeBean));
export type AllAddressInfo = InstanceType<typeof AllAddressInfo>;
