/*
 * Draws the waving envelope as SVG for one moment of its loop. The hook supplies the progress,
 * wavingPose derives the moving values, and the shapes are painted from back to front in a
 * 240-unit frame. Body, face and arms hang on the body centre and bob together, while shoes and
 * shadow keep their height. The legs join the two, so they shorten as the body sinks.
 */
import { useLoopProgress } from './animation_clock';
import { circle, concaveStar, line, oval, PathBuilder, polyline, quad, rrect } from './drawing/geometry';
import { fill, pen, withOpacity, type Argb } from './drawing/paint';
import { Frame, MascotCanvas, Shape } from './drawing/shape';
import { WAVING_LOOP_MS, wavingPose } from './waving_motion';

const INK = 0xff19191b;
const PAPER = 0xfffaf9f6;
const ARM = pen(INK, 4.5);
const LEG = pen(INK, 5);

/**
 * Order matters: each entry takes its height from pose.sparkleY at the same index. The x also
 * serves as the React key, so it must be unique.
 */
const SPARKLES: readonly { x: number; color: Argb; r: number }[] = [
  { x: 185, color: 0xfff8ba38, r: 8 },
  { x: 65, color: 0xffa78bfa, r: 6 },
  { x: 170, color: 0xff4ade80, r: 5 },
];

/**
 * The width alone sets the scale. At 188 × 148 it is about 0.78, which puts the lower edge of the
 * resting shadow, 192 units, near 150 px, slightly past the canvas; the visible overflow keeps it
 * whole.
 */
export interface WavingGreetingMascotProps {
  width: number;
  height: number;
  animate: boolean;
  /** Pins the loop at one moment instead of running it. */
  progress?: number;
}

/** The cheerful envelope: hand on hip, winking, waving, with three sparkles; loops every 2200 ms. */
export function WavingGreetingMascot({ width, height, animate, progress }: WavingGreetingMascotProps) {
  const p = useLoopProgress(WAVING_LOOP_MS, animate, progress);
  // At a quarter of the loop the body is 4.5 units lower and the shadow shrinks to 0.85 of its
  // size, 93.5 × 11.9.
  const pose = wavingPose(p);
  // Shapes that should bob are placed relative to this value; a fixed y would leave them behind.
  // The body outline is painted twice around it, first blurred as a soft glow and then sharp on
  // top.
  const cy = pose.bodyY;
  return (
    <MascotCanvas name="waving" width={width} height={height} scale={width / 240}>
      <Shape g={oval(120, 185, 110 * pose.shadowScale, 14 * pose.shadowScale)} paint={fill(withOpacity(0xff000000, 0.18))} />
      <Shape g={line([95, 142 + pose.bob], [90, 178])} paint={LEG} />
      <Shape g={rrect(86, 180, 22, 10, 5)} paint={fill(INK)} />
      <Shape g={line([145, 142 + pose.bob], [150, 178])} paint={LEG} />
      <Shape g={rrect(154, 180, 22, 10, 5)} paint={fill(INK)} />
      <Shape g={rrect(120, cy, 120, 86, 16)} paint={{ fill: withOpacity(0xff5c44e4, 0.16), blur: 12 }} />
      <Shape g={rrect(120, cy, 120, 86, 16)} paint={{ fill: PAPER, stroke: INK, width: 3.5 }} />
      <Shape g={polyline([[60, cy - 43], [120, cy + 8], [180, cy - 43]])} paint={{ stroke: 0xffe5dfd3, width: 2 }} />
      <Shape g={circle([98, cy - 8], 5.5)} paint={fill(INK)} />
      <Shape g={circle([96.2, cy - 9.8], 2)} paint={fill(0xffffffff)} />
      <Shape g={quad([136, cy - 7], [142, cy - 15], [148, cy - 7])} paint={{ stroke: INK, width: 3, cap: 'round' }} />
      <Shape g={oval(92, cy + 3, 11, 6)} paint={fill(withOpacity(0xffff8a80, 0.55))} />
      <Shape g={oval(148, cy + 3, 11, 6)} paint={fill(withOpacity(0xffff8a80, 0.55))} />
      <Shape
        g={new PathBuilder().moveTo([108, cy + 2]).quadTo([120, cy + 14], [132, cy + 2]).close().build()}
        paint={{ fill: 0xffe53935, stroke: INK, width: 2 }}
      />
      <Shape g={quad([62, cy + 5], [44, cy + 18], [64, cy + 28])} paint={ARM} />
      <Frame at={[178, cy - 6]} rotate={pose.armAngle}>
        <Shape g={line([0, 0], [0, -36])} paint={ARM} />
        <Shape g={circle([0, -38], 7.5)} paint={fill(INK)} />
        <Shape g={circle([-4, -42], 3.2)} paint={fill(INK)} />
        <Shape g={circle([0, -44], 3.5)} paint={fill(INK)} />
        <Shape g={circle([4, -42], 3.2)} paint={fill(INK)} />
        <Shape g={circle([6, -37], 3)} paint={fill(INK)} />
      </Frame>
      {SPARKLES.map((s, i) => (
        <Shape key={s.x} g={concaveStar([s.x, pose.sparkleY[i] ?? 0], s.r)} paint={fill(s.color)} />
      ))}
    </MascotCanvas>
  );
}
