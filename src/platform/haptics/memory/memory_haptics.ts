import type { HapticKind, HapticsPlatform } from '../haptics_platform';

/** Keeps the feedback asked for, in order, so a test can see what a control played. */
export class MemoryHaptics implements HapticsPlatform {
  readonly played: HapticKind[] = [];

  selectionClick(): void {
    this.played.push('selectionClick');
  }

  lightImpact(): void {
    this.played.push('lightImpact');
  }

  mediumImpact(): void {
    this.played.push('mediumImpact');
  }

  heavyImpact(): void {
    this.played.push('heavyImpact');
  }

  warning(): void {
    this.played.push('warning');
  }
}
