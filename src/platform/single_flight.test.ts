/*
 * Checks that overlapping calls are dropped, what they answer, and that the busy flag clears after
 * success and failure. Promises from `deferred` are settled by hand, so a run stays in progress as
 * long as a test needs.
 */
import { autorun } from 'mobx';

import { singleFlight } from './single_flight';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it('ignores calls while a run is on its way and runs again once it settled', async () => {
    const pending = [deferred<string>(), deferred<string>()];
    const calls: number[] = [];
    const act = singleFlight((n: number) => {
      calls.push(n);
      // The call just logged picks its promise: index 0 for the first run, 1 for the second. An
      // ignored call never gets here.
      return pending[calls.length - 1].promise;
    });
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(act.running));

    const first = act(1);
    const second = act(2); // the same frame: already ignored
    expect(act.running).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(calls).toEqual([1]);

    pending[0].resolve('one');
    await expect(first).resolves.toBe('one');
    expect(act.running).toBe(false); // cleared before the caller resumes

    const third = act(3);
    pending[1].resolve('three');
    await expect(third).resolves.toBe('three');
    expect(calls).toEqual([1, 3]);
    // The initial read, then on and off for each of the two runs; the ignored call adds nothing.
    expect(seen).toEqual([false, true, false, true, false]);
    stop();
  });

  it('answers an ignored call with the value given for it', async () => {
    const pending = deferred<boolean>();
    const like = singleFlight(() => pending.promise, false);
    const first = like();
    await expect(like()).resolves.toBe(false);
    pending.resolve(true);
    await expect(first).resolves.toBe(true);
  });

  it.each([
    [
      'a rejected run',
      async (attempt: number) => {
        if (attempt === 1) throw new Error('no network');
        return attempt;
      },
    ],
    [
      'a synchronous throw',
      (attempt: number) => {
        // Thrown before any promise exists, so `singleFlight` must catch it, clear the flag and
        // turn it into a rejection.
        if (attempt === 1) throw new Error('bad form');
        return attempt;
      },
    ],
  ])('can be tried again after %s', async (_name, body) => {
    let attempt = 0;
    const act = singleFlight(() => body(++attempt));
    await expect(act()).rejects.toThrow();
    expect(act.running).toBe(false);
    await expect(act()).resolves.toBe(2);
  });
});
