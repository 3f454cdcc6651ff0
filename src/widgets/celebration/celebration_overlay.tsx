import { useEffect, useRef } from 'react';
import { useAnimationClock } from '../mascots/animation_clock';
import type { Argb } from '../mascots/drawing/paint';
import { useReducedMotion } from '../motions/use_reduced_motion';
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

function PlayingCelebration({ preset, color, icon, caption, onDone }: CelebrationOverlayProps) {
  const { width, height } = useViewportSize();
  const t = useAnimationClock({ durationMs: celebrationDurationMs(preset), repeat: false, running: true, onComplete: onDone });
  return <CelebrationScene preset={preset} color={color} icon={icon} caption={caption} progress={t} width={width} height={height} />;
}

/** The settled card, mascot and caption without confetti or any motion, for as long as the run would take. */
function StillCelebration({ preset, color, icon, caption, onDone }: CelebrationOverlayProps) {
  const { width, height } = useViewportSize();
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const timer = setTimeout(() => done.current(), celebrationDurationMs(preset));
    return () => clearTimeout(timer);
  }, [preset]);
  return <CelebrationScene preset={preset} color={color} icon={icon} caption={caption} progress={1} width={width} height={height} still />;
}

/**
 * One celebration over the whole layer, played once (2050 ms, 2300 ms for accepted) and then handed to
 * `onDone`; touches pass through it. When the platform asks for less motion it shows its still end
 * pose for the same time instead.
 */
export function CelebrationOverlay(props: CelebrationOverlayProps) {
  return useReducedMotion() ? <StillCelebration {...props} /> : <PlayingCelebration {...props} />;
}
