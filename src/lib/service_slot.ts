/** Whether a backend-side service is connected; the builds without a backend report "off". */
export type ServiceStatus = 'off' | 'on';

/**
 * Holds the implementation a service facade forwards to: the one that does nothing until start-up
 * (or a test) installs another.
 */
export class ServiceSlot<T extends { readonly status: ServiceStatus }> {
  private impl: T;

  constructor(private readonly off: T) {
    this.impl = off;
  }

  get current(): T {
    return this.impl;
  }

  install(impl: T): void {
    this.impl = impl;
  }

  /** Back to the implementation that does nothing. */
  reset(): void {
    this.impl = this.off;
  }
}
