import { isJsonObject, type JsonObject } from '@/codec/json_codec';
import { kindOf } from './value_conversion';

/**
 * Runs the outermost decoder of a reply, which no converter stands above: a failing list step, or a
 * reply that is not a JSON object, gives undefined (a reply without body) and one debug line, no toast.
 */
export function decodeReply<T>(json: unknown, decoder: (json: JsonObject) => T): T | undefined {
  if (!isJsonObject(json)) {
    console.debug(`decodeReply: a ${kindOf(json)} is not a reply object`);
    return undefined;
  }
  try {
    return decoder(json);
  } catch (error) {
    console.debug(`decodeReply: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** `decodeReply` as a decoder an API facade passes to the HTTP client. */
export function replyDecoder<T>(decoder: (json: JsonObject) => T): (json: JsonObject) => T | undefined {
  return (json) => decodeReply(json, decoder);
}
