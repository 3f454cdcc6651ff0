/** The sheet's steps, in order. */
export const ONBOARDING_STEPS = ['name', 'tracking', 'autofill', 'interests', 'start'] as const;
export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

export const INTEREST_STEP = ONBOARDING_STEPS.indexOf('interests');
export const LAST_STEP = ONBOARDING_STEPS.length - 1;

export interface ContinueButton {
  readonly label: string;
  readonly semanticLabel: string;
  readonly enabled: boolean;
}

/** The continue button of a step (none on the last); on the interest step it counts and needs the minimum. */
export function continueButtonFor(step: number, interestCount: number, enoughInterests: boolean): ContinueButton | null {
  if (step >= LAST_STEP) return null;
  if (step !== INTEREST_STEP) return { label: 'Lanjut', semanticLabel: 'Lanjut ke langkah berikutnya', enabled: true };
  return {
    label: `Lanjut (${interestCount} Minat Terpilih)`,
    semanticLabel: `Lanjut (${interestCount} Minat Terpilih)`,
    enabled: enoughInterests,
  };
}

/** Swiping is locked while the interest step lacks its minimum, in both directions. */
export const canSwipeFrom = (step: number, enoughInterests: boolean): boolean => step !== INTEREST_STEP || enoughInterests;

/** How a page sits while the pager is at `position`: moved aside, lowered and shrunk by its distance (at most one page). */
export function pageMotion(position: number, index: number): { x: number; y: number; scale: number } {
  const d = Math.max(-1, Math.min(1, position - index));
  return { x: -18 * d, y: 5 * Math.abs(d), scale: 1 - 0.025 * Math.abs(d) };
}

/** The page a released swipe settles on: the next or previous one past a fifth of the width or a quick flick. */
export function settlePage(from: number, offsetX: number, velocityX: number, width: number): number {
  const passed = Math.abs(offsetX) > width / 5 || Math.abs(velocityX) > 500;
  if (!passed) return from;
  const direction = (Math.abs(velocityX) > 500 ? -velocityX : -offsetX) > 0 ? 1 : -1;
  return Math.max(0, Math.min(LAST_STEP, from + direction));
}
