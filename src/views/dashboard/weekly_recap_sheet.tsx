/*
 * Shows the week's four counts in a sheet, as tiles whose numbers count up from zero. Opening it
 * pushes a sheet route; the sheet computes the metrics once and hands one to each tile, which
 * animates and colours its number by itself.
 */
import { animate } from 'motion/react';
import { useEffect, useId, useState } from 'react';
import type { JobApplication } from '../../models/job_application';
import { useAppTheme } from '../../theme/app_theme_provider';
import { argbToCss } from '../../theme/argb';
import { blendOver, readableOn } from '../../theme/readable_color';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { Curves } from '../../widgets/motions/curves';
import { useReducedMotion } from '../../widgets/motions/use_reduced_motion';
import type { AppNavigator } from '../../widgets/routes/app_navigator';
import { AppMotion } from '../../widgets/routes/app_motion';
import { weeklyRecap, type RecapMetric } from './weekly_recap_rules';

/** The recap sheet's own fills (its stylesheet paints the same). */
const RECAP_SHEET_LIGHT = 0xfffbf8f2;
const RECAP_SHEET_DARK = 0xff1e1e24;

/**
 * The label on the group carries the final value while the visible digits are hidden from
 * assistive technology, so the passing numbers of the animation are not announced.
 */
function RecapTile({ metric }: { metric: RecapMetric }) {
  const reduced = useReducedMotion();
  const [counted, setCounted] = useState(0);
  // Counts from 0 to the value in 0.6 s. The cleanup stops a running count, so it cannot go on
  // setting state after the tile unmounts or gets another value.
  useEffect(() => {
    if (reduced) return undefined;
    const counting = animate(0, metric.value, {
      duration: 0.6, ease: Curves.easeOutCubic, onUpdate: (v) => setCounted(Math.round(v)),
    });
    return () => counting.stop();
  }, [metric.value, reduced]);
  // With reduced motion the effect never runs and counted stays 0, so the value has to come
  // straight from the metric.
  const shown = reduced ? metric.value : counted;
  // The number keeps its colour's hue, in the shade that reads on the tile's tint.
  const sheet = useAppTheme().brightness === 'dark' ? RECAP_SHEET_DARK : RECAP_SHEET_LIGHT;
  // The 0.12 must match the alpha of the tile's background below, or the shade is chosen against a
  // tint that is not on screen.
  const valueColor = readableOn(metric.color, blendOver(metric.color, 0.12, sheet), 3);
  return (
    <div className="recap-tile" role="group" aria-label={`${metric.label}: ${metric.value}`} style={{ background: argbToCss(metric.color, 0.12) }}>
      <span className="recap-tile-value" aria-hidden="true" style={{ color: argbToCss(valueColor) }}>{shown}</span>
      <span className="recap-tile-label" aria-hidden="true">{metric.label}</span>
    </div>
  );
}

/** The week's four counts over the records as they were when the sheet opened. */
function WeeklyRecapSheet({ jobs, now }: { jobs: readonly JobApplication[]; now: Date }) {
  // The initialiser runs on the first render alone, so later props do not change the numbers under
  // the reader.
  const [metrics] = useState(() => weeklyRecap(jobs, now));
  const titleId = useId();
  return (
    <div className="weekly-recap" role="group" aria-labelledby={titleId}>
      <h2 id={titleId} className="weekly-recap-title">RINGKASAN<br />MINGGU INI</h2>
      <p className="weekly-recap-subtitle">Progres lamaranmu sejak Senin.</p>
      <div className="weekly-recap-tiles">
        {metrics.map((metric) => <RecapTile key={metric.label} metric={metric} />)}
      </div>
    </div>
  );
}

/**
 * The promise settles with the pushed route's own, and the last step drops whatever result the
 * route gave.
 */
export function showWeeklyRecap(navigator: AppNavigator, jobs: readonly JobApplication[], now: Date): Promise<void> {
  kitHaptics.selectionClick();
  return navigator.push(AppMotion.sheetRoute<void>(() => <WeeklyRecapSheet jobs={jobs} now={now} />)).then(() => undefined);
}
