import { AnimatePresence, motion, useIsPresent } from 'motion/react';
import { mdiArrowRight, mdiCheckCircle } from '@mdi/js';
import { useEffect, useId, useMemo, useReducer, useRef, useState } from 'react';
import { debugLog } from '../../lib/debug_log';
import { useLatest } from '../../lib/use_latest';
import { AppTheme } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/app_theme_provider';
import { argbToCss } from '../../theme/argb';
import { readableOn, tintedLabelStyle } from '../../theme/readable_color';
import { kitHaptics } from '../haptics/kit_haptics';
import { useCelebrating } from '../overlay/use_celebrating';
import { AppIcon } from '../icons/app_icon';
import { useViewMetrics } from '../layout/view_metrics';
import { Curves } from '../motions/curves';
import { FluidBounceButton } from '../motions/fluid_bounce_button';
import { placeTour, spotlightWindow } from './place_tour';
import { TourRegistry } from './tour_registry';
import { getStepsForTab, type AppTourStep } from './tour_steps';
import { rectHeight, rectWidth, type Rect } from './tour_geometry';
import './app_tour_overlay.css';

export interface AppTourOverlayProps {
  /** Which tour: 0 home, 1 and 2 job list, 3 calendar, 5 career hub, 6 notifications, else profile. */
  tabIndex: number;
  /** Stores that this tour has been seen; awaited before `onFinish`. */
  markSeen: (tabIndex: number) => Promise<void>;
  /** Runs once when the user finishes or skips the tour; the owner then removes the overlay. */
  onFinish: () => void;
}

function roundedRectPath(r: Rect, radius: number): string {
  const k = Math.max(0, Math.min(radius, rectWidth(r) / 2, rectHeight(r) / 2));
  return `M${r.left + k},${r.top}H${r.right - k}A${k},${k} 0 0 1 ${r.right},${r.top + k}` +
    `V${r.bottom - k}A${k},${k} 0 0 1 ${r.right - k},${r.bottom}H${r.left + k}` +
    `A${k},${k} 0 0 1 ${r.left},${r.bottom - k}V${r.top + k}A${k},${k} 0 0 1 ${r.left + k},${r.top}Z`;
}

function Spotlight({ step, spotlight, width, height }: { step: AppTourStep; spotlight: Rect; width: number; height: number }) {
  const hole = roundedRectPath(spotlightWindow(spotlight, { width, height }), step.target.borderRadius);
  return (
    <svg className="app-tour-spotlight" width={width} height={height} aria-hidden="true">
      <path d={`M0,0H${width}V${height}H0Z${hole}`} fillRule="evenodd" fill="rgba(0, 0, 0, 0.722)" />
      <path d={hole} fill="rgba(255, 255, 255, 0.18)" stroke={argbToCss(step.color)} strokeWidth={2.4} />
    </svg>
  );
}

/**
 * The guided tour of one screen: a spotlight on each explained part in turn and a card that says
 * what it does. It covers the whole screen and takes every touch while it shows. Put it as the
 * topmost layer while the owner's own flag says the tour shows; clear that flag in `onFinish`.
 */
export function AppTourOverlay({ tabIndex, markSeen, onFinish }: AppTourOverlayProps) {
  const allSteps = useMemo(() => getStepsForTab(tabIndex), [tabIndex]);
  // Only the steps whose part is on the page, looked up once the page has had its first frame.
  const [steps, setSteps] = useState<readonly AppTourStep[] | null>(null);
  const finishRef = useRef(onFinish);
  const [index, setIndex] = useState(0);
  const [, remeasure] = useReducer((n: number) => n + 1, 0);
  const finishing = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const dark = AppTheme.isDark(useAppTheme());
  const metrics = useViewMetrics();
  const celebrating = useCelebrating();
  const step = steps?.[index] ?? steps?.[0];

  useEffect(() => {
    finishRef.current = onFinish;
  });

  useEffect(() => {
    // A tour never spotlights an empty box: a step whose part the page does not have is left
    // out, and with none left the tour does not show and stays unseen, to come once they exist.
    // It waits for a celebration on screen to end, so the two are not seen on top of each other.
    if (celebrating || steps !== null) return undefined;
    const frame = requestAnimationFrame(() => {
      const present = allSteps.filter((s) => TourRegistry.rectOf(s.target.anchorId) !== null);
      if (present.length === 0) finishRef.current();
      else setSteps(present);
    });
    return () => cancelAnimationFrame(frame);
  }, [allSteps, celebrating, steps]);

  useEffect(() => {
    // An anchor laid out a frame late is picked up on the next frame; there is no further retry.
    let second = 0;
    const first = requestAnimationFrame(() => {
      remeasure();
      if (step && !TourRegistry.rectOf(step.target.anchorId)) second = requestAnimationFrame(remeasure);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [step]);

  useEffect(() => {
    window.addEventListener('scroll', remeasure, true);
    return () => window.removeEventListener('scroll', remeasure, true);
  }, []);

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    kitHaptics.mediumImpact();
    try {
      await markSeen(tabIndex);
    } catch (error) {
      // The tour blocks every touch: it closes whether or not the flag could be stored.
      debugLog('Menyimpan status panduan gagal: ', error);
    }
    onFinish();
  };
  const latestFinish = useLatest(finish);

  useEffect(() => {
    // The tour is a modal dialog: Escape skips it, as "Lewati" does. Captured first, so the
    // navigator does not also take it as a back press for a sheet under the tour.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      void latestFinish.current();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [latestFinish]);

  useEffect(() => {
    // Keyboard users land on the next button of the card that just came in.
    const cards = root.current?.querySelectorAll<HTMLElement>('.app-tour-card:not([inert]) .app-tour-next');
    cards?.[cards.length - 1]?.focus({ preventScroll: true });
  }, [index]);

  if (!steps || !step) return null;
  const last = index === steps.length - 1;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const placed = placeTour(step, { width, height }, { top: metrics.safeTop, bottom: metrics.safeBottom },
    TourRegistry.rectOf(step.target.anchorId));

  const next = () => {
    kitHaptics.selectionClick();
    if (last) void finish();
    else setIndex(index + 1);
  };
  const back = () => {
    kitHaptics.selectionClick();
    if (index > 0) setIndex(index - 1);
  };

  const cardTitleId = `${titleId}-${index}`;
  return (
    <div ref={root} className="app-tour" data-dark={dark || undefined} role="dialog" aria-modal="true"
      aria-labelledby={cardTitleId} data-tour-step={step.target.anchorId}>
      <Spotlight step={step} spotlight={placed.spotlight} width={width} height={height} />
      <AnimatePresence initial={false}>
        <TourCard key={index} step={step} index={index} count={steps.length} titleId={cardTitleId}
          place={placed.card} onSkip={() => void finish()} onBack={back} onNext={next} />
      </AnimatePresence>
    </div>
  );
}

interface TourCardProps {
  step: AppTourStep;
  index: number;
  count: number;
  titleId: string;
  place: { left: number; top: number; width: number };
  onSkip: () => void;
  onBack: () => void;
  onNext: () => void;
}

/** The card fills of the stylesheet's two themes. */
const TOUR_CARD_LIGHT = 0xffffffff;
const TOUR_CARD_DARK = 0xff211f26;

function TourCard({ step, index, count, titleId, place, onSkip, onBack, onNext }: TourCardProps) {
  // The card that fades out during a step change can no longer be pressed.
  const present = useIsPresent();
  const accent = argbToCss(step.color);
  // The kicker's text is the step colour in the shade that reads on its tint over the card.
  const kicker = tintedLabelStyle(step.color, useAppTheme().brightness === 'dark' ? TOUR_CARD_DARK : TOUR_CARD_LIGHT);
  const last = index === count - 1;
  return (
    <motion.div
      className="app-tour-card"
      style={{ left: place.left, top: place.top, width: place.width }}
      inert={!present}
      aria-hidden={present ? undefined : true}
      initial={{ opacity: 0, y: '8%' }}
      animate={{ opacity: 1, y: '0%' }}
      exit={{ opacity: 0 }}
      transition={{ duration: 0.28, ease: Curves.easeOutCubic }}
    >
      <div className="app-tour-card-head">
        <span className="app-tour-kicker" style={kicker}>
          <AppIcon path={step.icon} size={14} color={kicker.color} />
          <span>{step.kicker}</span>
        </span>
        <button type="button" className="app-tour-skip app-focus-ring app-hit-44" onClick={onSkip}>Lewati</button>
      </div>
      <h2 id={present ? titleId : undefined} className="app-tour-title">{step.title}</h2>
      <p className="app-tour-body">{step.body}</p>
      <div className="app-tour-actions">
        <div className="app-tour-dots" role="img" aria-label={`Langkah ${index + 1} dari ${count}`}>
          {Array.from({ length: count }, (_, i) => (
            <span key={i} className="app-tour-dot" style={i === index ? { width: 18, background: accent } : undefined} />
          ))}
        </div>
        {index > 0 && (
          <FluidBounceButton className="app-tour-back app-hit-44" onTap={onBack} pressedScale={0.935} durationMs={130}>
            Kembali
          </FluidBounceButton>
        )}
        <FluidBounceButton className="app-tour-next app-hit-44" onTap={onNext} pressedScale={0.935} durationMs={130}
          style={{ background: argbToCss(readableOn(step.color, 0xffffffff)) }}>
          {last ? 'Selesai' : 'Lanjut'}
          <AppIcon path={last ? mdiCheckCircle : mdiArrowRight} size={15} color="#FFFFFF" />
        </FluidBounceButton>
      </div>
    </motion.div>
  );
}
