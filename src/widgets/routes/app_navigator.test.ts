/*
 * Checks the navigator's stack through its public methods, then binds it to an in-memory history
 * to see that the two stay in step. The promises returned by `push` are the main probe: a test
 * keeps one, closes the route and awaits the value, where undefined means closed without a result.
 * History moves land on timers, so those tests call `settle` before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, routeNamed } from './app_navigator';
import { AppMotion } from './app_motion';
import { bindSystemBack, type HistoryWindow } from './history_binding';

/**
 * The builders return null because nothing is rendered here; the type argument sets what the push
 * resolves with.
 */
const page = <T,>() => AppMotion.detailDockRoute<T>(() => null);
const sheet = <T,>() => AppMotion.sheetRoute<T>(() => null);

/**
 * Starts from a single root page, so a stack of length 1 means that nothing pushed is left.
 * `exits` gains one item per call of the exit handler.
 */
function withRoot(): { nav: AppNavigator; exits: number[] } {
  const nav = new AppNavigator();
  const exits: number[] = [];
  nav.setExitHandler(() => exits.push(1));
  void nav.resetTo(AppMotion.pageRoute(() => null));
  return { nav, exits };
}

describe('AppNavigator results', () => {
  it('a pushed page resolves its push with the result it pops with', async () => {
    const { nav } = withRoot();
    const pending = nav.push(page<{ id: string }>());
    const top = nav.stack.at(-1);
    top?.handle.pop({ id: 'job-1' });
    await expect(pending).resolves.toEqual({ id: 'job-1' });
    expect(nav.stack).toHaveLength(1);
  });

  it('a route closes once: a second pop of the same handle changes nothing', async () => {
    const { nav } = withRoot();
    const first = nav.push(page<string>());
    const handle = nav.stack.at(-1)!.handle;
    void nav.push(page<string>());
    // The second page covers this one, so the handle closes a route that is not on top: three
    // routes become two, and the later page stays.
    expect(handle.pop('a')).toBe(true);
    expect(handle.pop('b')).toBe(false);
    await expect(first).resolves.toBe('a');
    expect(nav.stack).toHaveLength(2);
  });

  it('pop closes the top route but never the root page', async () => {
    const { nav } = withRoot();
    const pending = nav.push(page<number>());
    expect(nav.pop(7)).toBe(true);
    await expect(pending).resolves.toBe(7);
    expect(nav.pop(8)).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('resetTo closes the whole stack without results and installs a new root', async () => {
    const { nav } = withRoot();
    const pending = nav.push(page<string>());
    void nav.resetTo(AppMotion.pageRoute(() => null));
    await expect(pending).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    expect(nav.canPop).toBe(false);
  });
});

describe('AppNavigator popUntil', () => {
  it('closes routes above the named one, which stays on top; their pushes resolve without a result', async () => {
    const { nav } = withRoot();
    void nav.push(AppMotion.named('detail', page()));
    const form = nav.push(page<string>());
    const picker = nav.push(sheet<string>());
    // The stack is root, detail, form and picker, so two routes close. The repeated call below
    // answers 0, as 'detail' is already on top.
    expect(nav.popUntil(routeNamed('detail'))).toBe(2);
    await expect(picker).resolves.toBeUndefined();
    await expect(form).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.route.name)).toEqual([undefined, 'detail']);
    expect(nav.popUntil(routeNamed('detail'))).toBe(0);
  });

  it('stops at the root page when no route matches', () => {
    const { nav } = withRoot();
    void nav.push(page());
    void nav.push(sheet());
    expect(nav.popUntil(() => false)).toBe(2);
    expect(nav.stack).toHaveLength(1);
  });
});

describe('AppNavigator entry motion', () => {
  it('settles true once the host reports the entry, and at once for a route that already entered', async () => {
    const { nav } = withRoot();
    void nav.push(page());
    const id = nav.stack.at(-1)!.id;
    let settled: boolean | undefined;
    // Copies the outcome into a variable, because awaiting the promise before `markEntered` would
    // never finish.
    void nav.whenEntered(id).then((v) => { settled = v; });
    // Gives an already resolved promise its turn to run the callback; without this the undefined
    // check would pass even if it had settled too early.
    await Promise.resolve();
    expect(settled).toBeUndefined();
    nav.markEntered(id);
    await expect(nav.whenEntered(id)).resolves.toBe(true);
    expect(settled).toBe(true);
  });

  it('settles false when the route closes before it entered, or is not on the stack', async () => {
    const { nav } = withRoot();
    void nav.push(page());
    const id = nav.stack.at(-1)!.id;
    const waiting = nav.whenEntered(id);
    nav.pop();
    await expect(waiting).resolves.toBe(false);
    // A late report for a closed route must not bring it back: the answer stays false.
    nav.markEntered(id);
    await expect(nav.whenEntered(id)).resolves.toBe(false);
  });
});

describe('AppNavigator system back', () => {
  it('closes the top sheet first, then the page under it, then leaves the app', async () => {
    const { nav, exits } = withRoot();
    const pageDone = nav.push(page<string>());
    const sheetDone = nav.push(sheet<string>());
    nav.handleBack();
    await expect(sheetDone).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(2);
    nav.handleBack();
    await expect(pageDone).resolves.toBeUndefined();
    expect(exits).toEqual([]);
    nav.handleBack();
    expect(exits).toEqual([1]);
  });

  it('an interceptor of the top route takes the back press; removing it restores the default', () => {
    const { nav } = withRoot();
    void nav.push(page());
    const top = nav.stack.at(-1)!;
    const seen: string[] = [];
    const remove = nav.interceptBack(top.id, () => seen.push('guard'));
    nav.handleBack();
    expect(seen).toEqual(['guard']);
    expect(nav.stack).toHaveLength(2);
    remove();
    nav.handleBack();
    expect(nav.stack).toHaveLength(1);
  });

  it('an interceptor below the top route does not fire', () => {
    const { nav } = withRoot();
    const seen: string[] = [];
    nav.interceptBack(nav.stack[0]!.id, () => seen.push('root'));
    void nav.push(sheet());
    nav.handleBack();
    expect(seen).toEqual([]);
    // With the sheet gone the root is on top again, so its interceptor, silent on the first press,
    // now gets this one.
    nav.handleBack();
    expect(seen).toEqual(['root']);
  });

  it('a route that refuses the back stays', () => {
    const { nav } = withRoot();
    void nav.push({ ...page(), closesOnBack: false });
    nav.handleBack();
    expect(nav.stack).toHaveLength(2);
  });
});

/** An in-memory browser history: traversals land asynchronously, like the real one. */
class MemoryHistory implements HistoryWindow {
  /**
   * Begins with one entry whose state is null; `index` marks the current entry.
   */
  states: unknown[] = [null];
  index = 0;
  private listeners = new Set<(e: PopStateEvent) => void>();
  history = {
    pushState: (state: unknown) => {
      // A push drops the entries ahead, as browsers do: with four entries and index 1, two are
      // kept and one is added, leaving three and index 2.
      this.states = [...this.states.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => { this.states[this.index] = state; },
    go: (delta?: number) => this.traverse(delta ?? 0),
    back: () => this.traverse(-1),
    get state() { return null as unknown; },
  };
  constructor() {
    // Inside the literal's getter `this` would be the history object, not this instance, so the
    // property is redefined with an arrow function that reads the current entry.
    Object.defineProperty(this.history, 'state', { get: () => this.states[this.index] });
  }
  addEventListener(_: 'popstate', l: (e: PopStateEvent) => void) { this.listeners.add(l); }
  removeEventListener(_: 'popstate', l: (e: PopStateEvent) => void) { this.listeners.delete(l); }
  /** The user's back or forward button. */
  traverse(delta: number) {
    // The target is worked out when the timer fires, so calls made in a row add up: two steps of
    // -1 from index 3 land on 2, then on 1.
    setTimeout(() => {
      const next = Math.min(this.states.length - 1, Math.max(0, this.index + delta));
      // A move past either end stays put and fires no event.
      if (next === this.index) return;
      this.index = next;
      const event = { state: this.states[next] } as PopStateEvent;
      // Iterates over a copy, so a listener added or removed during the dispatch does not change
      // this round.
      for (const l of [...this.listeners]) l(event);
    }, 0);
  }
}

/** Lets every traversal scheduled so far land: each one is a zero-delay timer that may schedule the next. */
async function settle(): Promise<void> {
  // Each round waits behind the timers already queued. A chain of traversals needs a round per
  // link, so one longer than ten could still be running on return.
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
}

describe('history binding', () => {
  it('the browser back closes the open sheet, then the top page; forward does not bring them back', async () => {
    const { nav } = withRoot();
    const win = new MemoryHistory();
    bindSystemBack(nav, win);
    const pageDone = nav.push(page());
    const sheetDone = nav.push(sheet());
    // The root holds index 1, above the initial entry at 0, which puts the page at 2 and the sheet
    // at 3.
    expect(win.index).toBe(3);
    win.traverse(-1);
    await settle();
    await expect(sheetDone).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(2);
    win.traverse(-1);
    await settle();
    await expect(pageDone).resolves.toBeUndefined();
    win.traverse(1);
    await settle();
    expect(nav.stack).toHaveLength(1);
    expect(win.index).toBe(1);
  });

  it('closing routes in code walks history back, and a push during that walk still gets its entry', async () => {
    const { nav } = withRoot();
    const win = new MemoryHistory();
    bindSystemBack(nav, win);
    void nav.push(page());
    void nav.push(page());
    nav.pop();
    nav.pop();
    // Nothing has been awaited since the two pops, so no traversal has landed yet when this route
    // is pushed. Once settled, the root is at index 1 and the sheet at 2.
    const sheetDone = nav.push(sheet());
    await settle();
    expect(nav.stack).toHaveLength(2);
    expect(win.index).toBe(2);
    win.traverse(-1);
    await settle();
    await expect(sheetDone).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it('at the root, an intercepted back keeps the app and its guard entry', async () => {
    const { nav, exits } = withRoot();
    const win = new MemoryHistory();
    bindSystemBack(nav, win);
    let presses = 0;
    nav.interceptBack(nav.stack[0]!.id, () => { presses += 1; });
    // Steps from the root's entry at index 1 down to 0; finding index 1 again after settling shows
    // that the entry was put back.
    win.traverse(-1);
    await settle();
    expect(presses).toBe(1);
    expect(win.index).toBe(1);
    expect(exits).toEqual([]);
  });

  it('the Android back button drives the same back', async () => {
    const { nav } = withRoot();
    const win = new MemoryHistory();
    let press: () => void = () => {};
    // Filled by the `exitApp` passed below, not by the exit handler that `withRoot` installs.
    const exits: number[] = [];
    // The fake `listen` keeps the callback in `press`, so calling `press()` stands for the
    // hardware button.
    bindSystemBack(nav, win, { listen: (onBack) => { press = onBack; return () => {}; }, exitApp: () => exits.push(1) });
    const done = nav.push(sheet());
    press();
    await expect(done).resolves.toBeUndefined();
    press();
    expect(exits).toEqual([1]);
    await settle();
    expect(win.index).toBe(1);
  });
});
