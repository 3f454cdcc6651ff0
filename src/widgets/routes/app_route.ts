import type { ReactNode } from 'react';

/** How a route enters and leaves; `AppMotion` builds the ones the app uses. */
export interface RouteTransition {
  /** Where the page starts (and ends when it leaves), as CSS translate percentages of its own size. */
  readonly from: { readonly x?: `${number}%`; readonly y?: `${number}%`; readonly opacity?: number; readonly scale?: number };
  readonly forwardMs: number;
  readonly reverseMs: number;
  /** Cubic Bézier control points. */
  readonly forwardCurve: readonly [number, number, number, number];
  readonly reverseCurve: readonly [number, number, number, number];
}

export interface RouteBarrier {
  /** CSS colour of the dimmed layer under the route. */
  readonly color: string;
  /** A tap on the barrier closes the route without a result. */
  readonly dismissible: boolean;
  /** Screen-reader label of a dismissible barrier. */
  readonly label?: string;
}

/**
 * A sheet the user drags between sizes, each a fraction of the page height: it opens at `initial`,
 * moves between `min` and `max`, and on release settles on the nearest of `points` (with `min` and
 * `max`), or stays where it was let go when there are none. Dragged well below `min` it closes.
 */
export interface SheetSnap {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  readonly points?: readonly number[];
}

/** How tall a sheet stands. Without any of these it is as tall as its content, up to 90 %. */
export interface SheetLayout {
  /** A fixed height as a fraction of the page height (0.9 for nine tenths). */
  readonly heightFactor?: number;
  /** As tall as its content, up to this fraction of the page height. */
  readonly maxHeightFactor?: number;
  readonly snap?: SheetSnap;
  /** A fill of the sheet's own in place of the theme's surface, e.g. a sheet that stays light in the dark theme. */
  readonly color?: string;
  /** Radius of the top corners in px (28 by default). */
  readonly cornerRadius?: number;
}

/** `page` fills the screen; `sheet` sits at the bottom; `dialog` is centred. */
export type RouteKind = 'page' | 'sheet' | 'dialog';

/** The handle a pushed page gets to close itself with a result. */
export interface RouteHandle<T> {
  /** Closes this route (wherever it is on the stack) and resolves its push with `result`. False when already closed. */
  pop(result?: T): boolean;
}

/** One pushable route: what to show and how. Make them with `AppMotion`. */
export interface AppRoute<T> {
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly barrier?: RouteBarrier;
  /** Rounded corners kept on the page for its whole life. */
  readonly clipRadius?: number;
  /** Opaque pages hide what is under them from screen readers. */
  readonly opaque: boolean;
  /** The system back closes it (default). False for gates the user must answer. */
  readonly closesOnBack?: boolean;
  /** A name to find the route by, for `popUntil(routeNamed(name))`. */
  readonly name?: string;
  /** Height and drag sizes of a sheet; ignored by other kinds. */
  readonly sheet?: SheetLayout;
  /** Builds the page; `route.pop(result)` closes it. Phantom field keeps `T` in the type. */
  readonly builder: (route: RouteHandle<T>) => ReactNode;
}
