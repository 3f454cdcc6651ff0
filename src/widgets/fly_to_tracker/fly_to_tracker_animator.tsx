import { mdiBookmarkPlus } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { FONT_FAMILY } from '../../theme/app_theme';
import { argbToCss } from '../../theme/argb';
import { kitHaptics } from '../haptics/kit_haptics';
import { AppIcon } from '../icons/app_icon';
import { rootOverlay, type RootOverlay } from '../overlay/root_overlay';
import { FLY_DURATION_MS, FLY_PILL_COLOR, flyEndPoint, flyFrame, flyStartPoint, type FlyFrame, type Point } from './fly_to_tracker_rules';
import './fly_to_tracker.css';

interface FlyParticleProps {
  start: Point;
  end: Point;
  companyName: string;
  onComplete: () => void;
}

function transformOf(frame: FlyFrame): string {
  return `translate(${frame.left}px, ${frame.top}px) scale(${frame.scale}) rotate(${frame.rotation}rad)`;
}

function FlyParticle({ start, end, companyName, onComplete }: FlyParticleProps) {
  const pill = useRef<HTMLDivElement>(null);
  const [showName, setShowName] = useState(companyName !== '');
  const done = useRef(onComplete);
  const first = flyFrame(start, end, 0);

  useEffect(() => {
    // Frames are painted straight onto the element; React only hears of the name leaving.
    let began: number | null = null;
    let frameId = requestAnimationFrame(function step(now) {
      began ??= now;
      const elapsed = (now - began) / FLY_DURATION_MS;
      const frame = flyFrame(start, end, elapsed);
      if (pill.current) {
        pill.current.style.transform = transformOf(frame);
        pill.current.style.opacity = String(frame.opacity);
      }
      if (!frame.showName) setShowName(false);
      if (elapsed < 1) frameId = requestAnimationFrame(step);
      else done.current();
    });
    return () => cancelAnimationFrame(frameId);
  }, [start, end]);

  return (
    <div ref={pill} className="fly-to-tracker" data-fly-to-tracker="" aria-hidden="true"
      style={{
        transform: transformOf(first), opacity: first.opacity, background: argbToCss(FLY_PILL_COLOR), fontFamily: FONT_FAMILY,
        boxShadow: `0 6px 18px 3px ${argbToCss(FLY_PILL_COLOR, 0.65)}, 0 4px 10px rgba(0, 0, 0, 0.25)`,
      }}>
      <AppIcon path={mdiBookmarkPlus} size={20} color="#FFFFFF" />
      {showName && <span className="fly-to-tracker-name">{companyName}</span>}
    </div>
  );
}

/**
 * Throws a small pill with the company name from the view the user acted on to the job-list tab of
 * the floating bar, above every page, in 700 ms; touches pass through it and it lands with a
 * selection click. The caller does not wait. A missing or detached source starts it from the right
 * of the screen; without a root overlay, or on any other failure, nothing is shown.
 */
export function runFlyAnimation(companyName: string, source?: Element | null, overlay: RootOverlay = rootOverlay): void {
  try {
    if (!overlay.isAttached) return;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const box = source?.isConnected ? source.getBoundingClientRect() : null;
    const start = flyStartPoint(box ? { x: box.left, y: box.top } : null, width, height);
    const end = flyEndPoint(width, height);
    const entry = overlay.insert(() => (
      <FlyParticle start={start} end={end} companyName={companyName} onComplete={() => {
        entry.remove();
        kitHaptics.selectionClick();
      }} />
    ));
  } catch {
    // A flight is decoration; there is nothing to tell the user.
  }
}
