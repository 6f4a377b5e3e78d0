/*
 * Keeps a run pending on a promise settled by hand, so calls can be made before and after it ends.
 */
import { describe, expect, it } from 'vitest';
import { sendAction } from './send_action';

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // The executor runs synchronously, so both functions are assigned before the return.
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('sendAction', () => {
  it.each([
    ['a reply', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['a failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('takes no further call until %s has arrived, then takes the next', async (_, finish) => {
    const runs: Array<ReturnType<typeof deferred>> = [];
    const send = sendAction((text: string) => {
      const d = deferred();
      runs.push(d);
      return d.promise.then(() => text);
    });
    const first = send('a');
    // Dropped, not queued: after the finish "d" makes two runs, not four.
    void send('b');
    void send('c');
    expect(runs).toHaveLength(1);
    expect(send.busy.value).toBe(true);
    finish(runs[0]!);
    // `first` settles only after `busy` is cleared; the catch absorbs the rejection of the failure
    // case.
    await first.catch(() => undefined);
    expect(send.busy.value).toBe(false);
    void send('d');
    expect(runs).toHaveLength(2);
  });

  it('a run that throws at once still frees the action and reports the error', async () => {
    const send = sendAction(() => {
      // Thrown synchronously, yet it reaches the caller as a rejection because the wrapper is
      // async.
      throw new Error('bad form');
    });
    await expect(send()).rejects.toThrow('bad form');
    expect(send.busy.value).toBe(false);
  });
});
