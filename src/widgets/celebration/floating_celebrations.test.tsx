/*
 * Runs the celebrations and the thumbs-up figure through a mounted overlay host on a fake clock.
 * Each test shows entries, advances time in steps and looks at the document to see which entries
 * are still there. The expected moments follow from each entry's age, counted from its own show
 * call, not from the start of the test. The reduced-motion preference is set on the shared window,
 * so it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { mdiSend, mdiTrophy } from '@mdi/js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookmarkThumbsUpMascot } from '../mascots/bookmark_thumbs_up_mascot';
import { DelightCelebration } from './delight_celebration';
import { RootOverlayHost } from '../overlay/root_overlay_host';

/**
 * Wrapped in act so that the React updates set off by frames and timeouts are applied before the
 * next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Hands out the live settings object, so assigning to its field changes what the page sees. The
 * cast is needed because the Window type has no happyDOM.
 */
const device = () => (window as unknown as { happyDOM: { settings: { device: { prefersReducedMotion: string } } } }).happyDOM.settings.device;

beforeEach(() => {
  // Frames, the performance clock and timeouts advance together; whatever is not listed, such as
  // Date, stays real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  device().prefersReducedMotion = 'no-preference';
});

describe('celebrations on the root overlay', () => {
  it('does nothing when no overlay host is mounted', () => {
    DelightCelebration.show({ preset: 'trackerSave', color: 0xff635bff, icon: mdiSend, caption: 'Tanpa lapisan' });
    // The host is mounted only after the call, which shows that the request was dropped and not
    // kept for later.
    render(<RootOverlayHost />);
    expect(screen.queryByText('Tanpa lapisan')).toBeNull();
  });

  it('stacks each call on top, removes each after its own run, and accepted runs longer', async () => {
    render(<RootOverlayHost />);
    act(() => DelightCelebration.show({ preset: 'trackerSave', color: 0xff635bff, icon: mdiSend, caption: 'Tersimpan di tracker' }));
    await advance(100);
    act(() => DelightCelebration.show({ preset: 'accepted', color: 0xff10b981, icon: mdiTrophy, caption: 'Kamu berhasil!' }));
    await advance(100);
    const first = screen.getByText('Tersimpan di tracker');
    const second = screen.getByText('Kamu berhasil!');
    // The result is a bit mask, hence the & test. Following in document order is what puts the
    // second entry on top.
    expect(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(document.querySelector('.app-root-overlay')?.getAttribute('style')).toContain('pointer-events: none');

    // 2100 ms after the first call: the first has run its 2050 ms.
    await advance(1900);
    expect(screen.queryByText('Tersimpan di tracker')).toBeNull();
    // The accepted one, 2150 ms old, is still on.
    await advance(150);
    // An age of 2150 ms is past the 2050 ms of the other kinds, so this proves the longer run; 200
    // ms later it is 2350 ms old, past its own 2300.
    expect(screen.getByText('Kamu berhasil!')).toBeTruthy();
    await advance(200);
    expect(screen.queryByText('Kamu berhasil!')).toBeNull();
    expect(document.querySelector('.app-root-overlay')?.children).toHaveLength(0);
  });

  it('plays the thumbs-up once and leaves nothing behind, even for quick repeats', async () => {
    render(<RootOverlayHost />);
    act(() => BookmarkThumbsUpMascot.show());
    await advance(100);
    act(() => BookmarkThumbsUpMascot.show());
    await advance(100);
    expect(document.querySelectorAll('[data-mascot="thumbs-up"]')).toHaveLength(2);
    await advance(1600);
    // At 1800 ms the first figure is gone while the second, 1700 ms old, remains, so each one runs
    // on its own time.
    expect(document.querySelectorAll('[data-mascot="thumbs-up"]')).toHaveLength(1);
    await advance(200);
    expect(document.querySelector('.app-root-overlay')?.children).toHaveLength(0);
  });

  it('holds a still pose without confetti when the user asked to reduce motion, and goes after its run', async () => {
    device().prefersReducedMotion = 'reduce';
    render(<RootOverlayHost />);
    act(() => DelightCelebration.show({ preset: 'rejected', color: 0xffef4444, icon: mdiSend, caption: 'Tetap semangat' }));
    await advance(100);
    const overlay = document.querySelector('.app-root-overlay')!;
    const first = overlay.innerHTML;
    await advance(120);
    // Identical markup 120 ms apart means that nothing moves between frames.
    expect(overlay.innerHTML).toBe(first);
    expect(screen.getByRole('status').textContent).toBe('Tetap semangat');
    // Only the mascot's canvas is drawn: no confetti arena, no tears.
    expect(overlay.querySelectorAll('[data-celebration] > svg')).toHaveLength(0);
    // This brings the age to 100 + 120 + 1850 = 2070 ms, just past the 2050 ms run: reduced motion
    // stills the figure but does not shorten its stay.
    await advance(1850);
    expect(overlay.children).toHaveLength(0);
  });

  it('shows no thumbs-up when the user asked to reduce motion', async () => {
    device().prefersReducedMotion = 'reduce';
    // With a host mounted, the missing figure can only be due to the preference.
    render(<RootOverlayHost />);
    act(() => BookmarkThumbsUpMascot.show());
    await advance(100);
    expect(document.querySelector('[data-mascot="thumbs-up"]')).toBeNull();
  });
});
