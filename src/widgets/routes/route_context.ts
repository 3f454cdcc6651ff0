import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { appNavigator, type AppNavigator } from './app_navigator';
import type { RouteHandle } from './app_route';

export interface RouteScope {
  readonly entryId: number;
  readonly handle: RouteHandle<unknown>;
  /** This route is the top of the stack. */
  readonly isTop: boolean;
}

export const NavigatorContext = createContext<AppNavigator>(appNavigator);
export const RouteContext = createContext<RouteScope | null>(null);

/** The navigator that hosts this view (the app's one navigator unless a test hosts its own). */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

/** The handle of the route this view lives in: `usePageRoute<Job>().pop(job)` closes it with a result. */
export function usePageRoute<T>(): RouteHandle<T> {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('usePageRoute dipakai di luar halaman navigator');
  return scope.handle as RouteHandle<T>;
}

/**
 * A promise that settles once the enclosing route's entry motion has finished: true then, false
 * when the route closed first (also outside any route). For motions that must wait for the page
 * to stand, such as the detail page's logo bounce.
 */
export function useRouteEntered(): () => Promise<boolean> {
  const navigator = useNavigator();
  const entryId = useContext(RouteContext)?.entryId;
  return useCallback(() => (entryId === undefined ? Promise.resolve(false) : navigator.whenEntered(entryId)), [navigator, entryId]);
}

/** True while the enclosing route is the top of the stack (true outside any route). */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/**
 * While `enabled`, a system back on this view's route runs `onBack` instead of closing the route
 * (the form's leave guard, the root back policy). The latest registration of a route wins.
 */
export function useBackInterceptor(onBack: () => void, enabled = true): void {
  const navigator = useNavigator();
  const scope = useContext(RouteContext);
  const latest = useRef(onBack);
  useEffect(() => { latest.current = onBack; });
  const entryId = scope?.entryId;
  useEffect(() => {
    if (!enabled || entryId === undefined) return undefined;
    return navigator.interceptBack(entryId, () => latest.current());
  }, [navigator, entryId, enabled]);
}
