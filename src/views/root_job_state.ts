import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { debugLog } from '../platform/debug_log';
import { PrefsService } from '../services/prefs_service';

/** What the shell reads of the job store's state. */
export interface RootJobState {
  readonly isLoading: boolean;
  /** Why the records could not be loaded; kept during a retry, null after a good load. */
  readonly loadError: unknown;
  readonly isDarkMode: boolean;
}

/** What the shell needs of the job store: its state, and a new load after a failed one. */
export interface RootJobStore {
  getState(): RootJobState;
  subscribe(listener: () => void): () => void;
  retryLoad(): void;
}

type Listener = () => void;

/**
 * Stands in for the job store until it joins the app: "loads" through `openBox` (the test build
 * can make it fail) and reads the theme before its first publication.
 */
export class StandInJobStore implements RootJobStore {
  private state: RootJobState = { isLoading: true, loadError: null, isDarkMode: false };
  private readonly listeners = new Set<Listener>();
  private started = false;

  constructor(private readonly openBox: () => Promise<void> = async () => {}) {}

  getState(): RootJobState {
    if (!this.started) {
      this.started = true;
      void this.load();
    }
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  retryLoad(): void {
    if (this.state.isLoading) return;
    this.publish({ ...this.state, isLoading: true });
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      await this.openBox();
      let dark = false;
      try {
        dark = (await PrefsService.getThemeMode()) === 'dark';
      } catch (error) {
        debugLog('Membaca tema gagal: ', error);
      }
      this.publish({ isLoading: false, loadError: null, isDarkMode: dark });
    } catch (error) {
      debugLog('Gagal membuka data lamaran: ', error);
      this.publish({ ...this.state, isLoading: false, loadError: error });
    }
  }

  private publish(next: RootJobState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The store the root view provides to the shell. */
export const RootJobStoreContext = createContext<RootJobStore>(new StandInJobStore());

export function useRootJobStore(): RootJobStore {
  return useContext(RootJobStoreContext);
}

/** Watches one value of the store's state. */
export function useRootJobState<T>(select: (state: RootJobState) => T): T {
  const store = useRootJobStore();
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, () => select(store.getState()), () => select(store.getState()));
}
