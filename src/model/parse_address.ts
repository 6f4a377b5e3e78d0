/*
 * Decodes a reply that carries one text, a point's address; the field's name is also its key in
 * the reply, so renaming it would lose the value.
 */
import { defineEnvelope, defineModel, record, text } from './base';

/** A point's address in words. */
export const ParseAddressBean = defineModel('ParseAddressBean', {
  praseAddressBD: text,
});
export type ParseAddressBean = InstanceType<typeof ParseAddressBean>;

export const ParseAddressTool = defineEnvelope('ParseAddressTool', record(ParseAddressBean));
export type ParseAddressTool = InstanceType<typeof ParseAddressTool>;
