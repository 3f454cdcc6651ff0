/*
 * Turns the navigator's stack into layered DOM, one `RouteLayer` per entry, where only the top
 * layer that is still present takes input. Stack changes arrive through the subscription and
 * re-render the host; taps, drags and Escape go back through the route's handle or `handleBack`,
 * and the new stack then comes down again as props. `AnimatePresence` keeps a removed layer
 * mounted until its exit motion ends, so a layer can outlive its stack entry. Layers report the
 * end of their entry with `markEntered`, which settles the navigator's `whenEntered` promises.
 */
import { animate, AnimatePresence, motion, useDragControls, useIsPresent, useMotionValue, useTransform, type MotionStyle, type PanInfo } from 'motion/react';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { Curves } from '../motions/curves';
import { useReducedMotion } from '../motions/use_reduced_motion';
import { appNavigator, type AppNavigator, type StackEntry } from './app_navigator';
import type { AppRoute, SheetSnap } from './app_route';
import { bindSystemBack } from './history_binding';
import { NavigatorContext, RouteContext } from './route_context';
import { draggedSheetSize, settleSheetSize } from './sheet_snap_rules';
import { nativeBackButton } from './system_back_button';
import './app_navigator_host.css';

export interface AppNavigatorHostProps {
  navigator?: AppNavigator;
  /** Tie the stack to the browser history and the Android back button (the app's root does). */
  bindSystemBack?: boolean;
}

/** Paints the navigator's stack, bottom page first; closed routes play their exit before they go. */
export function AppNavigatorHost({ navigator = appNavigator, bindSystemBack: bind = true }: AppNavigatorHostProps) {
  // Kept stable per navigator, because a new function here would make React unsubscribe and
  // subscribe again on each render.
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  // The array itself serves as the snapshot: the navigator replaces it on a change and otherwise
  // returns the same one, so React can compare by identity.
  const stack = useSyncExternalStore(subscribe, () => navigator.stack, () => navigator.stack);
  const reduced = useReducedMotion();
  // Routes already on the stack when the host appears show without an entry motion.
  const [shownAtStart] = useState(() => new Set(navigator.stack.map((entry) => entry.id)));

  useEffect(() => (bind ? bindSystemBack(navigator, window, nativeBackButton()) : undefined), [navigator, bind]);

  useEffect(() => {
    // Escape is the keyboard's back for sheets and dialogs.
    const onKey = (event: KeyboardEvent) => {
      // Read at key press, not from the render, so the listener need not be rebound when the stack
      // changes.
      const top = navigator.stack.at(-1);
      // Going through `handleBack` keeps interceptors and `closesOnBack: false` in force for
      // Escape too.
      if (event.key === 'Escape' && top && top.route.kind !== 'page') navigator.handleBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-nav-stack">
        <AnimatePresence initial={false}>
          {stack.map((entry, i) => (
            <RouteLayer
              key={entry.id}
              navigator={navigator}
              entry={entry}
              depth={i}
              isTop={i === stack.length - 1}
              reduced={reduced}
              animatesIn={!reduced && !shownAtStart.has(entry.id)}
            />
          ))}
        </AnimatePresence>
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  navigator: AppNavigator;
  entry: StackEntry;
  /** False when the route shows at once (reduced motion, or on the stack before the host). */
  animatesIn: boolean;
  depth: number;
  /**
   * A leaving layer keeps the value of its last render, so this alone doesn't prove the route is
   * still on the stack.
   */
  isTop: boolean;
  reduced: boolean;
}

/**
 * The standing pose. A transition's `from` is spread over it, so `{ opacity: 0 }` alone gives a
 * pure fade with no shift or scaling.
 */
const REST = { x: '0%', y: '0%', opacity: 1, scale: 1 };

/** Height styles of a sheet with a fixed or largest height; a dragged sheet sizes itself. */
function sheetHeightStyle(route: AppRoute<unknown>): CSSProperties | undefined {
  const layout = route.kind === 'sheet' ? route.sheet : undefined;
  // Wins over `maxHeightFactor` when both are given; `none` lifts any cap the stylesheet sets, so
  // 0.9 really gives 90%.
  if (layout?.heightFactor !== undefined) return { height: `${layout.heightFactor * 100}%`, maxHeight: 'none' };
  if (layout?.maxHeightFactor !== undefined) return { maxHeight: `${layout.maxHeightFactor * 100}%` };
  return undefined;
}

/** A sheet's own fill and corner radius, when its layout gives them. */
function sheetSurfaceStyle(route: AppRoute<unknown>): CSSProperties | undefined {
  const layout = route.kind === 'sheet' ? route.sheet : undefined;
  if (layout?.color === undefined && layout?.cornerRadius === undefined) return undefined;
  const radius = layout.cornerRadius;
  return {
    background: layout.color,
    borderRadius: radius === undefined ? undefined : `${radius}px ${radius}px 0 0`,
  };
}

/** The size of a sheet with drag sizes, and the handle's pointer events that change it. */
function useSnapSheet(snap: SheetSnap | undefined, reduced: boolean, close: () => void) {
  // A fraction of the page height, held in a motion value so that dragging restyles the sheet
  // without a React render. `initial` counts only at mount; the fallback 1 is never painted, as
  // there is no style without `snap`.
  const size = useMotionValue(snap?.initial ?? 1);
  const height = useTransform(size, (v) => `${v * 100}%`);
  // Set only between pointer down and release, which is how moves without a press are ignored.
  // `velocity` is in page heights per second, positive while the sheet grows.
  const drag = useRef<{ startY: number; startSize: number; pagePx: number; lastY: number; lastT: number; velocity: number } | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    // Measures the whole layer, not the sheet, whose own height changes during the drag.
    const page = event.currentTarget.closest('.app-route');
    if (!snap || !page) return;
    // Keeps the moves coming to the handle after the pointer has slipped off it.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startSize: size.get(), pagePx: page.clientHeight, lastY: event.clientY, lastT: event.timeStamp, velocity: 0 };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!snap || !d) return;
    const dt = (event.timeStamp - d.lastT) / 1000;
    // Screen y grows downwards, hence the minus: 20 px up in 16 ms on a 1000 px page is 0.02 /
    // 0.016 = 1.25. Two events with the same timestamp keep the previous velocity instead of
    // dividing by zero.
    if (dt > 0) d.velocity = -((event.clientY - d.lastY) / d.pagePx) / dt;
    d.lastY = event.clientY;
    d.lastT = event.timeStamp;
    // Works from the start of the drag, not the previous move, so the sheet stays tied to the
    // pointer after reaching a limit.
    size.set(draggedSheetSize(d.startSize, event.clientY - d.startY, d.pagePx, snap));
  };
  const onPointerUp = () => {
    const d = drag.current;
    // Cleared before settling, so a late move or a second release finds no drag. A cancelled
    // pointer comes through here as well and settles the same way.
    drag.current = null;
    if (!snap || !d) return;
    const settled = settleSheetSize(size.get(), d.velocity, snap);
    // The size is left as dragged, so the exit motion starts from where the user let go.
    if (settled === 'close') close();
    else if (reduced) size.set(settled);
    else void animate(size, settled, { duration: 0.25, ease: Curves.fastOutSlowIn });
  };
  const style: MotionStyle | undefined = snap ? { height, maxHeight: 'none' } : undefined;
  return { style, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

/**
 * Names a sheet after its first heading, once the heading is there (some sheets fill in after a
 * read); a sheet whose content names it already is left alone. Returns the stop of the watch.
 */
function nameByFirstHeading(page: HTMLElement, fallbackId: string): (() => void) | undefined {
  // Answers true when there is nothing left to wait for, whether the name was there already or has
  // just been set.
  const tryName = () => {
    if (page.hasAttribute('aria-labelledby') || page.hasAttribute('aria-label')) return true;
    const heading = page.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (!heading) return false;
    // A heading that has its own id keeps it, since other markup may refer to it.
    heading.id ||= fallbackId;
    page.setAttribute('aria-labelledby', heading.id);
    return true;
  };
  if (tryName()) return undefined;
  const watch = new MutationObserver(() => {
    if (tryName()) watch.disconnect();
  });
  // Watches added and removed nodes only, so setting the id and label above does not trigger it
  // again.
  watch.observe(page, { childList: true, subtree: true });
  return () => watch.disconnect();
}

const RouteLayer = memo(function RouteLayer({ navigator, entry, depth, isTop, reduced, animatesIn }: LayerProps) {
  const { route, handle } = entry;
  const present = useIsPresent();
  // Both are needed: a closing layer may still carry `isTop` from its last render while the one
  // beneath has become the top.
  const active = isTop && present;
  const pageRef = useRef<HTMLDivElement>(null);
  const dragControls = useDragControls();

  const t = route.transition;
  const from = { ...REST, ...t.from };
  // Routes give milliseconds, the motion library takes seconds.
  const enter = reduced ? { duration: 0 } : { duration: t.forwardMs / 1000, ease: t.forwardCurve };
  const leave = reduced ? { duration: 0 } : { duration: t.reverseMs / 1000, ease: t.reverseCurve };
  const scope = useMemo(() => ({ entryId: entry.id, handle, isTop: active }), [entry.id, handle, active]);
  // Built from the route and handle, which stay the same for an entry, so a change of depth or top
  // does not build the page again. Views inside learn about `isTop` through the context.
  const content = useMemo(() => route.builder(handle), [route, handle]);

  useLayoutEffect(() => {
    // Covers layers that skip the entry motion. Reporting twice does no harm, as the navigator
    // ignores an id already marked.
    if (!animatesIn) navigator.markEntered(entry.id);
  }, [animatesIn, navigator, entry.id]);

  useLayoutEffect(() => {
    // Move focus into a new route and give it back when the route goes.
    const before = document.activeElement as HTMLElement | null;
    const page = pageRef.current;
    // Leaves focus alone when the content has already taken it, for example with an autofocused
    // field.
    if (page && !page.contains(document.activeElement)) page.focus({ preventScroll: true });
    // Runs at unmount, thus after the exit motion, and only if the earlier element is still in the
    // document.
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  const isSheet = route.kind === 'sheet';
  useLayoutEffect(() => {
    const page = pageRef.current;
    return isSheet && page ? nameByFirstHeading(page, `route-title-${entry.id}`) : undefined;
  }, [isSheet, entry.id]);

  const barrier = route.barrier;
  const onDragEnd = (_: unknown, info: PanInfo) => {
    // Either is enough: a slow pull of 100 px closes, and so does a 30 px flick at 800 px/s.
    // Anything less springs back to the constraints.
    if (info.offset.y > 96 || info.velocity.y > 700) handle.pop(undefined);
  };
  const snap = isSheet ? route.sheet?.snap : undefined;
  // Called for every kind of route to keep the hook order fixed; without `snap` its handlers do
  // nothing.
  const snapSheet = useSnapSheet(snap, reduced, () => handle.pop(undefined));
  // Later spreads win, so the live drag height replaces a `heightFactor` given alongside `snap`.
  const pageStyle: MotionStyle = {
    borderRadius: route.clipRadius,
    overflow: route.clipRadius ? 'hidden' : undefined,
    ...sheetHeightStyle(route),
    ...sheetSurfaceStyle(route),
    ...snapSheet.style,
  };

  return (
    <div
      className={`app-route app-route--${route.kind}`}
      style={{ zIndex: depth + 1, pointerEvents: present ? undefined : 'none' }}
      inert={!active}
      aria-hidden={present ? undefined : true}
      data-route-depth={depth}
    >
      {barrier && (
        <motion.div
          className="app-route-barrier"
          style={{ background: barrier.color }}
          initial={reduced ? false : { opacity: 0 }}
          animate={{ opacity: 1, transition: enter }}
          exit={{ opacity: 0, transition: leave }}
          onClick={barrier.dismissible ? () => handle.pop(undefined) : undefined}
          role={barrier.dismissible ? 'button' : undefined}
          aria-label={barrier.dismissible ? barrier.label : undefined}
          aria-hidden={barrier.dismissible ? undefined : true}
        />
      )}
      <motion.div
        ref={pageRef}
        tabIndex={-1}
        className="app-route-page"
        style={pageStyle}
        initial={reduced ? false : from}
        animate={{ ...REST, transition: enter }}
        exit={{ ...from, transition: leave }}
        onAnimationComplete={() => {
          // This also fires at the end of the exit motion, when the entry has left the stack and
          // must not count as entered.
          if (present) navigator.markEntered(entry.id);
        }}
        role={isSheet ? 'dialog' : undefined}
        aria-modal={isSheet ? true : undefined}
        drag={isSheet && !snap ? 'y' : false}
        dragListener={false}
        dragControls={dragControls}
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 1 }}
        onDragEnd={isSheet ? onDragEnd : undefined}
      >
        {isSheet && (
          <div className="app-route-sheet-handle" {...(snap ? snapSheet.handlers : { onPointerDown: (e: ReactPointerEvent) => dragControls.start(e) })} aria-hidden>
            <span />
          </div>
        )}
        <RouteContext.Provider value={scope}>{content}</RouteContext.Provider>
      </motion.div>
    </div>
  );
});
