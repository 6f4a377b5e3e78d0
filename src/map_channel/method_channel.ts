import { copyWireValue, type WireValue } from './wire';

/** A failure answered by the other side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details: WireValue = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No handler is installed for the channel on the other side. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: WireValue;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** The app's end and the platform's end of every channel. */
export type ChannelSide = 'app' | 'platform';

const handlers: Record<ChannelSide, Map<string, MethodCallHandler>> = { app: new Map(), platform: new Map() };
const other = (side: ChannelSide): ChannelSide => (side === 'app' ? 'platform' : 'app');

function asPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return new PlatformException(error.code, error.message, copyWireValue(error.details));
  return new PlatformException('error', error instanceof Error ? error.message : String(error));
}

/**
 * A named channel between the app and the platform, in one process. Arguments and answers are
 * copied as the standard codec would carry them, and delivered asynchronously in the order sent.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly side: ChannelSide = 'app',
  ) {}

  /** Calls the other side; resolves with its answer, rejects with its failure. */
  invokeMethod(method: string, args: unknown = null): Promise<WireValue> {
    let message: WireValue;
    try {
      message = copyWireValue(args);
    } catch (error) {
      return Promise.reject(error);
    }
    const target = other(this.side);
    return new Promise<WireValue>((resolve, reject) => {
      queueMicrotask(() => {
        const handler = handlers[target].get(this.name);
        if (!handler) {
          reject(new MissingPluginException(this.name, method));
          return;
        }
        Promise.resolve()
          .then(() => handler({ method, arguments: message }))
          .then(
            (answer) => resolve(copyWireValue(answer ?? null)),
            (error: unknown) => reject(asPlatformException(error)),
          );
      });
    });
  }

  /** Installs the handler of calls from the other side; none removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) handlers[this.side].set(this.name, handler);
    else handlers[this.side].delete(this.name);
  }
}
