/** Where the splash goes once its intro has played. */
export type SplashRoute = 'required-update' | 'main' | 'landing';

export interface SplashFacts {
  requiresUpdate: () => boolean;
  isOnboardingDone: () => Promise<boolean>;
}

/**
 * The one routing decision of a cold start. The update test reads the remote configuration as far
 * as it has arrived and is not repeated later in the run; a flag that cannot be read counts as
 * "not onboarded", so the user is never stuck on the splash.
 */
export async function decideSplashRoute(facts: SplashFacts): Promise<SplashRoute> {
  if (facts.requiresUpdate()) return 'required-update';
  try {
    return (await facts.isOnboardingDone()) ? 'main' : 'landing';
  } catch {
    return 'landing';
  }
}

/** Flutter-style elastic-out (period 0.4): overshoots and settles at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}
