import { useAnimationClock } from '../mascots/animation_clock';
import type { Argb } from '../mascots/drawing/paint';
import { CelebrationScene } from './celebration_scene';
import { celebrationDurationMs, type DelightPreset } from './delight_preset';
import { useViewportSize } from './use_viewport_size';

export interface CelebrationOverlayProps {
  preset: DelightPreset;
  color: Argb;
  icon: string;
  caption: string;
  onDone: () => void;
}

/**
 * One celebration over the whole layer, played once (2050 ms, 2300 ms for accepted) and then handed to
 * `onDone`. It runs whatever the reduced-motion setting says; touches pass through it.
 */
export function CelebrationOverlay({ preset, color, icon, caption, onDone }: CelebrationOverlayProps) {
  const { width, height } = useViewportSize();
  const t = useAnimationClock({ durationMs: celebrationDurationMs(preset), repeat: false, running: true, onComplete: onDone });
  return (
    <CelebrationScene preset={preset} color={color} icon={icon} caption={caption} progress={t} width={width} height={height} />
  );
}
