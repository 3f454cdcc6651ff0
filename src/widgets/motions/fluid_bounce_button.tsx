import { useRef, type CSSProperties, type ReactNode } from 'react';
import { kitHaptics } from '../haptics/kit_haptics';
import { usePressScale } from './use_press_scale';
import './press.css';

export interface FluidBounceButtonProps {
  children: ReactNode;
  /** Without it the button is disabled: no press effect, no tap. */
  onTap?: () => void;
  /** Scale while pressed (0.935 in most places). */
  pressedScale?: number;
  durationMs?: number;
  /** A selection click when the finger goes down. */
  enableHaptic?: boolean;
  semanticLabel?: string;
  /** Shown on hover and long press by the browser. */
  tooltip?: string;
  /** Announced as a pressed (selected) toggle when given. */
  isSelected?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A button that shrinks its content while pressed (not when reduced motion is requested). */
export function FluidBounceButton({
  children,
  onTap,
  pressedScale = 0.935,
  durationMs = 130,
  enableHaptic = true,
  semanticLabel,
  tooltip,
  isSelected,
  className,
  style,
}: FluidBounceButtonProps) {
  const element = useRef<HTMLButtonElement>(null);
  const press = usePressScale(element, onTap !== undefined, pressedScale, durationMs, enableHaptic ? kitHaptics.selectionClick : undefined);
  return (
    <button
      ref={element}
      type="button"
      className={className ? `app-bounce ${className}` : 'app-bounce'}
      style={style}
      disabled={!onTap}
      aria-label={semanticLabel}
      title={tooltip}
      aria-pressed={isSelected}
      onClick={onTap}
      {...press}
    >
      {children}
    </button>
  );
}
