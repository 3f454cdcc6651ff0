/*
 * Pins down the numbers and texts behind the card deck: heights, offsets, intro intervals, opened
 * cards, spoken labels and the no-news badge. The geometry and label cases are plain calls with
 * fixed inputs. The badge depends on the current time, so its cases freeze the clock and date the
 * record back from that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoredDate } from '../../models/stored_date';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { cardIntroInterval, cardIntroValue, cardSemanticLabel, deckCardHeight, deckHeight, deckOffsets, isCardOpen, showsNoNewsBadge, toggledCards } from './priority_deck_rules';

/**
 * A function, so each test builds its own records, with ids job_1 to job_4.
 */
const four = () => [1, 2, 3, 4].map((n) => makeJobApplication({ id: `job_${n}`, companyName: `Firma ${n}` }));

afterEach(() => {
  vi.useRealTimers();
});

describe('deck geometry', () => {
  // The first and last rows are 44 percent of the screen. For 600 px that share would be 264, so
  // the expected 320 shows the lower limit.
  it.each([[1000, 440], [600, 320], [844, 371.36]])('a %i px screen gives cards %d px high', (screen, height) => {
    expect(deckCardHeight(screen)).toBeCloseTo(height);
  });

  it('stacks closed cards 80 px apart and opens one by 70 more', () => {
    const jobs = four();
    expect(deckOffsets(jobs, new Set())).toEqual([0, 80, 160, 240]);
    const opened = toggledCards(new Set(), 'job_2');
    // The opened card keeps its own offset of 80, and just the two after it move down by 70.
    expect(deckOffsets(jobs, opened)).toEqual([0, 80, 230, 310]);
    expect(deckHeight(deckOffsets(jobs, opened), 371, 142) - deckHeight(deckOffsets(jobs, new Set()), 371, 142)).toBe(70);
  });

  it('sizes a deck of one as one open card', () => {
    const [only] = four();
    expect(deckOffsets([only!], new Set())).toEqual([0]);
    // One card height, the bottom clearance and 20 px more: 533.
    expect(deckHeight([0], 371, 142)).toBe(371 + 142 + 20);
    expect(isCardOpen([only!], 0, new Set())).toBe(true);
  });

  // Starts lie 0.14 apart and each rise lasts 0.45. Card 5 would start at 0.70 but is held at
  // 0.55, so that it still ends at 1.
  it.each([[0, 0, 0.45], [2, 0.28, 0.73], [3, 0.42, 0.87], [5, 0.55, 1]])('card %i rises from %d to %d of the intro', (i, begin, end) => {
    const interval = cardIntroInterval(i);
    expect(interval.begin).toBeCloseTo(begin);
    expect(interval.end).toBeCloseTo(end);
    expect([cardIntroValue(i, begin), cardIntroValue(i, end)]).toEqual([0, 1]);
  });
});

describe('opened cards', () => {
  it('stay with their record when the list changes', () => {
    const jobs = four();
    const opened = toggledCards(new Set(), 'job_1');
    const reordered = [jobs[2]!, jobs[0]!, jobs[1]!, jobs[3]!];
    // job_1 is open at its new index 1, and job_4 is open because it is last.
    expect(reordered.map((_, i) => isCardOpen(reordered, i, opened))).toEqual([false, true, false, true]);
    expect(toggledCards(opened, 'job_1').size).toBe(0);
  });

  it.each([
    [true, false, 'Selalu terbuka.'],
    [false, true, 'Terbuka. Ketuk untuk menutup.'],
    [false, false, 'Tertutup. Ketuk untuk membuka.'],
  ])('last %s, open %s reads "%s"', (isLast, open, state) => {
    expect(cardSemanticLabel(makeJobApplication({ companyName: 'Orvex', position: 'Mobile Dev' }), isLast, open)).toBe(`Orvex, Mobile Dev. ${state}`);
  });
});

describe('the no-news badge', () => {
  // Months count from zero, so this is 4 March at 10:00 local time.
  const now = new Date(2026, 2, 4, 10);
  // The seconds count back from that moment: 601,200 is one hour short of seven days, and 604,800
  // is exactly seven, which already shows the badge.
  it.each([
    ['6 days 23 hours after sending', 'Dikirim', 7 * 86_400 - 3600, undefined, false],
    ['7 days after sending', 'Dikirim', 7 * 86_400, undefined, true],
    ['7 days, with a follow-up since', 'Dikirim', 7 * 86_400, StoredDate.fromDate(now), true],
    ['7 days under another status', 'Interview HR', 7 * 86_400, undefined, false],
  ])('%s: %s', (_name, status, ago, lastFollowUpAt, shown) => {
    vi.useFakeTimers();
    // The rule takes no time argument, so the clock has to be set before it is called.
    vi.setSystemTime(now);
    const job = makeJobApplication({ status, appliedDate: StoredDate.fromDate(now).plusSeconds(-ago), lastFollowUpAt });
    expect(showsNoNewsBadge(job)).toBe(shown);
  });
});
