/*
 * Paints a sobbing envelope from one loop progress. `cryingPose` supplies a small vertical shift,
 * the mouth height and four tear drops; the shift moves a frame holding body, face and tears,
 * while the legs outside it stand still. The legs are painted first and start at y = 120, so the
 * body's lower edge, between 121.5 and 124.5, keeps their tops covered.
 */
import { useLoopProgress } from './animation_clock';
import { CRYING_LOOP_MS, cryingPose, type TearDrop } from './crying_motion';
import { line, oval, PathBuilder, polyline, quad, rrectLTRB } from './drawing/geometry';
import { fill, pen, withOpacity } from './drawing/paint';
import { Frame, MascotCanvas, Shape } from './drawing/shape';

const INK = pen(0xff121214, 3.2);
const PAPER_INK = { ...INK, fill: 0xffffffff };
const BLUSH = fill(withOpacity(0xffff8a80, 0.65));
const TEAR = fill(withOpacity(0xff0288d1, 0.85));

/** A lens pointed at top and bottom. */
function tearDrop({ center: [x, y], radius: r }: TearDrop) {
  // Each curve reaches only halfway to its control point, so a drop is 2r tall but r wide: radius
  // 4 gives 8 by 4.
  return new PathBuilder().moveTo([x, y - r]).quadTo([x + r, y], [x, y + r]).quadTo([x - r, y], [x, y - r]).close().build();
}

export interface CryingEnvelopeMascotProps {
  width: number;
  height: number;
  animate: boolean;
  /**
   * Pins the pose and stops the clock; otherwise a still figure shows progress 0.
   */
  progress?: number;
}

/** The envelope in tears for empty states: sobbing, trembling frown, two drops per eye; loops every 900 ms. */
export function CryingEnvelopeMascot({ width, height, animate, progress }: CryingEnvelopeMascotProps) {
  const pose = cryingPose(useLoopProgress(CRYING_LOOP_MS, animate, progress));
  // The frown's ends sit at this height and its control point 6 higher, so at 88 the middle peaks
  // at 85.
  const m = pose.mouthY;
  return (
    <MascotCanvas name="crying" width={width} height={height} scale={width / 220}>
      <Shape g={line([80, 120], [70, 148])} paint={INK} />
      <Shape g={polyline([[55, 142], [85, 142], [80, 158], [48, 158]], true)} paint={PAPER_INK} />
      <Shape g={line([140, 120], [150, 148])} paint={INK} />
      <Shape g={polyline([[135, 142], [165, 142], [172, 158], [140, 158]], true)} paint={PAPER_INK} />
      <Frame at={[0, pose.sob]}>
        <Shape g={rrectLTRB(50, 45, 170, 123, 16)} paint={PAPER_INK} />
        <Shape g={polyline([[52, 47], [110, 85], [168, 47]])} paint={INK} />
        <Shape g={line([84, 70], [98, 74])} paint={INK} />
        <Shape g={line([136, 74], [122, 70])} paint={INK} />
        <Shape g={quad([102, m], [110, m - 6], [118, m])} paint={INK} />
        <Shape g={oval(110, 80, 8, 8)} paint={BLUSH} />
        <Shape g={oval(85, 80.5, 10, 5)} paint={BLUSH} />
        <Shape g={oval(135, 80.5, 10, 5)} paint={BLUSH} />
        {pose.drops.map((d, i) => (
          <Shape key={i} g={tearDrop(d)} paint={TEAR} />
        ))}
      </Frame>
    </MascotCanvas>
  );
}
