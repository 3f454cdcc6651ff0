import { createContext, createElement, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { JobNotifier, type JobStoreDeps } from './job_notifier';
import { JobState } from './job_state';
import { JobStateGate } from './job_state_gate';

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

const GateContext = createContext<JobStateGate | null>(null);

/**
 * The part of the job store's state a screen shows; the screen re-renders when that part changes,
 * and not at all while it lies inside a hidden `JobStateShown`.
 */
export function useJobState<T>(selector: (state: JobState) => T): T {
  const gate = useContext(GateContext);
  return useStore(gate ?? shared().store, selector);
}

/**
 * Children that follow the job store even inside a hidden `JobStateShown`: for a view that derives
 * its data in renders React may interrupt (deferred values), so that it never shows stale data
 * for a frame when shown.
 */
export function JobStateLive({ children }: { children: ReactNode }) {
  return createElement(GateContext.Provider, { value: null }, children);
}

/** Children that read the job store follow it only while `shown`; when shown again they catch up before the frame is painted. */
export function JobStateShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [gate] = useState(() => new JobStateGate(shared().store));
  useLayoutEffect(() => gate.setOpen(shown), [gate, shown]);
  return createElement(GateContext.Provider, { value: gate }, children);
}
