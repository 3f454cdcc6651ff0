import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { usePressScale } from './use_press_scale';
import './press.css';

export interface AppleBouncyCardProps {
  children: ReactNode;
  /** Without it the card has no press effect and no tap. */
  onTap?: () => void;
  /** Runs after a 500 ms hold (or the context-menu gesture); works with or without `onTap`. */
  onLongPress?: () => void;
  isSelected?: boolean;
  /** 0.965 in most places. */
  pressedScale?: number;
  durationMs?: number;
  semanticLabel?: string;
  className?: string;
  style?: CSSProperties;
}

const LONG_PRESS_MS = 500;
/** A pointer that travels further than this is a drag or a scroll: no tap and no long press. */
const TOUCH_SLOP_PX = 18;

/**
 * A list or grid card that shrinks while pressed. It is a focusable element with the button role
 * (not a `<button>`), so it may hold buttons of its own; Enter and Space tap it.
 */
export function AppleBouncyCard({
  children,
  onTap,
  onLongPress,
  isSelected = false,
  pressedScale = 0.965,
  durationMs = 140,
  semanticLabel,
  className,
  style,
}: AppleBouncyCardProps) {
  const element = useRef<HTMLDivElement>(null);
  const press = usePressScale(element, onTap !== undefined, pressedScale, durationMs);
  const holdTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const longPressed = useRef(false);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const dragged = useRef(false);

  const startHold = () => {
    longPressed.current = false;
    if (!onLongPress) return;
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      longPressed.current = true;
      // A long press ends the tap, and its shrink with it: the content may move away from under
      // the finger (a selection bar appears), so the release may never reach this card.
      press.onPointerCancel?.();
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const stopHold = () => clearTimeout(holdTimer.current);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTap || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  return (
    <div
      ref={element}
      role={onTap || onLongPress ? 'button' : undefined}
      tabIndex={onTap || onLongPress ? 0 : undefined}
      aria-disabled={onTap ? undefined : true}
      aria-pressed={onTap || onLongPress ? isSelected : undefined}
      aria-label={semanticLabel}
      className={className ? `app-bounce ${className}` : 'app-bounce'}
      style={style}
      onClick={() => {
        // The click that ends a long press or a drag is not a tap.
        if (longPressed.current || dragged.current) return;
        onTap?.();
      }}
      onKeyDown={onKeyDown}
      onContextMenu={onLongPress ? (e) => { e.preventDefault(); stopHold(); longPressed.current = true; press.onPointerCancel?.(); onLongPress(); } : undefined}
      onPointerDown={(e) => {
        pressedAt.current = { x: e.clientX, y: e.clientY };
        dragged.current = false;
        press.onPointerDown?.();
        if (e.button === 0) startHold();
      }}
      onPointerMove={(e) => {
        const from = pressedAt.current;
        if (!from || dragged.current || Math.hypot(e.clientX - from.x, e.clientY - from.y) <= TOUCH_SLOP_PX) return;
        dragged.current = true;
        press.onPointerCancel?.();
        stopHold();
      }}
      onPointerUp={() => { pressedAt.current = null; press.onPointerUp?.(); stopHold(); }}
      onPointerCancel={() => { press.onPointerCancel?.(); stopHold(); }}
      onPointerLeave={() => { press.onPointerLeave?.(); stopHold(); }}
    >
      {children}
    </div>
  );
}
