import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeHapticsContract } from './haptics_contract';
import { MemoryHaptics } from './memory/memory_haptics';
import { webHaptics } from './web/web_haptics';

describeHapticsContract('MemoryHaptics', () => new MemoryHaptics());
describeHapticsContract('webHaptics without vibration', () => webHaptics);

describe('webHaptics', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('pulses longer for stronger feedback, and a refusing browser changes nothing', () => {
    const pulses: number[] = [];
    vi.stubGlobal('navigator', { vibrate: (ms: number) => { pulses.push(ms); return true; } });
    webHaptics.selectionClick();
    webHaptics.mediumImpact();
    webHaptics.heavyImpact();
    expect(pulses).toHaveLength(3);
    expect(pulses[0]!).toBeLessThan(pulses[1]!);
    expect(pulses[1]!).toBeLessThan(pulses[2]!);

    vi.stubGlobal('navigator', { vibrate: () => { throw new Error('not allowed'); } });
    expect(() => webHaptics.lightImpact()).not.toThrow();
  });
});
