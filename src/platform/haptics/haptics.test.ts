/*
 * Runs the haptics contract on the memory and web implementations, then checks the web pulses
 * against a stubbed `navigator`. The stub works because the code looks up `navigator` on every
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeHapticsContract } from './haptics_contract';
import { MemoryHaptics } from './memory/memory_haptics';
import { webHaptics } from './web/web_haptics';

describeHapticsContract('MemoryHaptics', () => new MemoryHaptics());
describeHapticsContract('webHaptics without vibration', () => webHaptics);

describe('webHaptics', () => {
  // Restores the real global, so a stub does not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('pulses longer for stronger feedback, and a refusing browser changes nothing', () => {
    const pulses: (number | number[])[] = [];
    vi.stubGlobal('navigator', { vibrate: (ms: number | number[]) => { pulses.push(ms); return true; } });
    webHaptics.selectionClick();
    webHaptics.mediumImpact();
    webHaptics.heavyImpact();
    webHaptics.warning();
    // The impacts are single numbers, while the warning is a pattern of pulse, pause, pulse.
    const [click, medium, heavy, warning] = pulses as [number, number, number, number[]];
    expect(pulses).toHaveLength(4);
    expect(click).toBeLessThan(medium);
    expect(medium).toBeLessThan(heavy);
    expect(warning).toHaveLength(3);

    // Replaces the recording stub with one that throws on every call.
    vi.stubGlobal('navigator', { vibrate: () => { throw new Error('not allowed'); } });
    expect(() => webHaptics.lightImpact()).not.toThrow();
  });
});
