/*
 * Drives the root back policy through a small in-memory shell whose callbacks write into a plain
 * state object, then checks the tab, the stored press time, the hints and the exits. Time moves
 * only when a test advances the fake clock, so gaps are exact to the millisecond and nothing
 * waits.
 */
import { describe, expect, it } from 'vitest';
import { AppBackPolicy, EXIT_HINT, type MonotonicClock } from './app_back_policy';

/** The shell's side of the policy: the current tab, the stored press time, and what the user saw. */
function shell(clock: MonotonicClock, tab = 0) {
  const state = { tab, last: undefined as number | undefined, hints: [] as string[], exited: 0 };
  // Reads the state afresh on each call, so a press sees what the callbacks of the previous one
  // stored.
  const press = () =>
    AppBackPolicy.handleRootBack({
      currentIndex: state.tab,
      lastBackPressedAt: state.last,
      onTabSelected: (i) => { state.tab = i; },
      onBackPressedAtChanged: (at) => { state.last = at; },
      exitApp: () => { state.exited += 1; },
      clock,
      showHint: (m) => state.hints.push(m),
    });
  return { state, press };
}

function fakeClock(start = 10_000) {
  let t = start;
  return { now: () => t, advance: (ms: number) => { t += ms; } };
}

describe('AppBackPolicy.handleRootBack', () => {
  it('a tab other than home goes home without a hint and without touching the press time', () => {
    const clock = fakeClock();
    const { state, press } = shell(clock, 3);
    expect(press()).toBe(false);
    expect(state).toMatchObject({ tab: 0, last: undefined, hints: [], exited: 0 });
  });

  // The window includes its end: 2000 ms still leaves, 2001 ms does not. A press that comes too
  // late counts as a new first press, hence the second hint.
  it.each([
    [1500, true],
    [2000, true],
    [2001, false],
    [2500, false],
  ])('second press on home %s ms after the first leaves the app: %s', (gap, leaves) => {
    const clock = fakeClock();
    const { state, press } = shell(clock);
    expect(press()).toBe(false);
    expect(state.hints).toEqual([EXIT_HINT]);
    clock.advance(gap);
    expect(press()).toBe(leaves);
    expect(state.exited).toBe(leaves ? 1 : 0);
    expect(state.hints).toHaveLength(leaves ? 1 : 2);
  });

  // The presses fall at 10000, 12500 and 14000. The third is 4000 ms after the first but 1500 ms
  // after the second, so it leaves only because the late press replaced the stored time.
  it('a late second press restarts the window from that press', () => {
    const clock = fakeClock();
    const { state, press } = shell(clock);
    press();
    clock.advance(2500);
    press();
    clock.advance(1500);
    expect(press()).toBe(true);
    expect(state.exited).toBe(1);
  });

  // The press on tab 2 only returns to tab 0 and writes no time, so the last press is still
  // measured from the first one, 500 ms earlier.
  it('tab switches keep the stored press time', () => {
    const clock = fakeClock();
    const { state, press } = shell(clock);
    press();
    state.tab = 2;
    press();
    clock.advance(500);
    expect(press()).toBe(true);
  });
});
