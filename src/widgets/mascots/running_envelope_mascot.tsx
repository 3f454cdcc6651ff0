/*
 * Draws the running envelope as SVG for one moment of its stride. The loop hook yields a progress,
 * runningPose turns it into coordinates in a 240-unit frame, and MascotCanvas scales that frame to
 * the requested width. Paint order gives the depth: dust and speed lines, back leg and arm,
 * envelope, then front leg and arm on top.
 */
import { useLoopProgress } from './animation_clock';
import { circle, line, oval, PathBuilder, polyline, quad, rrectLTRB } from './drawing/geometry';
import { fill, pen, withOpacity } from './drawing/paint';
import { Frame, MascotCanvas, Shape } from './drawing/shape';
import { RUNNING_STRIDE_MS, runningPose, type RunningLeg } from './running_motion';

const INK = 0xff121214;
const OUTLINE = pen(INK, 3.2);
const PAPER_OUTLINE = { ...OUTLINE, fill: 0xffffffff };
const DUST = 0xffd5cebf;

/**
 * Built once and shared by both legs. The origin is the ankle, so Frame can move and turn the shoe
 * there, and the longer end points to −x, the running direction.
 */
const SHOE = new PathBuilder()
  .moveTo([12, -2])
  .lineTo([-16, -2])
  .quadTo([-22, 6], [-18, 12])
  .lineTo([14, 12])
  .quadTo([18, 5], [12, -2])
  .close()
  .build();

/**
 * Hip, knee and ankle form one path so that the knee gets a round join. The filled shoe comes
 * after it and covers the end of the shin.
 */
function Leg({ leg }: { leg: RunningLeg }) {
  return (
    <>
      <Shape g={polyline([leg.hip, leg.knee, leg.ankle])} paint={OUTLINE} />
      <Frame at={leg.ankle} rotate={leg.shoeAngle}>
        <Shape g={SHOE} paint={PAPER_OUTLINE} />
        <Shape g={line([15, 8], [-18, 8])} paint={OUTLINE} />
      </Frame>
    </>
  );
}

/**
 * Control point and hand are relative to the shoulder, which is the pivot; the angle is in radians
 * and Frame converts it to degrees.
 */
function Arm({ shoulderX, y, angle, control, hand }: { shoulderX: number; y: number; angle: number; control: [number, number]; hand: [number, number] }) {
  return (
    <Frame at={[shoulderX, y]} rotate={angle}>
      <Shape g={quad([0, 0], control, hand)} paint={OUTLINE} />
      <Shape g={circle(hand, 7.5)} paint={PAPER_OUTLINE} />
    </Frame>
  );
}

export interface RunningEnvelopeMascotProps {
  width: number;
  height: number;
  animate: boolean;
  progress?: number;
}

/** The envelope running to the left, kicking up dust; loops a 920 ms stride. */
export function RunningEnvelopeMascot({ width, height, animate, progress }: RunningEnvelopeMascotProps) {
  // Only the width sets the scale; the height just sizes the canvas.
  const s = width / 240;
  // The pose needs the scale to leave out puffs whose radius would be 0.6 px or less on screen.
  const pose = runningPose(useLoopProgress(RUNNING_STRIDE_MS, animate, progress), s);
  // Added here to the arms and the envelope only. The legs and speed lines already contain the
  // bounce, so adding it to them again would double it.
  const B = pose.bounce;
  return (
    <MascotCanvas name="running" width={width} height={height} scale={s}>
      {pose.puffs.map((puff, i) => (
        <Shape key={i} g={circle(puff.center, puff.radius)} paint={fill(withOpacity(DUST, 0.55))} />
      ))}
      {pose.speedLines.map(([a, b], i) => (
        <Shape key={i} g={line(a, b)} paint={{ stroke: withOpacity(DUST, 0.4), width: 2.2, cap: 'round' }} />
      ))}
      <Leg leg={pose.backLeg} />
      <Arm shoulderX={168} y={80 + B} angle={pose.backArm} control={[14, 16]} hand={[22, 6]} />
      <g transform={`translate(0 ${B}) rotate(${(-0.12 * 180) / Math.PI} 118 85)`}>
        <Shape g={rrectLTRB(54, 44, 182, 124, 16)} paint={PAPER_OUTLINE} />
        <Shape g={polyline([[55, 46], [118, 86], [181, 46]])} paint={OUTLINE} />
        <Shape g={line([55, 122], [104, 86])} paint={OUTLINE} />
        <Shape g={line([181, 122], [132, 86])} paint={OUTLINE} />
        <Shape g={oval(90.5, 65.5, 9, 11)} paint={fill(INK)} />
        <Shape g={oval(126.5, 65.5, 9, 11)} paint={fill(INK)} />
        <Shape g={circle([88, 63], 2.5)} paint={fill(0xffffffff)} />
        <Shape g={circle([124, 63], 2.5)} paint={fill(0xffffffff)} />
        <Shape g={new PathBuilder().moveTo([98, 75]).quadTo([109, 88], [120, 75]).close().build()} paint={fill(INK)} />
        <Shape g={oval(81.5, 75, 11, 6)} paint={fill(withOpacity(0xffff8a80, 0.75))} />
        <Shape g={oval(131.5, 75, 11, 6)} paint={fill(withOpacity(0xffff8a80, 0.75))} />
      </g>
      <Leg leg={pose.frontLeg} />
      <Arm shoulderX={64} y={80 + B} angle={pose.frontArm} control={[-16, 14]} hand={[-24, 4]} />
    </MascotCanvas>
  );
}
