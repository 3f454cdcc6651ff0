import type { ReactNode } from 'react';
import { Curves } from '../motions/curves';
import type { AppRoute, RouteHandle } from './app_route';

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

  /** A modal bottom sheet: a tap on the dimmed barrier, a downward drag or the system back closes it. */
  sheetRoute<T>(builder: Builder<T>): AppRoute<T> {
    return {
      kind: 'sheet',
      opaque: false,
      transition: { from: { y: '100%' }, forwardMs: 250, reverseMs: 200, forwardCurve: Curves.fastOutSlowIn, reverseCurve: Curves.fastOutSlowIn },
      barrier: { color: 'rgba(0, 0, 0, 0.54)', dismissible: true, label: 'Tutup' },
      builder,
    };
  },
};
