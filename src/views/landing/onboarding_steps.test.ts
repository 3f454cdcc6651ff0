/*
 * Checks the pure step rules with tables of inputs and expected results: the continue button, the
 * swipe lock, where a released swipe settles and how a page is displaced. No component is
 * rendered, so the numbers stand for what the pager would pass in.
 */
import { describe, expect, it } from 'vitest';
import { canSwipeFrom, continueButtonFor, pageMotion, settlePage } from './onboarding_steps';

// On step 3 the count only changes the label; the separate flag decides whether the button is
// enabled. Step 4 is the last and has no button.
describe('continue button', () => {
  it.each([
    [0, 0, false, { label: 'Lanjut', semanticLabel: 'Lanjut ke langkah berikutnya', enabled: true }],
    [2, 0, false, { label: 'Lanjut', semanticLabel: 'Lanjut ke langkah berikutnya', enabled: true }],
    [3, 2, false, { label: 'Lanjut (2 Minat Terpilih)', semanticLabel: 'Lanjut (2 Minat Terpilih)', enabled: false }],
    [3, 3, true, { label: 'Lanjut (3 Minat Terpilih)', semanticLabel: 'Lanjut (3 Minat Terpilih)', enabled: true }],
    [4, 5, true, null],
  ])('on step %i with %i interests', (step, count, enough, button) => {
    expect(continueButtonFor(step, count, enough)).toEqual(button);
  });
});

describe('swiping', () => {
  it.each([
    [0, false, true],
    [3, false, false],
    [3, true, true],
    [4, false, true],
  ])('from step %i with enough interests %s: %s', (step, enough, allowed) => {
    expect(canSwipeFrom(step, enough)).toBe(allowed);
  });

  // The width is 390, so the offset limit is 78: a drag of 40 stays and one of 90 moves on. A
  // velocity above 500 takes over the direction.
  it.each([
    ['a short drag stays', 1, -40, 0, 1],
    ['past a fifth of the width goes on', 1, -90, 0, 2],
    ['past a fifth backwards goes back', 1, 90, 0, 0],
    ['a quick flick goes on', 1, -20, -900, 2],
    ['the flick decides against the offset', 2, -30, 800, 1],
    ['not before the first page', 0, 200, 0, 0],
    ['not past the last page', 4, -200, 0, 4],
  ])('%s', (_name, from, offset, velocity, page) => {
    expect(settlePage(from, offset, velocity, 390)).toBe(page);
  });

  it.each([
    [2, 2, { x: -0, y: 0, scale: 1 }],
    [2.5, 2, { x: -9, y: 2.5, scale: 0.9875 }],
    [1.5, 2, { x: 9, y: 2.5, scale: 0.9875 }],
    [4, 1, { x: -18, y: 5, scale: 0.975 }],
  ])('at pager position %d page %i moves by %o', (position, index, motion) => {
    // Fields are compared one by one with a tolerance, which also accepts -0 for 0. In the last
    // row the distance of 3 is clamped to 1.
    const actual = pageMotion(position, index);
    expect(actual.x).toBeCloseTo(motion.x);
    expect(actual.y).toBeCloseTo(motion.y);
    expect(actual.scale).toBeCloseTo(motion.scale);
  });
});
