/*
 * Checks that observeAppLifecycle calls back only on a change from away to active. Two hand-driven
 * sources feed one observer, which starts out as active and keeps a single state for both, so the
 * order of the reports decides the count.
 */
import { describe, expect, it } from 'vitest';
import { observeAppLifecycle, type LifecycleSource } from './app_lifecycle';

/** A lifecycle source a test drives by hand. */
function manualSource(): { source: LifecycleSource; report: (active: boolean) => void; listening: () => boolean } {
  let listener: ((active: boolean) => void) | null = null;
  return {
    source: (onActive) => {
      listener = onActive;
      return () => { listener = null; };
    },
    report: (active) => listener?.(active),
    listening: () => listener !== null,
  };
}

describe('app lifecycle observer', () => {
  it('counts one resume per return, however many sources report it', () => {
    const visibility = manualSource();
    const native = manualSource();
    let resumes = 0;
    const stop = observeAppLifecycle(() => { resumes += 1; }, [visibility.source, native.source]);

    visibility.report(true); // already in front at start: no resume
    expect(resumes).toBe(0);
    native.report(false);
    visibility.report(false);
    visibility.report(true);
    // The visibility report just above already made the state active, so this second true is no
    // change: the count stays 1 instead of reaching 2.
    native.report(true);
    expect(resumes).toBe(1);
    native.report(false);
    native.report(true);
    expect(resumes).toBe(2);

    stop();
    expect([visibility.listening(), native.listening()]).toEqual([false, false]);
  });
});
