import { mdiDeleteOutline } from '@mdi/js';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { useReducedMotion } from '../../../widgets/motions/use_reduced_motion';

export interface SwipeDeleteFrameProps {
  children: ReactNode;
  enabled: boolean;
  /** Asked when a swipe went far enough; false lets the card slide back. */
  confirm: () => Promise<boolean>;
  /** After the card has collapsed; when the record is still there afterwards, the card comes back. */
  onDeleted: () => Promise<void>;
}

const SLOP_PX = 18;
/** Share of the width a swipe must pass, unless it ends in a fling. */
const THRESHOLD = 0.4;
const FLING_PX_PER_MS = 0.7;
const SLIDE_BACK_MS = 200;
const COLLAPSE_MS = 300;

type Phase = 'idle' | 'dragging' | 'asking' | 'collapsing';

/** A list card that swipes to the left onto a red "Hapus" band and, once confirmed, collapses. */
export function SwipeDeleteFrame({ children, enabled, confirm, onDeleted }: SwipeDeleteFrameProps) {
  const reduced = useReducedMotion();
  const frame = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; at: number; pointer: number } | null>(null);
  const last = useRef({ x: 0, at: 0, velocity: 0 });
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [collapsedHeight, setCollapsedHeight] = useState<number | null>(null);

  const width = () => frame.current?.clientWidth ?? 1;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, reduced ? 0 : ms));

  const settle = async () => {
    kitHaptics.heavyImpact();
    setPhase('asking');
    setOffset(-width());
    const confirmed = await confirm();
    // The frame's element goes with it: nothing to slide or collapse any more.
    if (!frame.current) return;
    if (!confirmed) {
      setPhase('idle');
      setOffset(0);
      return;
    }
    setCollapsedHeight(frame.current?.offsetHeight ?? 0);
    setPhase('collapsing');
    // The height transition needs a frame with the measured height before it goes to 0.
    requestAnimationFrame(() => setCollapsedHeight(0));
    await wait(COLLAPSE_MS);
    await onDeleted();
    if (!frame.current) return;
    setCollapsedHeight(null);
    setPhase('idle');
    setOffset(0);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (!enabled || phase !== 'idle' || e.button !== 0) return;
    start.current = { x: e.clientX, y: e.clientY, at: e.timeStamp, pointer: e.pointerId };
    last.current = { x: e.clientX, at: e.timeStamp, velocity: 0 };
  };
  const onPointerMove = (e: PointerEvent) => {
    const from = start.current;
    if (!from || e.pointerId !== from.pointer || !enabled) return;
    const dx = e.clientX - from.x;
    if (phase !== 'dragging') {
      if (Math.abs(dx) <= SLOP_PX || Math.abs(dx) <= Math.abs(e.clientY - from.y)) {
        if (Math.abs(e.clientY - from.y) > SLOP_PX) start.current = null;
        return;
      }
      setPhase('dragging');
      frame.current?.setPointerCapture(e.pointerId);
    }
    const elapsed = e.timeStamp - last.current.at;
    if (elapsed > 0) last.current = { x: e.clientX, at: e.timeStamp, velocity: (e.clientX - last.current.x) / elapsed };
    // Only towards the start: a swipe to the right does nothing.
    setOffset(Math.min(0, dx));
  };
  const onPointerEnd = () => {
    const dragging = phase === 'dragging';
    start.current = null;
    if (!dragging) return;
    if (-offset > THRESHOLD * width() || last.current.velocity < -FLING_PX_PER_MS) {
      void settle();
    } else {
      setPhase('idle');
      setOffset(0);
    }
  };

  const moving = phase !== 'dragging';
  return (
    <div
      ref={frame}
      className="swipe-delete"
      data-phase={phase}
      style={{
        height: collapsedHeight ?? undefined,
        transition: collapsedHeight !== null && !reduced ? `height ${COLLAPSE_MS}ms ease-in-out` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {offset < 0 && (
        <div className="swipe-delete-band" aria-hidden="true">
          <AppIcon path={mdiDeleteOutline} size={22} color="#ffffff" />
          <span>Hapus</span>
        </div>
      )}
      <div
        className="swipe-delete-card"
        style={{
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: moving && !reduced ? `transform ${SLIDE_BACK_MS}ms ease-out` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
