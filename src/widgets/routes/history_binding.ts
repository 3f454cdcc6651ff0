import type { AppNavigator } from './app_navigator';
import type { SystemBackButton } from './system_back_button';

/** What the binding needs of `window` (a fake one serves in tests). */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const KEY = 'pavirentDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' ? value : 0;
}

/**
 * Ties the navigator to the browser history and the Android back button.
 *
 * History holds one entry per stack entry above a guard entry (depth 0), so the browser's back
 * lands in our `popstate` and becomes `navigator.handleBack()`; the root page sits at depth 1, which
 * lets the root back policy run before the page leaves. Closing routes in code walks history back
 * to match, so the forward button cannot bring a closed page back. Returns the unbind function.
 */
export function bindSystemBack(navigator: AppNavigator, win: HistoryWindow, backButton?: SystemBackButton): () => void {
  let depth = depthOf(win.history.state);
  if (depth === 0) win.history.replaceState({ [KEY]: 0 }, '');
  // True while a history.go() of ours is on its way; its popstate only reports where we landed.
  let traversing = false;
  let leaving = false;

  const target = () => Math.max(1, navigator.stack.length);

  function sync(): void {
    if (traversing || leaving) return;
    const want = target();
    while (depth < want) {
      depth += 1;
      win.history.pushState({ [KEY]: depth }, '');
    }
    if (depth > want) {
      traversing = true;
      win.history.go(want - depth);
    }
  }

  function onPopState(event: PopStateEvent): void {
    const landed = depthOf(event.state);
    if (traversing) {
      traversing = false;
      depth = landed;
      sync();
      return;
    }
    const steps = depth - landed;
    depth = landed;
    for (let i = 0; i < steps && !leaving; i += 1) navigator.handleBack();
    sync();
  }

  navigator.setExitHandler(() => {
    if (backButton) {
      backButton.exitApp();
      return;
    }
    // On the web, leaving means going back past our guard entry.
    leaving = true;
    win.history.go(-(depth + 1));
  });

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  const stopButton = backButton?.listen(() => navigator.handleBack());
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
    stopButton?.();
    navigator.setExitHandler(() => {});
  };
}
