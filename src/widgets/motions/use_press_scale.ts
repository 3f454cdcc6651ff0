import { useRef, type RefObject } from 'react';
import { Curves } from './curves';
import { useReducedMotion } from './use_reduced_motion';

const EASE_OUT_CUBIC = `cubic-bezier(${Curves.easeOutCubic.join(', ')})`;

/**
 * Press effect of the shrink-while-pressed wrappers: pointer handlers that animate the element's
 * `scale` with the Web Animations API. Nothing is rendered again on a press and nothing is set up
 * per element at rest, which keeps long lists of cards cheap to mount.
 */
export function usePressScale(ref: RefObject<HTMLElement | null>, enabled: boolean, pressedScale: number, durationMs: number, onDown?: () => void) {
  const reduced = useReducedMotion();
  const pressed = useRef(false);

  const scaleTo = (scale: number) => {
    const element = ref.current;
    // Without the API (an old engine, the test DOM) the press simply shows no shrink.
    if (!element || typeof element.animate !== 'function') return;
    // One keyframe: it starts from wherever a running press animation has got to; the engine drops the one it replaces.
    element.animate([{ scale: String(scale) }], { duration: durationMs, easing: EASE_OUT_CUBIC, fill: 'forwards' });
  };
  const release = () => {
    if (!pressed.current) return;
    pressed.current = false;
    if (!reduced) scaleTo(1);
  };
  const handlers = enabled
    ? {
        onPointerDown: () => {
          onDown?.();
          pressed.current = true;
          if (!reduced) scaleTo(pressedScale);
        },
        onPointerUp: release,
        onPointerCancel: release,
        onPointerLeave: release,
      }
    : {};
  return handlers;
}
