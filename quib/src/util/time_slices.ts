const CLOCK_EVERY = 16;

/** Lets the event loop run (input, timers, a paint) before the caller goes on. */
function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Cuts long work on the one thread into slices of a few milliseconds, so that no slice is a long
 * task: the work asks `due()` between steps and awaits `pause()` when it is.
 */
export class TimeSlices {
  private sliceStart = performance.now();
  private steps = 0;

  constructor(private readonly budgetMs = 8) {}

  /** Whether the slice is used up; the clock is read only every few steps, steps being short. */
  due(): boolean {
    if (++this.steps % CLOCK_EVERY !== 0) return false;
    return performance.now() - this.sliceStart >= this.budgetMs;
  }

  async pause(): Promise<void> {
    await yieldToEventLoop();
    this.sliceStart = performance.now();
  }
}
