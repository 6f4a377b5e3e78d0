import { isJsonObject, type JsonObject } from '@/codec/json_codec';
import { withShapeCheck } from '@/generated/json/base/reply_shape';
import { ModelDecodeError } from './model';

/**
 * Decodes a reply with its envelope's `fromJson`. A reply that is not a JSON object, a list whose
 * elements have the wrong kind, or a record or list given another kind, gives undefined: the request
 * then failed as unreadable.
 */
export function decodeModelReply<T>(json: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  try {
    if (!isJsonObject(json)) throw new ModelDecodeError('reply is not a JSON object');
    const { value, fault } = withShapeCheck(() => fromJson(json));
    if (fault !== undefined) throw new ModelDecodeError(fault);
    return value;
  } catch (error) {
    if (!(error instanceof ModelDecodeError)) throw error;
    console.debug('reply discarded:', error.message);
    return undefined;
  }
}

/** The decoder a facade hands its read call for an envelope class. */
export function modelDecoder<T>(model: { fromJson(json: JsonObject): T }): (json: JsonObject) => T | undefined {
  const fromJson = model.fromJson;
  return (json) => decodeModelReply(json, fromJson);
}
