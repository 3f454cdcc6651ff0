import type { AppRoute, RouteHandle } from './app_route';

/** One route on the stack. */
export interface StackEntry {
  readonly id: number;
  readonly route: AppRoute<unknown>;
  readonly handle: RouteHandle<unknown>;
}

/** Runs instead of the default on a system back (back button, browser back) while its route is on top. */
export type BackInterceptor = () => void;

type Listener = () => void;

/** `popUntil` stops at the top-most route with this name. */
export function routeNamed(name: string): (entry: StackEntry) => boolean {
  return (entry) => entry.route.name === name;
}

/**
 * The app's page stack. The bottom entry is the root page (set with `resetTo`); every push adds an
 * entry on top and resolves, when that entry closes, with the result it was popped with
 * (`undefined` when it was closed by the system back or a barrier tap).
 *
 * Pages, bottom sheets and dialogs all live on this one stack, so the system back always closes
 * the top-most thing first. `handleBack` is what the Android back button and the browser's back
 * call; a route can take over its own back press with a `BackInterceptor` (`useBackInterceptor`).
 *
 * ```ts
 * const saved = await navigator.push(AppMotion.editorRoute<Job>((route) => (
 *   <JobEditor onSaved={(job) => route.pop(job)} />
 * )));
 * if (saved) showToast(saved);
 * ```
 */
export class AppNavigator {
  private entries: StackEntry[] = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly interceptors = new Map<number, BackInterceptor[]>();
  // Entries whose entry motion has finished, and those waiting for it.
  private readonly entered = new Set<number>();
  private readonly entryWaiters = new Map<number, ((entered: boolean) => void)[]>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private exitHandler: () => void = () => {};

  /** The current stack, bottom first. A new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** True when something above the root page can close. */
  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Puts `route` on top; resolves with its result when it closes. */
  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const id = this.nextId++;
    const handle: RouteHandle<T> = { pop: (result?: T) => this.close(id, result) };
    const entry: StackEntry = { id, route: route as AppRoute<unknown>, handle: handle as RouteHandle<unknown> };
    const done = new Promise<T | undefined>((resolve) => this.resolvers.set(id, resolve as (v: unknown) => void));
    this.entries = [...this.entries, entry];
    this.emit();
    return done;
  }

  /**
   * Closes the top route with `result`. The root page never closes this way.
   * Returns false when there was nothing to close.
   */
  pop<T>(result?: T): boolean {
    const top = this.entries.at(-1);
    if (!top || !this.canPop) return false;
    return this.close(top.id, result);
  }

  /** Closes every route above the root page; their pushes resolve with `undefined`. */
  popToRoot(): void {
    for (const entry of this.entries.slice(1).reverse()) this.close(entry.id, undefined);
  }

  /**
   * Closes routes from the top until the top one satisfies `isTarget` (see `routeNamed`); their
   * pushes resolve with `undefined`. The root page always stays. Answers how many closed.
   */
  popUntil(isTarget: (entry: StackEntry) => boolean): number {
    let closed = 0;
    for (let top = this.entries.at(-1); top && this.canPop && !isTarget(top); top = this.entries.at(-1)) {
      this.close(top.id, undefined);
      closed += 1;
    }
    return closed;
  }

  /**
   * Settles once the route's entry motion has finished: true then (at once when it already has),
   * false when the route closes first or is not on the stack.
   */
  whenEntered(entryId: number): Promise<boolean> {
    if (this.entered.has(entryId)) return Promise.resolve(true);
    if (!this.entries.some((e) => e.id === entryId)) return Promise.resolve(false);
    return new Promise((resolve) => this.entryWaiters.set(entryId, [...(this.entryWaiters.get(entryId) ?? []), resolve]));
  }

  /** The host reports that a route's entry motion has finished (or that it appeared without one). */
  markEntered(entryId: number): void {
    if (this.entered.has(entryId) || !this.entries.some((e) => e.id === entryId)) return;
    this.entered.add(entryId);
    this.settleEntry(entryId, true);
  }

  /** Replaces the whole stack by `route` as the new root page (for example splash → main navigation). */
  resetTo<T>(route: AppRoute<T>): Promise<T | undefined> {
    const old = this.entries;
    this.entries = [];
    for (const entry of old) this.settle(entry.id, undefined);
    return this.push(route);
  }

  /**
   * The system back: runs the top route's latest interceptor if it has one; else closes the top route
   * (unless it refuses the back); at the root page with nothing to intercept, leaves the app.
   */
  handleBack(): void {
    const top = this.entries.at(-1);
    if (!top) return;
    const interceptor = this.interceptors.get(top.id)?.at(-1);
    if (interceptor) {
      interceptor();
      return;
    }
    if (top.route.closesOnBack === false) return;
    if (this.canPop) this.close(top.id, undefined);
    else this.exitApp();
  }

  /** Registers a back interceptor for a route; the returned function removes it. */
  interceptBack(entryId: number, interceptor: BackInterceptor): () => void {
    const list = [...(this.interceptors.get(entryId) ?? []), interceptor];
    this.interceptors.set(entryId, list);
    return () => {
      const now = (this.interceptors.get(entryId) ?? []).filter((i) => i !== interceptor);
      if (now.length) this.interceptors.set(entryId, now);
      else this.interceptors.delete(entryId);
    };
  }

  /** Leaves the app (the platform decides how); set by the host that binds the platform. */
  exitApp(): void {
    this.exitHandler();
  }

  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private close(id: number, result: unknown): boolean {
    if (!this.entries.some((e) => e.id === id)) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.settle(id, result);
    this.emit();
    return true;
  }

  private settleEntry(id: number, entered: boolean): void {
    const waiters = this.entryWaiters.get(id) ?? [];
    this.entryWaiters.delete(id);
    for (const resolve of waiters) resolve(entered);
  }

  private settle(id: number, result: unknown): void {
    this.interceptors.delete(id);
    this.entered.delete(id);
    this.settleEntry(id, false);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(result);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigator; the root view hosts it. */
export const appNavigator = new AppNavigator();
