import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { Curves } from '../motions/curves';
import { useReducedMotion } from '../motions/use_reduced_motion';
import { HERO_FLIGHT_MS, companyLogoFlightFrame } from './hero_flights';
import { HeroScope } from './hero_scope';

export interface AppHeroProps {
  /** Shared tag, e.g. "company_logo_<id>" or "main_nav_action_button". */
  tag: string;
  children: ReactNode;
  /** `companyLogo` lifts the logo with a shadow while it flies; `plain` only moves and resizes. */
  flight?: 'companyLogo' | 'plain';
  className?: string;
  style?: CSSProperties;
}

/**
 * A shared element: when a view with the same tag appears on a newly pushed page, it flies from the
 * copy on the visible page below to its new place (and back on pop). Copies in hidden tabs or with
 * reduced motion requested do not fly.
 */
export function AppHero({ tag, children, flight = 'plain', className, style }: AppHeroProps) {
  const visible = useContext(HeroScope);
  const reduced = useReducedMotion();
  const active = visible && !reduced;
  const progress = useMotionValue(1);
  // Each end plays its own flight forward: the copy that takes over runs the lift.
  const scale = useTransform(progress, (t) => companyLogoFlightFrame(t, true).scale);
  const boxShadow = useTransform(progress, (t) => companyLogoFlightFrame(t, true).boxShadow);

  const onStart = () => {
    if (flight !== 'companyLogo') return;
    progress.set(0);
    void animate(progress, 1, { duration: HERO_FLIGHT_MS / 1000, ease: 'linear' });
  };

  return (
    <motion.div
      // A tag that stops flying remounts plain, so motion forgets it as a flight end.
      key={active ? 'hero' : 'still'}
      layoutId={active ? tag : undefined}
      transition={{ layout: { duration: HERO_FLIGHT_MS / 1000, ease: Curves.fastOutSlowIn } }}
      onLayoutAnimationStart={onStart}
      className={className}
      style={style}
    >
      {flight === 'companyLogo' ? (
        <motion.div style={{ scale, boxShadow, borderRadius: '50%' }}>{children}</motion.div>
      ) : (
        children
      )}
    </motion.div>
  );
}
