import type { RemoteConfigSource, RemoteConfigValues } from '../services/backend/remote_config_service';

/** A remote configuration held in memory, for tests: set the values, or make loads fail. */
export class MemoryRemoteConfigSource implements RemoteConfigSource {
  readonly status = 'on' as const;
  private values: RemoteConfigValues;
  private failure: unknown = null;

  constructor(values: Readonly<Record<string, unknown>> = {}) {
    this.values = new Map(Object.entries(values));
  }

  /** The values the next loads answer. */
  setValues(values: Readonly<Record<string, unknown>>): void {
    this.values = new Map(Object.entries(values));
  }

  /** Every load fails with `error` until called with null. */
  failWith(error: unknown): void {
    this.failure = error;
  }

  async load(): Promise<RemoteConfigValues> {
    if (this.failure !== null) throw this.failure;
    return this.values;
  }
}
