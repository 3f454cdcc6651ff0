/*
 * Paints a puzzled envelope from one loop progress, which `confusedPose` turns into positions and
 * angles. The drawing has two coordinate systems: legs, shadow and question marks use the 220-unit
 * canvas, while body, face, arms and magnifier use a frame centred on the body. That frame carries
 * the bob and the tilt, so everything inside it rocks together and the feet stay on the ground.
 */
import { useLoopProgress } from './animation_clock';
import { confusedPose, CONFUSED_LOOP_MS, type QuestionMark } from './confused_motion';
import { circle, line, oval, PathBuilder, polyline, quad, rrect } from './drawing/geometry';
import { cssColor, fill, withOpacity } from './drawing/paint';
import { Frame, MascotCanvas, Shape } from './drawing/shape';

const INK = 0xff19191b;
/**
 * `as const` keeps the cap as the literal 'round'; without it the type would widen to string.
 */
const LEG = { stroke: INK, width: 4.5, cap: 'round' as const };
const ARM = { stroke: INK, width: 4, cap: 'round' as const };
const BROW = { stroke: INK, width: 2.2, cap: 'round' as const };

function Mark({ mark }: { mark: QuestionMark }) {
  // The glyph is centred on the frame's origin in both directions, so it turns about its own
  // middle and `mark.center` is where that middle lands. Plain SVG text takes a CSS colour, so the
  // numeric colour is converted here, after the mark's opacity is applied.
  return (
    <Frame at={mark.center} rotate={mark.angle}>
      <text
        x={0}
        y={0}
        textAnchor="middle"
        dominantBaseline="central"
        fontFamily="sans-serif"
        fontWeight={900}
        fontSize={mark.size}
        fill={cssColor(withOpacity(mark.color, mark.opacity))}
      >
        ?
      </text>
    </Frame>
  );
}

export interface ConfusedEnvelopeMascotProps {
  width: number;
  /**
   * Leaves the scale alone: that is `width / 220`, so 110 wide draws at half size whatever the
   * height.
   */
  height: number;
  animate: boolean;
  /**
   * Pins the pose, even with `animate` on; 0 is a valid pin.
   */
  progress?: number;
}

/** The envelope puzzled by an empty list: sways, glances about, scratches its head; loops every 2200 ms. */
export function ConfusedEnvelopeMascot({ width, height, animate, progress }: ConfusedEnvelopeMascotProps) {
  // The pose is built from sines and cosines of whole turns, so progress 1 would equal progress 0
  // and the loop restarts without a jump.
  const pose = confusedPose(useLoopProgress(CONFUSED_LOOP_MS, animate, progress));
  // One offset serves both eyes, so they glance the same way. At progress 0 it is [2.5, -2], which
  // puts the left glint at [-17.5, -9] in the body frame.
  const [gx, gy] = pose.glint;
  // Follows the bob but not the tilt, as the legs stand outside the rocking frame. `bodyY` runs
  // from 82 to 88, so the tops run from 125 to 131 while the lower ends stay at 158.
  const legTop = pose.bodyY + 43;
  // The marks are keyed by size, which works because `confusedPose` gives them 20, 15 and 13; two
  // marks of equal size would clash.
  return (
    <MascotCanvas name="confused" width={width} height={height} scale={width / 220}>
      <Shape g={oval(110, 165, 90, 12)} paint={fill(withOpacity(0xff000000, 0.14))} />
      <Shape g={line([88, legTop], [84, 158])} paint={LEG} />
      <Shape g={rrect(80, 160, 18, 9, 4)} paint={fill(INK)} />
      <Shape g={line([132, legTop], [136, 158])} paint={LEG} />
      <Shape g={rrect(140, 160, 18, 9, 4)} paint={fill(INK)} />
      <Frame at={[110, pose.bodyY]} rotate={pose.tilt}>
        <Shape g={rrect(0, 0, 108, 76, 14)} paint={{ fill: withOpacity(0xfff59e0b, 0.12), blur: 10 }} />
        <Shape g={rrect(0, 0, 108, 76, 14)} paint={{ fill: 0xfffaf9f6, stroke: INK, width: 3.2 }} />
        <Shape g={polyline([[-54, -38], [0, 6], [54, -38]])} paint={{ stroke: 0xffe5dfd3, width: 1.8 }} />
        <Shape g={circle([-20, -7], 5)} paint={fill(INK)} />
        <Shape g={circle([-20 + gx, -7 + gy], 1.8)} paint={fill(0xffffffff)} />
        <Shape g={quad([-26, -17], [-20, -22], [-14, -18])} paint={BROW} />
        <Shape g={circle([20, -7], 5)} paint={fill(INK)} />
        <Shape g={circle([20 + gx, -7 + gy], 1.8)} paint={fill(0xffffffff)} />
        <Shape g={quad([14, -16], [20, -17], [26, -13])} paint={BROW} />
        <Shape g={oval(-25, 3, 9, 5)} paint={fill(withOpacity(0xffff8a80, 0.45))} />
        <Shape g={oval(25, 3, 9, 5)} paint={fill(withOpacity(0xffff8a80, 0.45))} />
        <Shape
          g={new PathBuilder().moveTo([-9, 3]).quadTo([-4, 7], [0, 3]).quadTo([4, -1], [9, 3]).build()}
          paint={{ stroke: INK, width: 2.4, cap: 'round' }}
        />
        <Shape
          g={new PathBuilder().moveTo([-52, 0]).cubicTo([-70, -15], [-60, pose.scratchControlY], [-32, -40]).build()}
          paint={ARM}
        />
        <Shape g={circle([-30, pose.scratchHandY], 5.5)} paint={fill(INK)} />
        <Shape g={quad([52, 2], [68, 12], [60, 26])} paint={ARM} />
        <Shape g={circle([60, 26], 5)} paint={fill(INK)} />
        <Shape g={line([62, 24], [74, 18])} paint={{ stroke: INK, width: 3.5, cap: 'round' }} />
        <Shape g={circle([74, 18], 9)} paint={{ stroke: 0xff5c44e4, width: 2.5 }} />
        <Shape g={circle([74, 18], 7.5)} paint={fill(withOpacity(0xff38bdf8, 0.35))} />
      </Frame>
      {pose.questionMarks.map((mark) => (
        <Mark key={mark.size} mark={mark} />
      ))}
    </MascotCanvas>
  );
}
