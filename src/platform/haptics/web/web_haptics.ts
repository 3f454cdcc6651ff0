import type { HapticKind, HapticsPlatform } from '../haptics_platform';

// Short pulses where the browser can vibrate (Chrome on Android); elsewhere nothing.
// The warning is a double pulse, as the native warning is.
const PULSES: Record<HapticKind, number | number[]> = { selectionClick: 6, lightImpact: 10, mediumImpact: 18, heavyImpact: 30, warning: [18, 70, 18] };

function pulse(kind: HapticKind): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(PULSES[kind]);
  } catch {
    // Some browsers refuse vibration before a user gesture; feedback is optional.
  }
}

export const webHaptics = {
  selectionClick: () => pulse('selectionClick'),
  lightImpact: () => pulse('lightImpact'),
  mediumImpact: () => pulse('mediumImpact'),
  heavyImpact: () => pulse('heavyImpact'),
  warning: () => pulse('warning'),
} satisfies HapticsPlatform;
