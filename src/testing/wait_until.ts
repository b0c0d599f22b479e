/**
 * Polling for tests that cross a real HTTP server: the answer arrives on the network's time, not
 * on the test's, and a machine under load (a cold transform cache, every worker busy) can take
 * seconds. The wait is bounded by time rather than by a number of polls.
 */
import { act } from '@testing-library/react-native';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export interface WaitOptions {
  /** How long to wait before failing; 10 s unless told. */
  timeoutMs?: number;
  /** Runs each pause; React's `act` so that renders caused by the answer are flushed. */
  pause?: (ms: number) => Promise<void>;
}

/** Resolves with the first truthy value `read` returns; fails naming `what` after the time-out. */
export async function waitUntil<T>(
  read: () => T | null | undefined | false,
  what: string,
  { timeoutMs = 10_000, pause = (ms) => act(() => sleep(ms)) }: WaitOptions = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const v = read();
    if (v) return v;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await pause(20);
  }
}

/** The same wait without React: for suites that render nothing. */
export function waitUntilPlain<T>(
  read: () => T | null | undefined | false,
  what: string,
  timeoutMs?: number,
): Promise<T> {
  return waitUntil(read, what, { timeoutMs, pause: sleep });
}
