import { isJsonObject, type JsonObject } from '@/codec/json_codec';
import { keepCheckedRecord, withShapeCheck } from './reply_shape';
import { kindOf } from './value_conversion';

/**
 * Runs the outermost decoder of a reply, which no converter stands above: a failing list step, a record
 * or list anywhere in it given another JSON kind, or a reply that is not a JSON object, gives undefined
 * (the call fails as an unreadable reply) and one debug line.
 */
export function decodeReply<T>(json: unknown, decoder: (json: JsonObject) => T): T | undefined {
  if (!isJsonObject(json)) {
    console.debug(`decodeReply: a ${kindOf(json)} is not a reply object`);
    return undefined;
  }
  try {
    const { value, fault } = withShapeCheck(() => decoder(json));
    if (fault === undefined) return value;
    console.debug(`decodeReply: ${fault}`);
    return undefined;
  } catch (error) {
    console.debug(`decodeReply: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** `decodeReply` as a decoder an API facade passes to the HTTP client. */
export function replyDecoder<T>(decoder: (json: JsonObject) => T): (json: JsonObject) => T | undefined {
  return (json) => decodeReply(json, decoder);
}

/**
 * For a call that hands its caller the reply object: the object itself, once it decodes into its entity.
 * The entity built here is what the page's own decode of the object then gets.
 */
export function checkedReply(decoder: (json: JsonObject) => unknown): (json: JsonObject) => JsonObject | undefined {
  return (json) => {
    const record = decodeReply(json, decoder);
    if (record === undefined) return undefined;
    keepCheckedRecord(json, record);
    return json;
  };
}
