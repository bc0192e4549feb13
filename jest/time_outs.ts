import type { ApiResponse } from '../src/apis/base_api';

/** Fake timers for the describe block, leaving the promise machinery real. */
export function useTimeOutClock(): void {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());
}

async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

/** A call that gets no answer is still pending a second before `ms`, and gives the substitute at `ms`. */
export async function expectSubstituteAt(pending: Promise<ApiResponse>, ms: number): Promise<void> {
  expect(await settledAfter(pending, ms - 1000)).toBe(false);
  expect(await settledAfter(pending, 1000)).toBe(true);
  expect(await pending).toMatchObject({ statusCode: 204, body: 'no response' });
}
