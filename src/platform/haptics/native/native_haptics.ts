import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPlatform } from '../haptics_platform';

// The plugin answers with promises; a refusal is not worth surfacing.
const quietly = (call: Promise<void>) => void call.catch(() => undefined);

export const nativeHaptics = {
  selectionClick: () => quietly(Haptics.selectionChanged()),
  lightImpact: () => quietly(Haptics.impact({ style: ImpactStyle.Light })),
  mediumImpact: () => quietly(Haptics.impact({ style: ImpactStyle.Medium })),
  heavyImpact: () => quietly(Haptics.impact({ style: ImpactStyle.Heavy })),
} satisfies HapticsPlatform;
