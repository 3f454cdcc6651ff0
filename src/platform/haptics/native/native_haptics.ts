/*
 * Maps each kind of feedback to a call of the Capacitor haptics plugin. Methods return without
 * waiting for the plugin, and `quietly` swallows a rejected promise so it does not surface as an
 * unhandled rejection.
 */
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { HapticsPlatform } from '../haptics_platform';

// The plugin answers with promises; a refusal is not worth surfacing.
const quietly = (call: Promise<void>) => void call.catch(() => undefined);

export const nativeHaptics = {
  selectionClick: () => quietly(Haptics.selectionChanged()),
  lightImpact: () => quietly(Haptics.impact({ style: ImpactStyle.Light })),
  mediumImpact: () => quietly(Haptics.impact({ style: ImpactStyle.Medium })),
  heavyImpact: () => quietly(Haptics.impact({ style: ImpactStyle.Heavy })),
  warning: () => quietly(Haptics.notification({ type: NotificationType.Warning })),
} satisfies HapticsPlatform;
