/*
 * Pins the tour's step lists and its placement arithmetic with exact numbers. Real steps from
 * `getStepsForTab` go through `placeTour` as plain data, with the measured rectangle passed in by
 * hand, so no page or registry is needed. Because the expected values come from the real steps,
 * changing an offset, height or inset in a tour can break a placement test here.
 */
import { describe, expect, it } from 'vitest';
import { placeTour, spotlightWindow } from './place_tour';
import { getStepsForTab, type AppTourStep } from './tour_steps';

const phone = { width: 390, height: 844 };
const insets = { top: 32, bottom: 24 };

/**
 * Tab 2 is left out because it has the same steps as tab 1. An unknown id throws, so a renamed
 * anchor fails with its name instead of an undefined step.
 */
function stepOf(anchorId: string): AppTourStep {
  for (const tab of [0, 1, 3, 4, 5, 6]) {
    const found = getStepsForTab(tab).find((s) => s.target.anchorId === anchorId);
    if (found) return found;
  }
  throw new Error(`no step ${anchorId}`);
}

describe('tours by index', () => {
  it.each([
    [0, 'Panduan Beranda', ['home_greeting', 'home_cards', 'home_nav']],
    [1, 'Panduan Daftar Lamaran', ['jobs_search', 'jobs_filters', 'jobs_cards']],
    [2, 'Panduan Daftar Lamaran', ['jobs_search', 'jobs_filters', 'jobs_cards']],
    [3, 'Panduan Kalender', ['cal_summary', 'cal_grid', 'cal_agenda']],
    [5, 'Panduan Ruang Karier', ['hub_header', 'hub_switcher', 'hub_body']],
    [6, 'Panduan Notifikasi', ['notif_header', 'notif_list']],
    [4, 'Panduan Profil', ['profile_identity', 'profile_stats', 'profile_settings']],
    [7, 'Panduan Profil', ['profile_identity', 'profile_stats', 'profile_settings']],
    [-1, 'Panduan Profil', ['profile_identity', 'profile_stats', 'profile_settings']],
  ])('index %i is the %s', (tab, kicker, anchors) => {
    const steps = getStepsForTab(tab);
    expect(steps.map((s) => s.target.anchorId)).toEqual(anchors);
    // Comparing sets proves that all steps of one tour carry the same kicker.
    expect(new Set(steps.map((s) => s.kicker))).toEqual(new Set([kicker]));
  });
});

describe('placeTour', () => {
  it('puts a missing bottom anchor on its band above the bottom inset, with the card above it', () => {
    const placed = placeTour(stepOf('home_nav'), phone, insets, null);
    // 110 to 16 above the bottom inset, 24 in from the column's sides.
    expect(placed.spotlight).toEqual({ left: 24, top: 710, right: 366, bottom: 804 });
    expect(placed.cardIsBelow).toBe(false);
    // Only 16 px stay free under the spotlight, so the card goes above: 710 - 240 = 470.
    expect(placed.card).toEqual({ left: 16, top: 470, width: 358 });
  });

  it('treats an anchor lower than 8 px as missing', () => {
    // Wide enough but only 5 high; one short side is enough to fall back to the step's band, 32 +
    // 78 = 110 down.
    const thin = { left: 40, top: 300, right: 300, bottom: 305 };
    expect(placeTour(stepOf('jobs_search'), phone, insets, thin).spotlight)
      .toEqual({ left: 16, top: 110, right: 374, bottom: 162 });
  });

  it('grows a measured anchor by its inflate and keeps it inside the column and the insets', () => {
    const step = stepOf('jobs_cards'); // inflate 4
    expect(placeTour(step, phone, insets, { left: 20, top: 400, right: 370, bottom: 520 }).spotlight)
      .toEqual({ left: 16, top: 396, right: 374, bottom: 524 });
    // Inflating gives -54, -4, 604 and 904; each edge is then clamped on its own.
    expect(placeTour(step, phone, insets, { left: -50, top: 0, right: 600, bottom: 900 }).spotlight)
      .toEqual({ left: 6, top: 36, right: 384, bottom: 816 });
  });

  it.each([
    // spotlight top..bottom on a 390 × 600 screen without insets, the step's cardBelow, card top, below
    ['room below wins', 40, 200, false, 216, true],
    ['room above only', 300, 500, true, 60, false],
    ['no room either side, cardBelow', 200, 350, true, 14, true],
    ['no room either side, card above', 200, 350, false, 340, false],
  ])('%s', (_case, top, bottom, cardBelow, cardTop, below) => {
    // With inflate 0 the spotlight equals the row's top and bottom, so the card numbers follow
    // directly from them.
    const step = { ...stepOf('jobs_search'), cardBelow, target: { ...stepOf('jobs_search').target, inflate: 0 } };
    const placed = placeTour(step, { width: 390, height: 600 }, { top: 0, bottom: 0 }, { left: 20, top, right: 370, bottom });
    expect(placed.card.top).toBe(cardTop);
    // The flag records the chosen side, not the final position. In the third row 350 + 16 = 366
    // passes the limit of 340, so the card moves to 14 while the flag stays true.
    expect(placed.cardIsBelow).toBe(below);
  });

  it('centres an 840 column and a 440 card on a wide screen', () => {
    const placed = placeTour(stepOf('home_greeting'), { width: 1200, height: 900 }, { top: 0, bottom: 0 }, null);
    expect(placed.spotlight.left).toBe(196);
    expect(placed.spotlight.right).toBe(1004);
    expect(placed.card).toMatchObject({ left: 380, width: 440 });
  });
});

describe('spotlight window', () => {
  it('grows the on-canvas part by 6 and leaves a spotlight wholly off the canvas alone', () => {
    expect(spotlightWindow({ left: 10, top: -20, right: 100, bottom: 50 }, phone))
      .toEqual({ left: 4, top: -6, right: 106, bottom: 56 });
    // Clamping to the 844 high canvas leaves no height, so the input comes back without the
    // growth.
    const off = { left: 10, top: 900, right: 100, bottom: 950 };
    expect(spotlightWindow(off, phone)).toEqual(off);
  });
});
