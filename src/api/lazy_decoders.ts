import type { Decoder, LazyDecoder } from './base_connect';
import type * as HomeDecoders from './home_decoders';
import type * as ReplyDecoders from './reply_decoders';
import type * as StartDecoders from './start_decoders';

/** Starts fetching the home tab's decoders before its requests need them (a start that goes straight to the main frame). */
export function prefetchHomeDecoders(): Promise<void> {
  return import('./home_decoders').then(
    () => undefined,
    () => undefined,
  );
}

/** A reply decoder picked from the decoders' chunk, which is fetched alongside the first request that needs it. */
export function decode<T>(pick: (decoders: typeof ReplyDecoders) => Decoder<T>): LazyDecoder<T> {
  return { load: () => import('./reply_decoders').then(pick) };
}

/** A decoder of the home tab's replies (`home_decoders.ts`, in the main frame's chunk), fetched like `decode`'s. */
export function decodeAtHome<T>(pick: (decoders: typeof HomeDecoders) => Decoder<T>): LazyDecoder<T> {
  return { load: () => import('./home_decoders').then(pick) };
}

/** The start screens' own small chunk of decoders (`start_decoders.ts`); start it alongside the request it serves. */
export function loadStartDecoders(): Promise<typeof StartDecoders> {
  return import('./start_decoders');
}

/** A decoder of the start screens' chunk, fetched like `decode`'s. */
export function decodeAtStart<T>(pick: (decoders: typeof StartDecoders) => Decoder<T>): LazyDecoder<T> {
  return { load: () => loadStartDecoders().then(pick) };
}
