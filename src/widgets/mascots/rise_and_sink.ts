import { easeInCubic, easeOutBack } from './easing';

/**
 * Downward offset of a floating figure over its one run: it rises from 72 % of the overlay height below its
 * place with a slight overshoot until t = 0.3, rests until 0.74, then sinks out, accelerating, by t = 1.
 */
export function riseAndSink(t: number, height: number): number {
  const D = 0.72 * height;
  if (t < 0.3) return D * (1 - easeOutBack(t / 0.3));
  if (t <= 0.74) return 0;
  return D * easeInCubic((t - 0.74) / 0.26);
}
