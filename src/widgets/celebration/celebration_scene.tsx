/*
 * Draws a celebration purely from its progress value, so the same inputs give the same card
 * position and a caller can play, freeze or sample it. Confetti and tears are SVG layers the size
 * of the arena, while the mascot, badge and caption form an HTML group moved by one CSS transform.
 * That transform joins the preset's own throw with the shared rise and sink. The layers are
 * stacked by their order in the markup, so the card group must stay last to cover the rest. The
 * still mode skips the moving layers and both motions.
 */
import type { CSSProperties } from 'react';
import { PathBuilder, rrectLTRB, polyline } from '../mascots/drawing/geometry';
import { cssColor, pen, withOpacity, type Argb } from '../mascots/drawing/paint';
import { Frame, Shape } from '../mascots/drawing/shape';
import { riseAndSink } from '../mascots/rise_and_sink';
import { WavingGreetingMascot } from '../mascots/waving_greeting_mascot';
import { cardMotion } from './celebration_motion';
import { confettiPieces, type ConfettiPiece } from './confetti';
import { usesStatusMascot, type DelightPreset } from './delight_preset';
import { puddleEdge, tearLevel, tearStreaks } from './rejected_tears';
import { StatusMascot } from './status_mascot';

const TEAR = 0xff55b8ff;

/**
 * Draws the shape around (0, 0) and leaves placing, turning and flipping to the Frame, so the
 * piece moves about its own centre.
 */
function Piece({ piece }: { piece: ConfettiPiece }) {
  const { width: w, length: l } = piece;
  // Wobble shifts a strip sideways in its own frame: width 8 and wobble 3 span -1 to 7. Diamonds
  // ignore it.
  const g =
    piece.shape === 'diamond'
      ? polyline([[0, -l / 2], [w / 2, 0], [0, l / 2], [-w / 2, 0]], true)
      : rrectLTRB(piece.wobble - w / 2, -l / 2, piece.wobble + w / 2, l / 2, 2.5);
  // Flip scales the local y axis alone: at 0.5 a piece 12 long is drawn 6 long, which looks like
  // tumbling.
  return (
    <Frame at={[piece.x, piece.y]} rotate={piece.rotation} scale={[1, piece.flip]}>
      <Shape g={g} paint={{ fill: piece.color }} />
    </Frame>
  );
}

function Arena({ width, height, children }: { width: number; height: number; children: React.ReactNode }) {
  // An SVG in HTML clips at its box by default; visible overflow keeps pieces whole when they
  // cross the arena's edge.
  return (
    <svg
      width={width}
      height={height}
      overflow="visible"
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * The streaks are drawn first, so the translucent puddle lies over their lower ends where they
 * meet.
 */
function Tears({ t, width: W, height: H }: { t: number; width: number; height: number }) {
  const level = tearLevel(t);
  // Nothing is built until the level rises above zero.
  if (level <= 0) return null;
  // The outline runs from the bottom left corner along the water's edge to the bottom right and
  // closes along the floor. The edge points are joined in the order given, so they have to run
  // from left to right or the shape would cross itself.
  const puddle = new PathBuilder().moveTo([0, H]);
  for (const p of puddleEdge(t, W, H, level)) puddle.lineTo(p);
  puddle.lineTo([W, H]).close();
  return (
    <Arena width={W} height={H}>
      {tearStreaks(t, W, H).map(([a, b], i) => (
        <Shape key={i} g={polyline([a, b])} paint={pen(TEAR, 5)} />
      ))}
      <Shape g={puddle.build()} paint={{ fill: withOpacity(TEAR, 0.78) }} />
    </Arena>
  );
}

export interface CelebrationSceneProps {
  preset: DelightPreset;
  /**
   * Tints the glow and the badge, and is passed on to the confetti.
   */
  color: Argb;
  /** SVG path of a 24-unit icon. */
  icon: string;
  caption: string;
  /** 0..1 over the whole celebration. */
  progress: number;
  /**
   * Arena size in pixels. The height also sets how far the card travels, so it should match the
   * box the scene is laid over.
   */
  width: number;
  height: number;
  /** Pins the waving mascot's own loop (screenshots); it runs freely otherwise. */
  wavingProgress?: number;
  /** The settled pose alone: no confetti, no tears, no throw, the mascot at rest in its pose. */
  still?: boolean;
}

/**
 * The neutral transform: no offset, no turn, full size.
 */
const AT_REST = { x: 0, y: 0, angle: 0, scale: 1 };
/** Mascot progress where its limbs and prop have reached their pose and the bob is at zero. */
const STILL_MASCOT_PROGRESS = 0.5;

/** One frame of a celebration over a W × H arena: confetti, the rejected tears, then the card group. */
export function CelebrationScene({ preset, color, icon, caption, progress: t, width, height, wavingProgress, still = false }: CelebrationSceneProps) {
  const motion = still ? AT_REST : cardMotion(preset, t);
  // Both terms are in pixels, downwards. For trackerSave at t = 0 and height 800 the card starts
  // 92 + 576 = 668 px low; at t = 0.5 it is 7 px above its place. The still overlay passes
  // progress 1, where the journey alone gives 576, so without the still branch the card would sit
  // far below its place.
  const dy = still ? 0 : motion.y + riseAndSink(t, height);
  // Top 48% with a shift of -48% of the group's own height aligns the same relative point of both:
  // in an 800 px arena a 200 px group spans 288 to 488. The translations come before rotate and
  // scale in the list, so the offsets stay in unscaled arena pixels while the group turns and
  // grows about its centre.
  const group: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '48%',
    width: 'fit-content',
    margin: '0 auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    transform: `translateY(-48%) translate(${motion.x}px, ${dy}px) rotate(${motion.angle}rad) scale(${motion.scale})`,
    transformOrigin: 'center',
  };
  // Passing undefined drops the data-still attribute; a plain false would be written out as
  // "false" and still match an attribute selector. With pointer events off, touches reach whatever
  // lies beneath.
  return (
    <div data-celebration={preset} data-still={still || undefined} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {!still && (
        <Arena width={width} height={height}>
          {confettiPieces(preset, color, t, width, height).map((piece) => (
            <Piece key={piece.index} piece={piece} />
          ))}
        </Arena>
      )}
      {!still && preset === 'rejected' && <Tears t={t} width={width} height={height} />}
      <div style={group}>
        <div style={{ position: 'relative', width: 220, height: 170 }}>
          <div
            style={{
              position: 'absolute',
              left: 25,
              top: 0,
              width: 170,
              height: 170,
              borderRadius: '50%',
              background: `radial-gradient(circle closest-side, ${cssColor(withOpacity(color, 0.24))}, ${cssColor(withOpacity(color, 0))})`,
            }}
          />
          <div style={{ position: 'absolute', left: 16, top: 11 }}>
            {usesStatusMascot(preset) ? (
              <StatusMascot preset={preset} progress={still ? STILL_MASCOT_PROGRESS : t} width={188} height={148} />
            ) : (
              <WavingGreetingMascot width={188} height={148} animate={!still} progress={still ? 0 : wavingProgress} />
            )}
          </div>
          <div
            style={{
              position: 'absolute',
              top: 5,
              right: 7,
              width: 46,
              height: 46,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: cssColor(color),
              border: '3px solid #fff',
              boxShadow: `0 0 15px ${cssColor(withOpacity(color, 0.38))}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg width={23} height={23} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d={icon} fill="#fff" />
            </svg>
          </div>
        </div>
        <div
          role="status"
          style={{
            position: 'relative',
            marginTop: -10,
            maxWidth: 290,
            boxSizing: 'border-box',
            padding: '11px 17px',
            background: '#19191b',
            border: '1px solid rgba(255,255,255,0.2)',
            borderRadius: 24,
            boxShadow: '0 8px 20px rgba(0,0,0,0.24)',
            color: '#fff',
            textAlign: 'center',
            fontSize: 12.5,
            fontWeight: 800,
            letterSpacing: -0.2,
            lineHeight: 1.3,
            overflowWrap: 'anywhere',
          }}
        >
          {caption}
        </div>
      </div>
    </div>
  );
}
