import { action, observable } from 'mobx';

/**
 * An action that runs once at a time: a call while one runs does nothing and answers the
 * value given for ignored calls (undefined unless told). `running` is observable, so the
 * action's button can show that it is busy. It is set synchronously by the call, so a second
 * tap in the same frame is already ignored; it is cleared when the run settles, after a failure
 * too, so the action can be tried again.
 */
export interface SingleFlight<A extends unknown[], R> {
  (...args: A): Promise<R>;
  readonly running: boolean;
}

export function singleFlight<A extends unknown[], R>(
  body: (...args: A) => R | Promise<R>,
): SingleFlight<A, R | undefined>;
export function singleFlight<A extends unknown[], R>(
  body: (...args: A) => R | Promise<R>,
  ignored: R,
): SingleFlight<A, R>;
export function singleFlight<A extends unknown[], R>(
  body: (...args: A) => R | Promise<R>,
  ignored?: R,
): SingleFlight<A, R | undefined> {
  const busy = observable.box(false);
  const setBusy = action((v: boolean) => busy.set(v));
  const run = (...args: A): Promise<R | undefined> => {
    if (busy.get()) return Promise.resolve(ignored);
    setBusy(true);
    let result: Promise<R>;
    try {
      result = Promise.resolve(body(...args));
    } catch (e) {
      setBusy(false);
      return Promise.reject(e);
    }
    return result.finally(() => setBusy(false));
  };
  Object.defineProperty(run, 'running', { get: () => busy.get() });
  return run as SingleFlight<A, R | undefined>;
}
