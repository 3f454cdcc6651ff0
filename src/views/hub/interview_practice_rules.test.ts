/*
 * Checks the question rules without rendering: the fixed opening round, card colours and their
 * contrast, spoken labels, and random draws. The draw takes its random source as a parameter, so
 * the edge cases run with fixed numbers, while the coverage test uses the default source.
 */
import { describe, expect, it } from 'vitest';
import { CARD_DARK_INK, contrastBetween } from '../../theme/readable_color';
import { drawQuestions, firstQuestions, QUESTION_BANK, questionBadge, questionCardColor, questionCardLabel } from './interview_practice_rules';

describe('practice questions', () => {
  it('a fresh page shows the bank in order, violet then yellow, each card with ink that reads on it', () => {
    expect(firstQuestions()).toEqual(QUESTION_BANK.slice(0, 5));
    expect([0, 1, 2, 3, 4].map(questionBadge)).toEqual(['SOAL 01', 'SOAL 02', 'SOAL 03', 'SOAL 04', 'SOAL 05']);
    // The fill is slightly lighter than the palette's 0xff8b5cf6, because the ink helper may
    // adjust a colour to make its text readable.
    expect(questionCardColor(0)).toEqual({ color: 0xff8d5ff6, darkText: true });
    expect(questionCardColor(1)).toEqual({ color: 0xfffbbf24, darkText: true });
    for (const position of [0, 1, 2, 3, 4]) {
      const { color, darkText } = questionCardColor(position);
      // 4.5 to 1 is the WCAG AA minimum for normal-sized text.
      expect(contrastBetween(color, darkText ? CARD_DARK_INK : 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('a card is named by what it shows, the answer included while it is open', () => {
    const [first] = QUESTION_BANK;
    expect(questionCardLabel(first!, 0, false)).toBe('SOAL 01, Elevator Pitch 60 Detik: Ceritakan tentang diri Anda');
    expect(questionCardLabel(first!, 0, true)).toBe(`SOAL 01, Elevator Pitch 60 Detik: Ceritakan tentang diri Anda. Rekomendasi jawaban dan STAR tips: ${first!.a}`);
  });

  // With 0 each swap partner is index 0; with 0.999999 it is the card itself, so the bank's order
  // survives.
  it.each([
    ['the lowest draws', () => 0],
    ['the highest draws', () => 0.999999],
    ['a spread of draws', (() => { let n = 0; return () => (n++ * 0.37) % 1; })()],
  ])('a draw is five different bank questions (%s)', (_, random) => {
    const drawn = drawQuestions(random);
    expect(drawn).toHaveLength(5);
    expect(new Set(drawn).size).toBe(5);
    expect(drawn.every((q) => QUESTION_BANK.includes(q))).toBe(true);
  });

  it('draws reach every question over many shuffles', () => {
    const seen = new Set<string>();
    // A given question misses one draw with chance 7/12, so missing all 200 is practically
    // impossible.
    for (let i = 0; i < 200; i++) for (const q of drawQuestions()) seen.add(q.q);
    expect(seen.size).toBe(12);
  });
});
