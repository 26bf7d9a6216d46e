/*
 * Drives the hook through its returned `run`, with a deferred promise standing for a request whose
 * end the test decides. That lets it look at the hook while a run is pending, then settle the run
 * and look again. Refused and failed runs share one helper that checks the hook is free
 * afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@test/deferred';

import { useSingleRun, type SingleRun } from '../use_single_run';

/** Idle and free: nothing was applied, and the next tap's run starts. */
async function expectIdle(hook: { current: SingleRun }, apply: jest.Mock): Promise<void> {
  expect(hook.current.running).toBe(false);
  expect(apply).not.toHaveBeenCalled();
  // `running` alone does not prove the hook is free: the guard that turns taps away is a separate
  // ref, so only a run that really starts shows it was released.
  const next = jest.fn(() => Promise.resolve(1));
  await act(() => hook.current.run(next));
  expect(next).toHaveBeenCalledTimes(1);
}

describe('useSingleRun', () => {
  it('runs one request at a time, busy until it ends, and applies its result', async () => {
    const { result } = renderHook(() => useSingleRun());
    const answer = deferred<string>();
    const first = jest.fn(() => answer.promise);
    const second = jest.fn(() => Promise.resolve('again'));
    const apply = jest.fn();

    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let firstRun!: Promise<void>;
    let secondRun!: Promise<void>;
    await act(async () => {
      // Both in the same frame: the second finds the first under way before any re-render.
      firstRun = result.current.run(first, apply);
      secondRun = result.current.run(second, apply);
      // The ignored run resolves at once. Awaiting the first one here would hang, as its answer is
      // not given until later.
      await secondRun;
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(result.current.running).toBe(true);

    await act(async () => {
      answer.resolve('saved');
      // Waiting for the run itself, not just the answer, lets its cleanup and `apply` finish
      // before the checks.
      await firstRun;
    });
    expect(result.current.running).toBe(false);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith('saved');

    // Once it has ended, the next tap runs.
    await act(() => result.current.run(second, apply));
    expect(second).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenLastCalledWith('again');
  });

  it('runs nothing and stays idle when the caller\'s checks refuse', async () => {
    const { result } = renderHook(() => useSingleRun());
    const apply = jest.fn();
    // An undefined `start` result returns before the guard is set, so there is nothing to release.
    await act(() => result.current.run(() => undefined, apply));
    await expectIdle(result, apply);
  });

  it('ends the run when the request throws, and lets the error through', async () => {
    const { result } = renderHook(() => useSingleRun());
    const apply = jest.fn();
    await act(async () => {
      // The rejection is caught inside `act`, so the state update made while the run ends is
      // flushed there too.
      await expect(result.current.run(() => Promise.reject(new Error('socket closed')), apply)).rejects.toThrow('socket closed');
    });
    await expectIdle(result, apply);
  });

  it('applies nothing once the view has gone', async () => {
    const { result, unmount } = renderHook(() => useSingleRun());
    const answer = deferred<string>();
    const apply = jest.fn();
    let run!: Promise<void>;
    act(() => {
      run = result.current.run(() => answer.promise, apply);
    });
    // Must come before the answer: the hook checks whether the view is mounted only once the
    // request settles.
    unmount();
    await act(async () => {
      answer.resolve('saved');
      await run;
    });
    expect(apply).not.toHaveBeenCalled();
  });
});
