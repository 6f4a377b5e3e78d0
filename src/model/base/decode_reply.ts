import { isJsonObject, type JsonObject } from '@/codec/json_codec';
import { ModelDecodeError } from './model';

/**
 * Decodes a reply with its envelope's `fromJson`. A reply that is not a JSON object, or a list whose
 * elements have the wrong kind, gives undefined: the request then failed, with no toast.
 */
export function decodeModelReply<T>(json: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  try {
    if (!isJsonObject(json)) throw new ModelDecodeError('reply is not a JSON object');
    return fromJson(json);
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
