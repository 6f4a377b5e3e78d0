import { defineModel, type ModelClass, type ModelInit, type ModelInstance } from './model';
import { int, untyped, type ListField, type RecordField, type ScalarField } from './field_kinds';

type EnvelopeFields<Code, Msg, D> = { code: Code; msgCode: Msg; data: D };

/**
 * A reply envelope: "code", "msgCode" and "data" in this order. "code" is an integer and "msgCode"
 * any value unless the reply family says otherwise.
 */
export function defineEnvelope<
  D extends RecordField<unknown> | ListField<unknown>,
  Code extends ScalarField<unknown> = typeof int,
  Msg extends ScalarField<unknown> = typeof untyped,
>(
  name: string,
  data: D,
  kinds: { code?: Code; msgCode?: Msg } = {},
): ModelClass<ModelInstance<EnvelopeFields<Code, Msg, D>>, ModelInit<EnvelopeFields<Code, Msg, D>, unknown>> {
  const fields = { code: kinds.code ?? int, msgCode: kinds.msgCode ?? untyped, data } as EnvelopeFields<Code, Msg, D>;
  return defineModel(name, fields);
}
