import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { JobNotifier, type JobStoreDeps } from './job_notifier';
import { JobState } from './job_state';

export class JobStoreNotConfiguredError extends Error {
  override readonly name = 'JobStoreNotConfiguredError';

  constructor() {
    super('The job store is read before start-up configured it: call jobProvider.configure(...) first.');
  }
}

interface Held {
  notifier: JobNotifier;
  store: StoreApi<JobState>;
}

/** A notifier over its own Zustand vanilla store; it starts loading at once. */
function createHeld(deps: JobStoreDeps): Held {
  const store = createStore<JobState>()(() => JobState.initial);
  return { notifier: new JobNotifier(store, deps), store };
}

/** A job store of its own, for tests and benchmarks; the app uses `jobProvider`. */
export function createJobNotifier(deps: JobStoreDeps): JobNotifier {
  return createHeld(deps).notifier;
}

let configured: JobStoreDeps | null = null;
let held: Held | null = null;

function shared(): Held {
  if (!configured) throw new JobStoreNotConfiguredError();
  held ??= createHeld(configured);
  return held;
}

/** The app's one job store: created (and loading) on its first read, kept for the life of the app. */
export const jobProvider = {
  /** Start-up names the box, files and device services; a later call starts over with a new store (tests). */
  configure(deps: JobStoreDeps): void {
    configured = deps;
    held = null;
  },
  get notifier(): JobNotifier {
    return shared().notifier;
  },
};

/** The part of the job store's state a screen shows; the screen re-renders when that part changes. */
export function useJobState<T>(selector: (state: JobState) => T): T {
  return useStore(shared().store, selector);
}
