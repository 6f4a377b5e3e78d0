import type { Decoder, LazyDecoder } from './base_connect';
import type * as ReplyDecoders from './reply_decoders';

/** A reply decoder picked from the decoders' chunk, which is fetched alongside the first request that needs it. */
/** Starts fetching the decoders before a request needs them (a start that goes straight to the main frame). */
export function prefetchReplyDecoders(): void {
  void import('./reply_decoders').catch(() => undefined);
}

export function decode<T>(pick: (decoders: typeof ReplyDecoders) => Decoder<T>): LazyDecoder<T> {
  return { load: () => import('./reply_decoders').then(pick) };
}
