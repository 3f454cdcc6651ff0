/** The moving parts of the waving mascot at loop progress p, in its 240-unit frame. */
export interface WavingPose {
  /** The bob, up to 4.5 units down (positive) or up. */
  bob: number;
  /** Body centre y; x stays 120. */
  bodyY: number;
  /** The ground shadow's factor on its 110 × 14 size: narrower as the body sinks. */
  shadowScale: number;
  /** Turn of the waving arm about the shoulder, radians clockwise. */
  armAngle: number;
  /** Centre y of the three sparkles, in paint order; they float a little more or less than the body. */
  sparkleY: readonly [number, number, number];
}

export function wavingPose(p: number): WavingPose {
  const theta = 2 * Math.PI * p;
  const bob = 4.5 * Math.sin(theta);
  const wave = Math.sin(3 * theta);
  const bodyY = 95 + bob;
  return {
    bob,
    bodyY,
    shadowScale: 1 - bob / 30,
    armAngle: 0.38 * wave - 1.1,
    sparkleY: [bodyY - 55 + 0.4 * bob, bodyY - 40 - 0.3 * bob, bodyY + 35 + 0.2 * bob],
  };
}

export const WAVING_LOOP_MS = 2200;
