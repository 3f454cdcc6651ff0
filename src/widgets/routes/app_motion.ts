import type { ReactNode } from 'react';
import { Curves } from '../motions/curves';
import type { AppRoute, RouteHandle, SheetLayout } from './app_route';

type Builder<T> = (route: RouteHandle<T>) => ReactNode;

const DIM_32 = 'rgba(0, 0, 0, 0.32)';

/**
 * The app's page routes. Push one on the navigator and await the page's result:
 * `const saved = await navigator.push(AppMotion.editorRoute<Job>((route) => <Editor onDone={route.pop} />))`.
 * With reduced motion requested every route appears and leaves without a transition.
 */
export const AppMotion = {
  /** Editors and forms over the current screen: slides up a full page height, rounded corners. */
  editorRoute<T>(builder: Builder<T>): AppRoute<T> {
    return {
      kind: 'page',
      opaque: false,
      transition: { from: { y: '100%' }, forwardMs: 520, reverseMs: 460, forwardCurve: Curves.sheet, reverseCurve: Curves.easeInCubic },
      barrier: { color: DIM_32, dismissible: false },
      clipRadius: 30,
      builder,
    };
  },

  /** Detail pages: docks upward from 96 % of the page height, rounded corners. */
  detailDockRoute<T>(builder: Builder<T>): AppRoute<T> {
    return {
      kind: 'page',
      opaque: false,
      transition: { from: { y: '96%' }, forwardMs: 650, reverseMs: 560, forwardCurve: Curves.sheet, reverseCurve: Curves.fastOutSlowIn },
      barrier: { color: DIM_32, dismissible: false },
      clipRadius: 30,
      builder,
    };
  },

  /** The career hub: slides in from the right, no barrier. */
  hubRoute<T>(builder: Builder<T>): AppRoute<T> {
    return {
      kind: 'page',
      opaque: false,
      transition: { from: { x: '100%' }, forwardMs: 360, reverseMs: 320, forwardCurve: Curves.sheet, reverseCurve: Curves.easeInCubic },
      builder,
    };
  },

  /** A plain full page (the platform's default page transition: a short rise and fade). */
  pageRoute<T>(builder: Builder<T>): AppRoute<T> {
    return {
      kind: 'page',
      opaque: true,
      transition: { from: { y: '6%', opacity: 0 }, forwardMs: 300, reverseMs: 250, forwardCurve: Curves.fastOutSlowIn, reverseCurve: Curves.fastOutSlowIn },
      builder,
    };
  },

  /** A full page that fades in and out over 400 ms (the landing's hand-over to the main navigation). */
  fadeRoute<T>(builder: Builder<T>): AppRoute<T> {
    return {
      kind: 'page',
      opaque: true,
      transition: { from: { opacity: 0 }, forwardMs: 400, reverseMs: 400, forwardCurve: Curves.easeOut, reverseCurve: Curves.easeOut },
      builder,
    };
  },

  /**
   * A modal bottom sheet: a tap on the dimmed barrier, a downward drag or the system back closes it.
   * `layout` gives it a fixed height (`{ heightFactor: 0.9 }`), a largest height, or drag sizes
   * (`{ snap: { initial: 0.78, min: 0.45, max: 0.94 } }`).
   */
  sheetRoute<T>(builder: Builder<T>, layout?: SheetLayout): AppRoute<T> {
    return {
      kind: 'sheet',
      opaque: false,
      transition: { from: { y: '100%' }, forwardMs: 250, reverseMs: 200, forwardCurve: Curves.fastOutSlowIn, reverseCurve: Curves.fastOutSlowIn },
      barrier: { color: 'rgba(0, 0, 0, 0.54)', dismissible: true, label: 'Tutup' },
      sheet: layout,
      builder,
    };
  },

  /** `route` with a name that `popUntil(routeNamed(name))` stops at. */
  named<T>(name: string, route: AppRoute<T>): AppRoute<T> {
    return { ...route, name };
  },
};
