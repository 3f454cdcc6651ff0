/*
 * Lays out the mascots in a gallery section, one block per figure and size, with cells frozen at
 * fixed phases beside live ones. The row table drives it all: MascotRows walks rows, sizes and
 * phases, calls the row's draw function and puts the result in a Cell. A numeric progress pins a
 * figure to that moment; undefined leaves it to its own clock, where the animate flag matters.
 */
import type { ReactNode } from 'react';
import type { GallerySection } from '../gallery/gallery_section';
import { ThumbsUpFigure } from './bookmark_thumbs_up_mascot';
import { CalendarPlannerMascot } from './calendar_planner_mascot';
import { ConfusedEnvelopeMascot } from './confused_envelope_mascot';
import { CryingEnvelopeMascot } from './crying_envelope_mascot';
import { RunningEnvelopeMascot } from './running_envelope_mascot';
import { WavingGreetingMascot } from './waving_greeting_mascot';

/**
 * Quarter steps show the rest and the extremes of a sine that runs once per loop. Faster motions
 * can look still here: the running bounce is 0 at all four.
 */
const PHASES = [0, 0.25, 0.5, 0.75];

interface Row {
  id: string;
  title: string;
  /**
   * Widths within one row must differ, because the React key and the data-gallery-row value are
   * built from id and width alone.
   */
  sizes: readonly (readonly [number, number])[];
  draw: (width: number, height: number, progress: number | undefined, animate: boolean) => ReactNode;
  /** The one-shot figure has no static frame: with reduced motion it is not shown at all. */
  oneShot?: boolean;
}

/**
 * The thumbs-up entry ignores the animate flag. Its fallback to 0 only satisfies the optional
 * type, since MascotRows skips the cells without a progress for one-shot rows.
 */
const ROWS: readonly Row[] = [
  { id: 'waving', title: 'Maskot melambai', sizes: [[188, 148]], draw: (w, h, p, a) => <WavingGreetingMascot width={w} height={h} animate={a} progress={p} /> },
  { id: 'crying', title: 'Maskot menangis', sizes: [[170, 130]], draw: (w, h, p, a) => <CryingEnvelopeMascot width={w} height={h} animate={a} progress={p} /> },
  { id: 'running', title: 'Maskot berlari', sizes: [[270, 185], [262.4, 185]], draw: (w, h, p, a) => <RunningEnvelopeMascot width={w} height={h} animate={a} progress={p} /> },
  { id: 'confused', title: 'Maskot bingung', sizes: [[195, 155], [185, 145]], draw: (w, h, p, a) => <ConfusedEnvelopeMascot width={w} height={h} animate={a} progress={p} /> },
  { id: 'planner', title: 'Maskot perencana', sizes: [[190, 172]], draw: (w, h, p, a) => <CalendarPlannerMascot width={w} height={h} animate={a} progress={p} /> },
  { id: 'thumbs-up', title: 'Maskot jempol', sizes: [[150, 132]], draw: (w, h, p) => <ThumbsUpFigure width={w} height={h} progress={p ?? 0} />, oneShot: true },
];

/**
 * An outline takes no layout space, so the box keeps the exact canvas size. The caption's top
 * margin leaves room for feet and shadows that reach below it.
 */
function Cell({ label, width, height, children }: { label: string; width: number; height: number; children: ReactNode }) {
  return (
    <figure style={{ margin: 0 }} data-gallery-cell={label}>
      {/* The dashed box is the canvas; parts drawn past it on purpose must still show. */}
      <div style={{ width, height, outline: '1px dashed rgba(120,120,140,0.5)' }}>{children}</div>
      <figcaption style={{ fontSize: 12, marginTop: 28 }}>{label}</figcaption>
    </figure>
  );
}

function MascotRows() {
  return (
    <div style={{ display: 'grid', gap: 32 }}>
      {ROWS.map((row) =>
        row.sizes.map(([w, h]) => (
          <div key={`${row.id}-${w}`} data-gallery-row={`${row.id}-${w}`}>
            <h3 style={{ fontSize: 14 }}>
              {row.title} · {w} × {h}
            </h3>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 28 }}>
              {PHASES.map((p) => (
                <Cell key={p} label={`fase ${p}`} width={w} height={h}>
                  {row.draw(w, h, p, true)}
                </Cell>
              ))}
              {!row.oneShot && (
                <>
                  <Cell label="berjalan (diam bila gerak dikurangi)" width={w} height={h}>
                    {row.draw(w, h, undefined, true)}
                  </Cell>
                  <Cell label="animate mati" width={w} height={h}>
                    {row.draw(w, h, undefined, false)}
                  </Cell>
                </>
              )}
            </div>
          </div>
        )),
      )}
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'mascots',
  title: 'Maskot amplop',
  order: 60,
  // The figures are created only when the gallery calls this, so loading the module starts no
  // animation.
  render: () => <MascotRows />,
};
