/** Touch feedback. Fire and forget: a device without it, or a refused call, changes nothing. */
export interface HapticsPlatform {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  /** A warning before something the user may regret (discarding typed input). */
  warning(): void;
}

export type HapticKind = keyof HapticsPlatform;
