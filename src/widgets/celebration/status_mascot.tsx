/*
 * Draws an envelope figure with a face and a prop for one stage kind. It keeps no state:
 * StatusMascot derives the pose from the kind and the progress, then passes the body centre and
 * the bob to Face, and the entry and the bob to Prop. Coordinates are in the figure's own frame,
 * laid out around x = 120, and the scale and offset from statusMascotFit bring that frame onto the
 * canvas. Shapes are painted in the order written, so later ones cover earlier ones.
 */
import { circle, line, PathBuilder, polyline, quad, rrect, rrectLTRB, type Point } from '../mascots/drawing/geometry';
import { fill, pen, withOpacity } from '../mascots/drawing/paint';
import { MascotCanvas, Shape } from '../mascots/drawing/shape';
import type { StatusMascotPreset } from './delight_preset';
import { statusMascotFit, statusMascotPose } from './status_mascot_motion';

const INK = 0xff19191b;
const PAPER = 0xfffffefb;
const ink = (width: number) => pen(INK, width);
const FACE = { stroke: INK, width: 3.4, cap: 'round' as const };
/**
 * Shifts a point and returns a new one, so the eye points in Face can be reused for brows, pupils
 * and tears.
 */
const add = ([x, y]: Point, dx: number, dy: number): Point => [x + dx, y + dy];

/**
 * Every coordinate is relative to c, so the whole face moves with the body. The eyes sit 22 to
 * either side of it and 8 above.
 */
function Face({ preset, c, S }: { preset: StatusMascotPreset; c: Point; S: number }) {
  const L: Point = [c[0] - 22, c[1] - 8];
  const R: Point = [c[0] + 22, c[1] - 8];
  // The absolute value deepens the smile whichever way the body bobs: the middle point lies 23
  // below c at S = 0 and 26 below at S = 3 or −3.
  const smile = <Shape g={quad([c[0] - 10, c[1] + 13], [c[0], c[1] + 23 + Math.abs(S)], [c[0] + 10, c[1] + 13])} paint={FACE} />;
  // There is no default, so a kind added to StatusMascotPreset needs a case here and in Prop.
  switch (preset) {
    // The mouth is the smile turned over: its middle point lies 10 above its ends. The tears hang
    // from the eyes and spread 2 outwards on the way down.
    case 'rejected':
      return (
        <>
          <Shape g={line(add(L, -5, -5), add(L, 5, -1))} paint={FACE} />
          <Shape g={line(add(R, -5, -1), add(R, 5, -5))} paint={FACE} />
          <Shape g={circle(add(L, 0, 4), 3.8)} paint={fill(INK)} />
          <Shape g={circle(add(R, 0, 4), 3.8)} paint={fill(INK)} />
          <Shape g={quad([c[0] - 10, c[1] + 18], [c[0], c[1] + 8], [c[0] + 10, c[1] + 18])} paint={FACE} />
          <Shape g={line(add(L, 0, 10), add(L, -2, 31))} paint={{ stroke: 0xff55b8ff, width: 5, cap: 'round' }} />
          <Shape g={line(add(R, 0, 10), add(R, 2, 31))} paint={{ stroke: 0xff55b8ff, width: 5, cap: 'round' }} />
        </>
      );
    // Eyes closed in joy: each is an arch whose middle point lies 8 above its ends. The x of an
    // eye serves as key, as the two are 44 apart.
    case 'trackerSave':
    case 'accepted':
    case 'offering':
      return (
        <>
          {[L, R].map((q) => (
            <Shape key={q[0]} g={quad([q[0] - 6, q[1] + 2], [q[0], q[1] - 6], [q[0] + 6, q[1] + 2])} paint={FACE} />
          ))}
          {smile}
        </>
      );
    case 'test':
      return (
        <>
          <Shape g={circle(L, 4)} paint={fill(INK)} />
          <Shape g={circle(R, 4)} paint={fill(INK)} />
          <Shape g={line(add(L, -6, -8), add(L, 5, -6))} paint={FACE} />
          <Shape g={line(add(R, -5, -6), add(R, 6, -8))} paint={FACE} />
          {smile}
        </>
      );
    // The white glints shift up and to the left in both eyes, not mirrored, as if lit from one
    // side, and must come after the pupils to stay visible.
    case 'sent':
    case 'interviewHr':
    case 'interviewUser':
      return (
        <>
          <Shape g={circle(L, 4.5)} paint={fill(INK)} />
          <Shape g={circle(R, 4.5)} paint={fill(INK)} />
          <Shape g={circle(add(L, -1.4, -1.4), 1.5)} paint={fill(0xffffffff)} />
          <Shape g={circle(add(R, -1.4, -1.4), 1.5)} paint={fill(0xffffffff)} />
          {smile}
        </>
      );
  }
}

/** The prop of each kind; fixed in the frame, it does not bob with the body. */
function Prop({ preset, E, S }: { preset: StatusMascotPreset; E: number; S: number }) {
  // Used where a prop should lift on both halves of the bob; the signed S is used where it should
  // swing both ways.
  const a = Math.abs(S);
  // Adds a fill to the 3-wide ink pen, so one shape gives both the area and its outline.
  const outlined = (color: number) => ({ ...ink(3), fill: color });
  switch (preset) {
    case 'trackerSave': {
      // The card's height is taken from the tray's, so both rise together and the card goes
      // further: from E = 0 to 1 at S = 0 the tray moves from 151 to 146 and the card from 113 to
      // 104.
      const T = 151 - 5 * E - 2 * a;
      const [x, y] = [174 + 2 * S, T - 38 - 4 * E];
      const plus = { stroke: 0xff22b573, width: 4, cap: 'round' as const };
      return (
        <>
          <Shape g={rrect(120, T, 82, 40, 8)} paint={outlined(0xffbdf39a)} />
          <Shape g={rrect(x, y, 42, 44, 5)} paint={outlined(0xffffffff)} />
          <Shape g={line([x - 10, y], [x + 10, y])} paint={ink(3)} />
          <Shape g={line([x, y - 10], [x, y + 10])} paint={plus} />
          <Shape g={line([x - 10, y], [x + 10, y])} paint={plus} />
        </>
      );
    }
    case 'sent':
      // The closing flag joins the last point to the first. Only the tip moves with E, from y = 35
      // to 32, which stretches the shape a little.
      return <Shape g={polyline([[181, 51], [225, 35 - 3 * E], [204, 70], [198, 55]], true)} paint={outlined(0xff5c44e4)} />;
    case 'test':
      return (
        <>
          <Shape g={rrectLTRB(137, 91, 187, 149, 6)} paint={outlined(0xffffd65a)} />
          <Shape g={line([148, 109], [177, 109])} paint={ink(3)} />
          <Shape g={line([148, 122], [172, 122])} paint={ink(3)} />
          <Shape g={line([148, 135], [177, 135])} paint={ink(3)} />
        </>
      );
    // The stem starts at the lower edge of the ball, 48 + 11 = 59, and shares its 3S shift, so the
    // two stay joined; its lower end moves by only 2S.
    case 'interviewHr':
      return (
        <>
          <Shape g={circle([185, 48 + 3 * S], 11)} paint={outlined(0xffec4899)} />
          <Shape g={line([185, 59 + 3 * S], [185, 77 + 2 * S])} paint={ink(3)} />
          <Shape g={rrectLTRB(42, 34, 99, 62, 12)} paint={fill(0xffddf7e9)} />
          {[58, 70, 82].map((x) => (
            <Shape key={x} g={circle([x, 48], 3)} paint={fill(0xff34d399)} />
          ))}
        </>
      );
    // Both sides mirror about x = 120, so paired x values add up to 240, such as 45 and 195. Keep
    // that sum when moving one side.
    case 'interviewUser':
      return (
        <>
          <Shape g={circle([45, 84], 15)} paint={fill(0xff7dd3fc)} />
          <Shape g={circle([195, 84], 15)} paint={fill(0xffa78bfa)} />
          <Shape g={line([66, 91], [92, 103])} paint={ink(4)} />
          <Shape g={line([174, 91], [148, 103])} paint={ink(4)} />
          <Shape g={circle([120, 107], 10)} paint={fill(0xfff8ba38)} />
        </>
      );
    case 'offering': {
      // Every part hangs on Y, so the prop rises as one piece, from 130 at E = 0 to 118 at E = 1.
      const Y = 130 - 12 * E;
      return (
        <>
          <Shape g={rrect(120, Y, 72, 51, 7)} paint={outlined(0xfffff2b7)} />
          <Shape g={line([100, Y - 10], [140, Y - 10])} paint={ink(3)} />
          <Shape g={circle([143, Y + 7], 8)} paint={fill(0xfff8ba38)} />
        </>
      );
    }
    case 'accepted': {
      // Entry and bob both lift the cup: T is 24 at rest, 16 at E = 1, and 10 at E = 1 with S = 2.
      // Bowl, stem and foot are all offsets from T; the bowl's curve reaches down to T + 43 and
      // the stem begins at T + 44.
      const T = 24 - 8 * E - 3 * a;
      const cup = new PathBuilder().moveTo([94, T]).lineTo([146, T]).lineTo([137, T + 37]).quadTo([120, T + 49], [103, T + 37]).close().build();
      return (
        <>
          <Shape g={cup} paint={outlined(0xffffc928)} />
          <Shape g={line([120, T + 44], [120, T + 61])} paint={ink(3)} />
          <Shape g={line([104, T + 61], [136, T + 61])} paint={ink(3)} />
        </>
      );
    }
    case 'rejected': {
      // Two mirrored curves run from the notch at (120, 55) to the point at (120, 92) and back.
      // The zigzag crack is painted afterwards so that it lies on the heart.
      const heart = new PathBuilder().moveTo([120, 55]).cubicTo([92, 32], [75, 68], [120, 92]).cubicTo([165, 68], [148, 32], [120, 55]).close().build();
      return (
        <>
          <Shape g={heart} paint={fill(0xffff6b72)} />
          <Shape g={polyline([[121, 51], [113, 64], [124, 69], [116, 82]])} paint={ink(3)} />
        </>
      );
    }
  }
}

/**
 * Width and height are the canvas size the figure is fitted into, not the size of the envelope,
 * which is 122 × 82 in its own frame.
 */
export interface StatusMascotProps {
  preset: StatusMascotPreset;
  /** The celebration's own progress 0..1: the figure plays once with it. */
  progress: number;
  width: number;
  height: number;
}

/** The envelope acting out a stage kind inside a celebration, fitted whole and centred on its canvas. */
export function StatusMascot({ preset, progress, width, height }: StatusMascotProps) {
  const pose = statusMascotPose(preset, progress);
  const { scale, offset } = statusMascotFit(width, height);
  // Body, limbs and face hang on this point. The flap takes only its height from it; its x values
  // 61, 120 and 179 are fixed.
  const c = pose.center;
  const [leftFoot, rightFoot] = pose.feet;
  const [leftHand, rightHand] = pose.hands;
  // Limbs come before the body so that it hides their inner ends: legs start 38 below the centre,
  // inside the half height of 41, and arms 57 to the side, inside the half width of 61. The
  // blurred violet copy lies directly under the paper one as a glow. Face and prop come last, on
  // top of the envelope.
  return (
    <MascotCanvas name={`status-${preset}`} width={width} height={height} scale={scale} offset={offset}>
      <Shape g={line([c[0] - 25, c[1] + 38], leftFoot)} paint={ink(5)} />
      <Shape g={line([c[0] + 25, c[1] + 38], rightFoot)} paint={ink(5)} />
      <Shape g={rrect(leftFoot[0], leftFoot[1], 25, 10, 5)} paint={fill(INK)} />
      <Shape g={rrect(rightFoot[0], rightFoot[1], 25, 10, 5)} paint={fill(INK)} />
      <Shape g={line([c[0] - 57, c[1] + 6], leftHand)} paint={ink(5)} />
      <Shape g={line([c[0] + 57, c[1] + 6], rightHand)} paint={ink(5)} />
      <Shape g={circle(leftHand, 6)} paint={{ ...ink(3), fill: PAPER }} />
      <Shape g={circle(rightHand, 6)} paint={{ ...ink(3), fill: PAPER }} />
      <Shape g={rrect(c[0], c[1], 122, 82, 17)} paint={{ fill: withOpacity(0xff635bff, 0.18), blur: 10 }} />
      <Shape g={rrect(c[0], c[1], 122, 82, 17)} paint={{ ...ink(4), fill: PAPER }} />
      <Shape g={polyline([[61, c[1] - 39], [120, c[1] + 8], [179, c[1] - 39]])} paint={{ stroke: 0xffd8d2c8, width: 2 }} />
      <Face preset={preset} c={c} S={pose.bob} />
      <Prop preset={preset} E={pose.entry} S={pose.bob} />
    </MascotCanvas>
  );
}
