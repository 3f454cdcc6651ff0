/*
 * Sends synthetic pointer events to the card under fake timers and compares what its callbacks
 * recorded in `taps`, emptied before each test. Every press ends in pointerup and then an explicit
 * click, because the card decides in its click handler whether the press was a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppleBouncyCard } from './apple_bouncy_card';

let taps: string[];

function renderCard() {
  render(
    <AppleBouncyCard semanticLabel="Kartu" onTap={() => taps.push('tap')} onLongPress={() => taps.push('long')}>
      isi
    </AppleBouncyCard>,
  );
  return screen.getByRole('button', { name: 'Kartu' });
}

beforeEach(() => {
  taps = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the press-to-shrink card', () => {
  it.each<[string, number, string[]]>([
    ['a quick press is a tap', 0, ['tap']],
    ['a still hold is a long press, and its release no tap', 600, ['long']],
  ])('%s', (_name, holdMs, expected) => {
    const card = renderCard();
    fireEvent.pointerDown(card, { button: 0, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(holdMs));
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(taps).toEqual(expected);
  });

  it('treats a press that travels, a swipe or a scroll, as neither tap nor long press', () => {
    const card = renderCard();
    fireEvent.pointerDown(card, { button: 0, clientX: 200, clientY: 10 });
    // Travels hypot(30, 2), about 30.1 px, beyond the 18 px slop: the hold timer stops before the
    // 600 ms below and the click is ignored.
    fireEvent.pointerMove(card, { clientX: 170, clientY: 12 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(taps).toEqual([]);

    // The next press starts afresh.
    fireEvent.pointerDown(card, { button: 0, clientX: 10, clientY: 10 });
    // About 4.5 px is within the slop, and the new pointerdown has cleared the drag flag, so this
    // click counts.
    fireEvent.pointerMove(card, { clientX: 14, clientY: 12 });
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(taps).toEqual(['tap']);
  });
});
