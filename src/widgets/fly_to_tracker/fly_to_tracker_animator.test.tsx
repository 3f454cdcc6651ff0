/*
 * Checks the flight in the DOM by moving a faked animation clock and reading the pills' transform,
 * text and number. Each test gets a new overlay with a mounted host, in a 400 by 800 window, so
 * the expected pixels can be worked out from the path rules.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootOverlay } from '../overlay/root_overlay';
import { RootOverlayHost } from '../overlay/root_overlay_host';
import { runFlyAnimation } from './fly_to_tracker_animator';

/**
 * Queried afresh on each call, since pills come and go as time advances.
 */
const pills = () => [...document.querySelectorAll<HTMLElement>('[data-fly-to-tracker]')];

describe('runFlyAnimation', () => {
  let overlay: RootOverlay;

  beforeEach(() => {
    // Frames and the clock are faked together so that elapsed time moves only when a test advances
    // it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    window.innerWidth = 400;
    window.innerHeight = 800;
    overlay = new RootOverlay();
    render(<RootOverlayHost overlay={overlay} />);
  });
  afterEach(() => vi.useRealTimers());

  it('starts from the fixed point when the source is detached and lands after 700 ms', () => {
    act(() => runFlyAnimation('Vodi Zoza', document.createElement('div'), overlay));
    const [pill] = pills();
    // The fixed point is 80 % of 400 and 40 % of 800, so (320, 320); the pill sits 45 left and 20
    // above it.
    expect(pill?.style.transform).toMatch(/^translate\(275px, 300px\) scale\(1\.25\)/);
    expect(pill?.textContent).toBe('Vodi Zoza');
    // 400 of 700 ms is past the halfway point, where the name is dropped.
    act(() => { vi.advanceTimersByTime(400); });
    expect(pill?.textContent).toBe('');
    act(() => { vi.advanceTimersByTime(400); });
    expect(pills()).toHaveLength(0);
  });

  it('flies from the source and keeps two flights apart', () => {
    const source = document.createElement('button');
    document.body.appendChild(source);
    // A set rectangle replaces the layout a test DOM lacks: 40 - 45 gives -5 and 500 - 20 gives
    // 480.
    source.getBoundingClientRect = () => new DOMRect(40, 500, 120, 48);
    act(() => runFlyAnimation('', source, overlay));
    expect(pills()[0]?.style.transform).toMatch(/^translate\(-5px, 480px\)/);
    act(() => { vi.advanceTimersByTime(300); });
    act(() => runFlyAnimation('Roraz Urav', null, overlay));
    expect(pills()).toHaveLength(2);
    expect(pills()[0]?.textContent).toBe('');
    expect(pills()[1]?.style.transform).toMatch(/^translate\(275px, 300px\)/);
    // The first flight is now at 750 ms and gone, while the second, begun 300 ms later, is at 450
    // ms and still flying.
    act(() => { vi.advanceTimersByTime(450); });
    expect(pills()).toHaveLength(1);
    act(() => { vi.advanceTimersByTime(350); });
    expect(pills()).toHaveLength(0);
  });

  it('shows nothing without a mounted overlay', () => {
    // This overlay is passed in without a host being rendered for it.
    act(() => runFlyAnimation('Vodi Zoza', null, new RootOverlay()));
    expect(pills()).toHaveLength(0);
  });
});
