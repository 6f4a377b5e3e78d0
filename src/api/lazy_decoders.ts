import type { Decoder, LazyDecoder } from './base_connect';
import type * as ReplyDecoders from './reply_decoders';

/** A reply decoder picked from the decoders' chunk, which is fetched alongside the first request that needs it. */
export function decode<T>(pick: (decoders: typeof ReplyDecoders) => Decoder<T>): LazyDecoder<T> {
  return { load: () => import('./reply_decoders').then(pick) };
}
