/*
 * Draws a decorative layer of tilted text pills and white shapes that sway up and down together.
 * LandingBackground owns one motion value, v, and a single endless animation drives it. Each
 * Bobbing wrapper turns that shared value into its own vertical offset through the bob factor of
 * its place, so items differ in reach and direction but never drift out of step. The tables fix
 * positions, colours and sizes, and the layer is hidden from assistive technology.
 */
import { animate, motion, useMotionValue, useTransform, type MotionValue } from 'motion/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useReducedMotion } from '../../widgets/motions/use_reduced_motion';

/** The bob of the background: -6 … 6 and back, 2400 ms each way. */
const BOB_MS = 2400;
const EASE_IN_OUT_SINE = [0.37, 0, 0.63, 1] as const;

/**
 * An item is anchored from one side, left or right; the side left out stays undefined and sets no
 * style.
 */
interface Placed {
  /** CSS left or right: a px number or a percentage of the page width. */
  readonly left?: number | `${number}%`;
  readonly right?: number;
  readonly top: number;
  /** How far the bob moves it (times v). */
  readonly bob: number;
}

interface Pill extends Placed {
  readonly text: string;
  readonly fill: string;
  readonly ink: string;
  readonly tilt: number;
}

interface Accent extends Placed {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

const GREEN = ['#D8F2CA', '#1A3311'] as const;
const VIOLET = ['#DED2F9', '#281E48'] as const;
const PEACH = ['#FDE4C8', '#38230F'] as const;

const pill = ([fill, ink]: readonly [string, string], text: string, tilt: number, place: Placed): Pill => ({ text, fill, ink, tilt, ...place });

/**
 * The text doubles as the React key, so it must be unique here. A line break in it selects the
 * two-line pill class.
 */
const PILLS: readonly Pill[] = [
  pill(GREEN, 'UI/UX DESIGNER', -18, { left: '38%', top: 8, bob: 0.5 }),
  pill(VIOLET, 'FINANCE &\nACCOUNTING', 18, { right: 8, top: 24, bob: -0.4 }),
  pill(PEACH, 'PRODUCT\nMANAGER', 12, { left: 56, top: 68, bob: 0.7 }),
  pill(PEACH, 'HR SPECIALIST', -14, { right: 4, top: 100, bob: -0.6 }),
  pill(VIOLET, 'DIGITAL\nMARKETING', -16, { left: 6, top: 125, bob: -0.5 }),
  pill(VIOLET, 'DATA ANALYST', -14, { left: '36%', top: 132, bob: 0.5 }),
  pill(GREEN, 'ADMIN\nOPERASIONAL', 16, { right: 18, top: 168, bob: -0.5 }),
  pill(PEACH, 'MOBILE DEV', 5, { left: 70, top: 196, bob: 0.4 }),
];

const ACCENTS: readonly Accent[] = [
  { width: 38, height: 38, radius: 8, left: 20, top: 20, bob: 0.4 },
  { width: 32, height: 32, radius: 16, left: 18, top: 80, bob: -0.5 },
  { width: 24, height: 10, radius: 10, left: '36%', top: 40, bob: -0.3 },
  { width: 24, height: 10, radius: 10, left: '28%', top: 155, bob: 0.4 },
];

function Bobbing({ v, place, style, children }: { v: MotionValue<number>; place: Placed; style?: CSSProperties; children?: ReactNode }) {
  // The offset is in px: with v between -6 and 6, a bob of 0.5 travels from -3 to 3, while -0.6
  // travels from 3.6 to -3.6, against the others.
  const y = useTransform(v, (value) => place.bob * value);
  return (
    <motion.div className="landing-placed" style={{ left: place.left, right: place.right, top: place.top, y, ...style }}>
      {children}
    </motion.div>
  );
}

/** The floating job-category pills and white shapes over the landing's upper part. */
export function LandingBackground() {
  const reduced = useReducedMotion();
  const v = useMotionValue(-6);
  useEffect(() => {
    if (reduced) {
      // Zero rests each item exactly at its top, also when the setting changes in the middle of a
      // swing.
      v.set(0);
      return undefined;
    }
    const run = animate(v, [-6, 6], { duration: BOB_MS / 1000, ease: EASE_IN_OUT_SINE, repeat: Infinity, repeatType: 'reverse' });
    // The animation repeats forever, so without this stop it would keep driving v after unmount or
    // beside a newly started run.
    return () => run.stop();
  }, [reduced, v]);

  return (
    <div className="landing-background" aria-hidden="true">
      {ACCENTS.map((accent, i) => (
        <Bobbing key={`a${i}`} v={v} place={accent}
          style={{ width: accent.width, height: accent.height, borderRadius: accent.radius, background: '#FFFFFF' }} />
      ))}
      {PILLS.map((p) => (
        <Bobbing key={p.text} v={v} place={p}>
          <span className={p.text.includes('\n') ? 'landing-pill landing-pill--two-line' : 'landing-pill'}
            style={{ background: p.fill, color: p.ink, transform: `rotate(${p.tilt}deg)` }}>
            {p.text}
          </span>
        </Bobbing>
      ))}
    </div>
  );
}
