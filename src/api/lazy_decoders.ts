import type { Decoder, LazyDecoder } from './base_connect';
import type * as ReplyDecoders from './reply_decoders';
import type * as StartDecoders from './start_decoders';

/** Starts fetching the decoders before a request needs them (a start that goes straight to the main frame). */
export function prefetchReplyDecoders(): void {
  void import('./reply_decoders').catch(() => undefined);
}

/** A reply decoder picked from the decoders' chunk, which is fetched alongside the first request that needs it. */
export function decode<T>(pick: (decoders: typeof ReplyDecoders) => Decoder<T>): LazyDecoder<T> {
  return { load: () => import('./reply_decoders').then(pick) };
}

/** A decoder of the start screens' own small chunk (`start_decoders.ts`), fetched like `decode`'s. */
export function decodeAtStart<T>(pick: (decoders: typeof StartDecoders) => Decoder<T>): LazyDecoder<T> {
  return { load: () => import('./start_decoders').then(pick) };
}
