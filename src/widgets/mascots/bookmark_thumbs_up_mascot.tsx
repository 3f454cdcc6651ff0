/*
 * Draws a cheering envelope and plays it once above the page. `show` inserts an overlay entry, the
 * entry mounts the component, and the shared frame clock takes its progress from 0 to 1. That one
 * number feeds both the pose inside the figure and the vertical shift of the wrapper, so the two
 * stay in step. At 1 the clock calls back and the entry is removed.
 */
import { useViewportSize } from '../celebration/use_viewport_size';
import { rootOverlay, type OverlayEntry } from '../overlay/root_overlay';
import { reducedMotionRequested } from '../motions/use_reduced_motion';
import { useAnimationClock } from './animation_clock';
import { circle, line, oval, PathBuilder, polyline, quad, rrect, rrectLTRB } from './drawing/geometry';
import { fill, pen, withOpacity } from './drawing/paint';
import { Frame, MascotCanvas, Shape } from './drawing/shape';
import { THUMBS_UP_RUN_MS, thumbsUpPose, thumbsUpShift } from './thumbs_up_motion';

const INK = 0xff19191b;
const PAPER = 0xfffffefb;
const ink = (width: number) => pen(INK, width);
/**
 * The fill joins the pen's stroke, so one shape both hides what lies behind it and draws its
 * outline.
 */
const paperInk = (width: number) => ({ ...pen(INK, width), fill: PAPER });
const FACE = { stroke: INK, width: 3.4, cap: 'round' as const };
/**
 * Coordinates are relative to the hand, because the frame at `pose.hand` moves the origin there.
 * The base at y = -3 lies one unit below the fist's top edge at -4, so the two join without a gap.
 */
const THUMB = new PathBuilder().moveTo([3, -3]).quadTo([1, -15], [8, -14]).quadTo([14, -13], [12, -3]).close().build();

/** The cheering envelope at run progress t on a canvas `width` wide (150 × 132 in the overlay). */
export function ThumbsUpFigure({ progress, width, height }: { progress: number; width: number; height: number }) {
  const pose = thumbsUpPose(progress);
  const q = pose.hand;
  // Order is depth: legs and arm come before the body, whose paper fill hides their inner ends,
  // and the hand comes last. The mouth uses only the size of `pose.wave`: -4 and 4 both put its
  // control point at 100, so the smile deepens but never flattens.
  return (
    <MascotCanvas name="thumbs-up" width={width} height={height} scale={width / 200}>
      <Shape g={line([75, 108], [63, 128])} paint={ink(4)} />
      <Shape g={line([125, 108], [137, 128])} paint={ink(4)} />
      <Shape g={rrect(61, 129, 20, 9, 4.5)} paint={fill(INK)} />
      <Shape g={rrect(139, 129, 20, 9, 4.5)} paint={fill(INK)} />
      <Shape g={line([43, 78], [38, 84])} paint={ink(4)} />
      <Shape g={circle([38, 84], 6)} paint={paperInk(3)} />
      <Shape g={line([157, 78], q)} paint={ink(3)} />
      <Shape g={rrect(100, 72, 116, 76, 16)} paint={{ fill: withOpacity(0xff5c44e4, 0.16), blur: 9 }} />
      <Shape g={rrect(100, 72, 116, 76, 16)} paint={paperInk(3)} />
      <Shape g={polyline([[44, 36], [100, 78], [156, 36]])} paint={{ stroke: 0xffd8d2c8, width: 2 }} />
      <Shape g={quad([73, 66], [79, 58], [85, 66])} paint={FACE} />
      <Shape g={quad([115, 66], [121, 58], [127, 66])} paint={FACE} />
      <Shape g={oval(67, 78, 11, 6)} paint={fill(withOpacity(0xffff8a80, 0.65))} />
      <Shape g={oval(133, 78, 11, 6)} paint={fill(withOpacity(0xffff8a80, 0.65))} />
      <Shape g={quad([89, 84], [100, 96 + Math.abs(pose.wave)], [111, 84])} paint={FACE} />
      {pose.showThumb && (
        <Frame at={q} scale={[pose.thumbScale, pose.thumbScale]}>
          <Shape g={rrectLTRB(-10, -4, 10, 13, 7)} paint={paperInk(3.5)} />
          <Shape g={THUMB} paint={paperInk(3.5)} />
        </Frame>
      )}
    </MascotCanvas>
  );
}

/** The one run on the root overlay: rises from below the screen, cheers, sinks away, then `onFinished`. */
export function BookmarkThumbsUpMascot({ onFinished }: { onFinished: () => void }) {
  // The height sets both the resting place and the travel: at 800 px the figure rests 176 px above
  // the bottom inset.
  const { height } = useViewportSize();
  // A new `onFinished` on a later render does not restart the run, since the clock keeps the
  // latest one in a ref.
  const t = useAnimationClock({ durationMs: THUMBS_UP_RUN_MS, repeat: false, running: true, onComplete: onFinished });
  return (
    <div
      data-thumbs-up=""
      style={{
        position: 'absolute',
        left: 'calc(50% - 75px)',
        bottom: `calc(${0.22 * height}px + env(safe-area-inset-bottom, 0px))`,
        transform: `translateY(${thumbsUpShift(t, height)}px)`,
        pointerEvents: 'none',
      }}
    >
      <ThumbsUpFigure progress={t} width={150} height={132} />
    </div>
  );
}

/**
 * Shows one thumbs-up run above everything and returns at once; nothing when the user asked to reduce
 * motion (the figure has no static frame) or no overlay host is mounted. Quick repeats overlap.
 */
BookmarkThumbsUpMascot.show = (): void => {
  if (reducedMotionRequested() || !rootOverlay.isAttached) return;
  let entry: OverlayEntry | undefined = undefined;
  // Each call has its own `entry`, so overlapping runs remove only themselves. It is read when the
  // run ends, frames after `insert` has returned and assigned it.
  entry = rootOverlay.insert(() => <BookmarkThumbsUpMascot onFinished={() => entry?.remove()} />);
};
