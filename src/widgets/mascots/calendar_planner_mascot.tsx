/*
 * Paints an envelope at work with a calendar and a note card, as a pure function of one loop
 * progress. The progress comes from the shared clock or from the caller, `plannerPose` turns it
 * into a few heights and offsets, and the shapes are placed from those in a frame 240 units wide.
 * Nothing is kept here between frames, so the same progress gives the same picture.
 */
import { useLoopProgress } from './animation_clock';
import { circle, concaveStar, line, oval, polyline, quad, rrect, rrectLTRB } from './drawing/geometry';
import { fill, pen, withOpacity } from './drawing/paint';
import { MascotCanvas, Shape } from './drawing/shape';
import { PLANNER_LOOP_MS, plannerPose } from './planner_motion';

const INK = 0xff19191b;
const PAPER = 0xfffffefb;
const ink = (width: number) => pen(INK, width);
const paperInk = (width: number) => ({ ...pen(INK, width), fill: PAPER });
/**
 * Used only through `withOpacity` and a blur, as a soft copy painted just before the crisp
 * calendar and body.
 */
const GLOW = 0xff5c44e4;

export interface CalendarPlannerMascotProps {
  width: number;
  /**
   * Sets the canvas height but not the drawing scale, which is `width / 240`; a width of 120
   * halves every unit.
   */
  height: number;
  animate: boolean;
  /**
   * Overrides both the loop and `animate`. A 0 counts as given, because only undefined leaves the
   * clock in charge.
   */
  progress?: number;
}

/** The planner envelope: holds up a wall calendar and writes on a note card; loops every 2800 ms. */
export function CalendarPlannerMascot({ width, height, animate, progress }: CalendarPlannerMascotProps) {
  // With the 2800 ms loop, 3500 ms after the first frame is progress 0.25. With `animate` off or
  // motion reduced the pose is that of progress 0.
  const pose = plannerPose(useLoopProgress(PLANNER_LOOP_MS, animate, progress));
  const Y = pose.bodyY;
  // The page, its header strip, rings and dots are all offsets from this top edge, so the calendar
  // moves as one piece.
  const Tc = pose.calendarTop;
  const Tn = pose.noteTop;
  const [px, py] = pose.pencilTip;
  // Two rows of four: x is 24, 37, 50 and 63, y is `Tc + 27` and `Tc + 40`. The larger marked day
  // at [50, `Tc + 27`] is painted afterwards and covers the third dot of the first row.
  const dots = [0, 1].flatMap((row) => [0, 1, 2, 3].map((col) => [24 + 13 * col, Tc + 27 + 13 * row] as const));
  // Order is depth: the body comes after legs and arms and hides their inner ends. The feet stay
  // fixed, so the legs stretch and shorten as `Y` bobs. The two note lines take `pose.wiggle` with
  // opposite signs: at 2 they end at 198 and 188.
  return (
    <MascotCanvas name="planner" width={width} height={height} scale={width / 240}>
      <Shape g={oval(120, 184, 118, 20)} paint={{ fill: withOpacity(INK, 0.16), blur: 7 }} />
      <Shape g={line([95, Y + 36], [92, 172])} paint={ink(4)} />
      <Shape g={line([145, Y + 36], [148, 172])} paint={ink(4)} />
      <Shape g={rrect(89, 174, 24, 10, 5)} paint={fill(INK)} />
      <Shape g={rrect(151, 174, 24, 10, 5)} paint={fill(INK)} />
      <Shape g={line([65, Y + 4], [56, pose.leftHandY])} paint={ink(4)} />
      <Shape g={rrectLTRB(12, Tc, 74, Tc + 52, 8)} paint={{ fill: withOpacity(GLOW, 0.14), blur: 6 }} />
      <Shape g={rrectLTRB(12, Tc, 74, Tc + 52, 8)} paint={paperInk(3)} />
      <Shape g={rrectLTRB(12, Tc, 74, Tc + 15, 8)} paint={fill(0xff8b5cf6)} />
      <Shape g={line([12, Tc + 15], [74, Tc + 15])} paint={ink(2.5)} />
      <Shape g={line([26, Tc - 4], [26, Tc + 5])} paint={ink(2.5)} />
      <Shape g={line([60, Tc - 4], [60, Tc + 5])} paint={ink(2.5)} />
      {dots.map((c) => (
        <Shape key={`${c[0]}-${c[1]}`} g={circle(c, 3.2)} paint={fill(0xffc9c2d9)} />
      ))}
      <Shape g={circle([50, Tc + 27], 5.2)} paint={{ ...ink(2.5), fill: 0xfffb7185 }} />
      <Shape g={circle([56, pose.leftHandY], 6)} paint={paperInk(3)} />
      <Shape g={line([175, Y + 4], [197, py - 9])} paint={ink(3)} />
      <Shape g={circle([197, py - 9], 6)} paint={paperInk(3)} />
      <Shape g={rrectLTRB(168, Tn, 226, Tn + 34, 6)} paint={paperInk(3)} />
      <Shape g={line([176, Tn + 10], [196 + pose.wiggle, Tn + 10])} paint={{ stroke: 0xffb9c2d0, width: 2, cap: 'round' }} />
      <Shape g={line([176, Tn + 18], [190 - pose.wiggle, Tn + 18])} paint={{ stroke: 0xffb9c2d0, width: 2, cap: 'round' }} />
      <Shape
        g={polyline([[199, py - 7], [206, py], [210, py - 4], [203, py - 11]], true)}
        paint={{ ...ink(2.5), fill: 0xfffbbf24 }}
      />
      <Shape g={circle([px, py], 2.4)} paint={fill(INK)} />
      <Shape g={rrect(120, Y, 118, 78, 16)} paint={{ fill: withOpacity(GLOW, 0.16), blur: 9 }} />
      <Shape g={rrect(120, Y, 118, 78, 16)} paint={paperInk(4)} />
      <Shape g={polyline([[63, Y - 37], [120, Y + 7], [177, Y - 37]])} paint={{ stroke: 0xffd8d2c8, width: 2 }} />
      <Shape g={circle([100, Y - 8], 4.4)} paint={fill(INK)} />
      <Shape g={circle([140, Y - 8], 4.4)} paint={fill(INK)} />
      <Shape g={circle([98.6, Y - 9.4], 1.5)} paint={fill(0xffffffff)} />
      <Shape g={circle([138.6, Y - 9.4], 1.5)} paint={fill(0xffffffff)} />
      <Shape g={oval(87, Y + 5, 11, 6)} paint={fill(withOpacity(0xffff8a80, 0.6))} />
      <Shape g={oval(153, Y + 5, 11, 6)} paint={fill(withOpacity(0xffff8a80, 0.6))} />
      <Shape g={quad([112, Y + 11], [120, Y + 18], [128, Y + 11])} paint={{ stroke: INK, width: 3.4, cap: 'round' }} />
      <Shape g={concaveStar(pose.sparkle, 5)} paint={fill(0xfffbbf24)} />
    </MascotCanvas>
  );
}
