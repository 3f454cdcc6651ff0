import { AppToast } from '../toast/app_toast';
import type { AppNavigator } from '../routes/app_navigator';

/** Milliseconds from a clock that never goes back (a changed wall clock cannot open the exit window). */
export interface MonotonicClock {
  now(): number;
}

export const monotonicClock: MonotonicClock = { now: () => performance.now() };

/** Two root back presses on the home tab at most this far apart leave the app. */
export const EXIT_WINDOW_MS = 2000;

export const EXIT_HINT = 'Tekan sekali lagi untuk keluar aplikasi';

export interface RootBackInput {
  currentIndex: number;
  /** Monotonic time of the last root back press that did not leave the app. */
  lastBackPressedAt: number | undefined;
  onTabSelected: (index: number) => void;
  onBackPressedAtChanged: (at: number) => void;
  exitApp: () => void;
  clock?: MonotonicClock;
  /** Shows the hint; the info toast by default. */
  showHint?: (message: string) => void;
}

/** What the system back does on the main navigation and on other pages. */
export const AppBackPolicy = {
  /**
   * On a tab other than home: go home. On home: leave the app when the last press lies at most
   * 2 s back, else remember this press and show the hint. True when it left the app.
   */
  handleRootBack({ currentIndex, lastBackPressedAt, onTabSelected, onBackPressedAtChanged, exitApp, clock = monotonicClock, showHint = AppToast.info }: RootBackInput): boolean {
    if (currentIndex !== 0) {
      onTabSelected(0);
      return false;
    }
    const now = clock.now();
    if (lastBackPressedAt !== undefined && now - lastBackPressedAt <= EXIT_WINDOW_MS) {
      exitApp();
      return true;
    }
    onBackPressedAtChanged(now);
    showHint(EXIT_HINT);
    return false;
  },

  /** Closes the top page when there is one above the root. True when it went back. */
  async handleChildBack(navigator: AppNavigator): Promise<boolean> {
    return navigator.canPop ? navigator.pop() : false;
  },
};
