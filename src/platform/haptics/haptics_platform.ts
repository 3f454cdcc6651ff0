/** Touch feedback. Fire and forget: a device without it, or a refused call, changes nothing. */
export interface HapticsPlatform {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
}

export type HapticKind = keyof HapticsPlatform;
