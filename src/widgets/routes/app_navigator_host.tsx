import { AnimatePresence, motion, useDragControls, useIsPresent, type PanInfo } from 'motion/react';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useReducedMotion } from '../motions/use_reduced_motion';
import { appNavigator, type AppNavigator, type StackEntry } from './app_navigator';
import { bindSystemBack } from './history_binding';
import { NavigatorContext, RouteContext } from './route_context';
import { nativeBackButton } from './system_back_button';
import './app_navigator_host.css';

export interface AppNavigatorHostProps {
  navigator?: AppNavigator;
  /** Tie the stack to the browser history and the Android back button (the app's root does). */
  bindSystemBack?: boolean;
}

/** Paints the navigator's stack, bottom page first; closed routes play their exit before they go. */
export function AppNavigatorHost({ navigator = appNavigator, bindSystemBack: bind = true }: AppNavigatorHostProps) {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const stack = useSyncExternalStore(subscribe, () => navigator.stack, () => navigator.stack);
  const reduced = useReducedMotion();

  useEffect(() => (bind ? bindSystemBack(navigator, window, nativeBackButton()) : undefined), [navigator, bind]);

  useEffect(() => {
    // Escape is the keyboard's back for sheets and dialogs.
    const onKey = (event: KeyboardEvent) => {
      const top = navigator.stack.at(-1);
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
            <RouteLayer key={entry.id} entry={entry} depth={i} isTop={i === stack.length - 1} reduced={reduced} />
          ))}
        </AnimatePresence>
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  entry: StackEntry;
  depth: number;
  isTop: boolean;
  reduced: boolean;
}

const REST = { x: '0%', y: '0%', opacity: 1, scale: 1 };

const RouteLayer = memo(function RouteLayer({ entry, depth, isTop, reduced }: LayerProps) {
  const { route, handle } = entry;
  const present = useIsPresent();
  const active = isTop && present;
  const pageRef = useRef<HTMLDivElement>(null);
  const dragControls = useDragControls();

  const t = route.transition;
  const from = { ...REST, ...t.from };
  const enter = reduced ? { duration: 0 } : { duration: t.forwardMs / 1000, ease: t.forwardCurve };
  const leave = reduced ? { duration: 0 } : { duration: t.reverseMs / 1000, ease: t.reverseCurve };
  const scope = useMemo(() => ({ entryId: entry.id, handle, isTop: active }), [entry.id, handle, active]);
  const content = useMemo(() => route.builder(handle), [route, handle]);

  useLayoutEffect(() => {
    // Move focus into a new route and give it back when the route goes.
    const before = document.activeElement as HTMLElement | null;
    const page = pageRef.current;
    if (page && !page.contains(document.activeElement)) page.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  const barrier = route.barrier;
  const onDragEnd = (_: unknown, info: PanInfo) => {
    if (info.offset.y > 96 || info.velocity.y > 700) handle.pop(undefined);
  };
  const isSheet = route.kind === 'sheet';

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
        style={{ borderRadius: route.clipRadius, overflow: route.clipRadius ? 'hidden' : undefined }}
        initial={reduced ? false : from}
        animate={{ ...REST, transition: enter }}
        exit={{ ...from, transition: leave }}
        role={isSheet ? 'dialog' : undefined}
        aria-modal={isSheet ? true : undefined}
        drag={isSheet ? 'y' : false}
        dragListener={false}
        dragControls={dragControls}
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 1 }}
        onDragEnd={isSheet ? onDragEnd : undefined}
      >
        {isSheet && (
          <div className="app-route-sheet-handle" onPointerDown={(e) => dragControls.start(e)} aria-hidden>
            <span />
          </div>
        )}
        <RouteContext.Provider value={scope}>{content}</RouteContext.Provider>
      </motion.div>
    </div>
  );
});
