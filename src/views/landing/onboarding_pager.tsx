/*
 * Shows pages side by side on one horizontal track whose position is the motion value x: 0 for the
 * first page and minus one width for each page after it. Dragging and the moveTo handle both
 * change x, and from x each Page derives its own shift and scale while a listener reports the
 * nearest page to the parent. The parent hands that page back as current, which decides which page
 * is active. Nothing can be placed until the frame's width is measured, so a width of 0 counts as
 * not ready.
 */
import { animate, motion, useMotionValue, useMotionValueEvent, useTransform, type MotionValue, type PanInfo } from 'motion/react';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import type { CubicCurve } from '../../widgets/motions/curves';
import { useReducedMotion } from '../../widgets/motions/use_reduced_motion';
import { pageMotion, settlePage } from './onboarding_steps';

export interface OnboardingPagerHandle {
  /** Moves to `page` over `ms` on `ease` (a curve, or a function of progress). */
  moveTo(page: number, ms: number, ease: CubicCurve | ((t: number) => number)): void;
}

export interface OnboardingPagerProps {
  pages: readonly ReactNode[];
  /** The page shown; only it takes focus and input. */
  current: number;
  /** Called whenever the page nearest to the pager's position changes, during a swipe or a move. */
  onCurrentChange: (page: number) => void;
  /**
   * Turns off dragging only; moveTo still works while this is false.
   */
  swipeEnabled: boolean;
  ref?: Ref<OnboardingPagerHandle>;
}

function Page({ x, width, index, reduced, active, children }: { x: MotionValue<number>; width: number; index: number; reduced: boolean; active: boolean; children: ReactNode }) {
  // Until the width is known, or with reduced motion, the page stays at its rest value, which also
  // avoids dividing by 0. Otherwise, at width 390 and x -585 the position is 1.5, so page 1 gets x
  // -9, y 2.5 and scale 0.9875.
  const offset = (pick: 'x' | 'y' | 'scale', rest: number) => (value: number) =>
    reduced || width === 0 ? rest : pageMotion(-value / width, index)[pick];
  const style = {
    x: useTransform(x, offset('x', 0)),
    y: useTransform(x, offset('y', 0)),
    scale: useTransform(x, offset('scale', 1)),
  };
  return (
    <motion.section className="onboarding-page" style={style} inert={!active} aria-hidden={active ? undefined : true}>
      {children}
    </motion.section>
  );
}

/** The sheet's pages side by side: swiped with a bounce at the ends, or moved by the buttons. */
export function OnboardingPager({ pages, current, onCurrentChange, swipeEnabled, ref }: OnboardingPagerProps) {
  const reduced = useReducedMotion();
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const x = useMotionValue(0);
  const reported = useRef(current);
  const latest = useRef({ current, onCurrentChange });
  // Runs after every render so that effects and handlers read the newest page and callback without
  // depending on them.
  useEffect(() => { latest.current = { current, onCurrentChange }; });

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new width keeps the current page in place.
  useLayoutEffect(() => {
    // The page is read from the ref, so only a width change triggers this jump. On page 2, growing
    // from 390 to 430 takes x from -780 to -860.
    x.set(-latest.current.current * width);
  }, [width, x]);

  useMotionValueEvent(x, 'change', (value) => {
    if (width === 0) return;
    // The clamp matters at the elastic ends: at width 390, x 60 rounds to page 0, and x -600 gives
    // 1.54, so page 2.
    const nearest = Math.max(0, Math.min(pages.length - 1, Math.round(-value / width)));
    // x changes many times during one move; the ref lets each newly nearest page through once.
    if (nearest !== reported.current) {
      reported.current = nearest;
      latest.current.onCurrentChange(nearest);
    }
  });

  useImperativeHandle(ref, () => ({
    moveTo(page, ms, ease) {
      void animate(x, -page * width, { duration: reduced ? 0 : ms / 1000, ease: typeof ease === 'function' ? ease : [...ease] });
    },
  }), [x, width, reduced]);

  const onDragEnd = (_: unknown, info: PanInfo) => {
    const target = settlePage(latest.current.current, info.offset.x, info.velocity.x, width);
    void animate(x, -target * width, { duration: reduced ? 0 : 0.34, ease: [0.215, 0.61, 0.355, 1] });
  };

  return (
    <div ref={frame} className="onboarding-pager">
      <motion.div
        className="onboarding-track"
        style={{ x, width: width * pages.length || undefined }}
        drag={swipeEnabled && width > 0 ? 'x' : false}
        dragDirectionLock
        dragMomentum={false}
        dragElastic={0.18}
        dragConstraints={{ left: -(pages.length - 1) * width, right: 0 }}
        onDragEnd={onDragEnd}
      >
        {pages.map((page, index) => (
          <Page key={index} x={x} width={width} index={index} reduced={reduced} active={index === current}>{page}</Page>
        ))}
      </motion.div>
    </div>
  );
}
