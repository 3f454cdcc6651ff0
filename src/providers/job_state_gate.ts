import type { JobState } from './job_state';

type Listener = (state: JobState, previous: JobState) => void;

/** The store the gate stands before (the provider's Zustand store). */
export interface JobStateSource {
  getState(): JobState;
  getInitialState(): JobState;
  subscribe(listener: Listener): () => void;
}

/**
 * A view of the job store for a part of the screen that may be hidden: while open it follows the
 * store; while shut it holds the state it last showed and tells nobody of changes, so a hidden tab
 * derives nothing. Opening catches up at once when the store moved meanwhile.
 */
export class JobStateGate {
  private open = true;
  private held: JobState;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly store: JobStateSource) {
    this.held = store.getState();
  }

  readonly getState = (): JobState => (this.open ? this.store.getState() : this.held);

  readonly getInitialState = (): JobState => this.store.getInitialState();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    const unsubscribe = this.store.subscribe((state, previous) => {
      if (this.open) listener(state, previous);
    });
    return () => {
      this.listeners.delete(listener);
      unsubscribe();
    };
  };

  setOpen(open: boolean): void {
    if (open === this.open) return;
    if (!open) this.held = this.store.getState();
    this.open = open;
    const state = this.store.getState();
    if (open && this.held !== state) for (const listener of [...this.listeners]) listener(state, this.held);
  }
}
