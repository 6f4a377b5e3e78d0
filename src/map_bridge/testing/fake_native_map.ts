import { mapChannelName } from '@/map_channel/channel_names';
import { MethodChannel, type MethodCall } from '@/map_channel/method_channel';
import type { WireValue } from '@/map_channel/wire';

/** A stand-in for the native side of one map's channel: records calls, answers them, sends events. */
export class FakeNativeMap {
  readonly calls: MethodCall[] = [];
  private readonly channel: MethodChannel;

  constructor(
    readonly mapId: number,
    private answer: (call: MethodCall) => WireValue | Promise<WireValue> = () => null,
  ) {
    this.channel = new MethodChannel(mapChannelName(mapId), 'platform');
    this.channel.setMethodCallHandler((call) => {
      this.calls.push(call);
      return this.answer(call);
    });
  }

  answerWith(answer: (call: MethodCall) => WireValue | Promise<WireValue>): void {
    this.answer = answer;
  }

  /** The calls of one method, by their arguments. */
  argsOf(method: string): WireValue[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arguments);
  }

  /** Sends an event to the app; rejects when the app fails the call. */
  emit(method: string, args: unknown): Promise<WireValue> {
    return this.channel.invokeMethod(method, args);
  }

  close(): void {
    this.channel.setMethodCallHandler(null);
  }
}

/** Lets queued channel messages and event deliveries run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
