/*
 * Drives both hooks through `renderHook`, which gives their results without a real screen. The
 * guard tests hold work open with `deferred` promises, so the busy state can be looked at before
 * the work ends. The debounce tests use fake timers and step to the exact millisecond at which the
 * call is due.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebouncedCallback } from './use_debounced_callback';
import { useMountedGuard } from './use_mounted_guard';

function deferred<T>() {
  // The Promise constructor runs its function at once, so both are set before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

describe('useMountedGuard', () => {
  it('says mounted until the view goes', () => {
    const { result, unmount } = renderHook(() => useMountedGuard());
    const guard = result.current;
    expect(guard.isMounted()).toBe(true);
    unmount();
    expect(guard.isMounted()).toBe(false);
  });

  it('refuses a second run while one is busy, shows the flag, and clears it after a success', async () => {
    const { result } = renderHook(() => useMountedGuard());
    const first = deferred<string>();
    let pending!: Promise<string | undefined>;
    // `runBusy` sets its flag and state before its first wait, so a synchronous `act` is enough to
    // render busy.
    act(() => { pending = result.current.runBusy(() => first.promise); });
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    // The starting text tells an undefined answer from a call that never answered.
    let second: string | undefined = 'not run';
    await act(async () => { second = await result.current.runBusy(async () => 'second'); });
    expect(second).toBeUndefined();
    await act(async () => { first.resolve('first'); await pending; });
    await expect(pending).resolves.toBe('first');
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });

  it('clears the flag when the work fails and passes the failure on', async () => {
    const { result } = renderHook(() => useMountedGuard());
    const failing = deferred<void>();
    let pending!: Promise<void>;
    act(() => { pending = result.current.runBusy(() => failing.promise); });
    await act(async () => {
      failing.reject(new Error('disk full'));
      // The expectation handles the rejection inside `act`, so the state change that clears the
      // flag is rendered before the next check.
      await expect(pending).rejects.toThrow('disk full');
    });
    expect(result.current.busy).toBe(false);
    // A new run is refused while the ref is set, so the answer 7 shows that the ref was cleared as
    // well as the rendered flag.
    await act(async () => { expect(await result.current.runBusy(async () => 7)).toBe(7); });
  });

  it('work that ends after the view went leaves it alone', async () => {
    const { result, unmount } = renderHook(() => useMountedGuard());
    const late = deferred<number>();
    const guard = result.current;
    let pending!: Promise<number | undefined>;
    act(() => { pending = guard.runBusy(() => late.promise); });
    unmount();
    late.resolve(3);
    await expect(pending).resolves.toBe(3);
    // The ref is cleared even after unmounting; only the state update is skipped.
    expect(guard.isBusy()).toBe(false);
  });
});

describe('useDebouncedCallback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once after the pause, with the last arguments and the latest callback', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ tag }) => useDebouncedCallback((text: string) => seen.push(`${tag}:${text}`), 300), {
      initialProps: { tag: 'a' },
    });
    const debounced = result.current;
    debounced.schedule('Fl');
    vi.advanceTimersByTime(299);
    debounced.schedule('Flutter');
    // By now 598 ms have passed since the first call, which would have fired at 300, but only 299
    // since the second.
    vi.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    // The timer is still pending here. It looks up the callback when it fires, so the text
    // scheduled under tag a is reported under tag b.
    rerender({ tag: 'b' });
    expect(result.current).toBe(debounced);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['b:Flutter']);
  });

  it('cancel and unmounting drop the pending call', () => {
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => useDebouncedCallback((text: string) => seen.push(text), 300));
    result.current.schedule('satu');
    result.current.cancel();
    // Time runs out before the next `schedule`, which would itself drop a surviving timer and hide
    // a broken `cancel`.
    vi.advanceTimersByTime(1000);
    result.current.schedule('dua');
    unmount();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
  });
});
