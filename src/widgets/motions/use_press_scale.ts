import { useState } from 'react';
import { Curves } from './curves';
import { useReducedMotion } from './use_reduced_motion';

/** Press state of the shrink-while-pressed wrappers: pointer handlers plus the scale to animate to. */
export function usePressScale(enabled: boolean, pressedScale: number, durationMs: number, onDown?: () => void) {
  const reduced = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const handlers = enabled
    ? {
        onPointerDown: () => {
          onDown?.();
          setPressed(true);
        },
        onPointerUp: release,
        onPointerCancel: release,
        onPointerLeave: release,
      }
    : {};
  const scale = reduced || !pressed || !enabled ? 1 : pressedScale;
  const transition = { duration: reduced ? 0 : durationMs / 1000, ease: Curves.easeOutCubic };
  return { handlers, animate: { scale }, transition, pressed: pressed && enabled };
}
