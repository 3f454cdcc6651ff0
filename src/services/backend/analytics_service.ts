import { ServiceSlot, type ServiceStatus } from '../../lib/service_slot';

export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** Usage events sent to the backend. */
export interface AnalyticsClient {
  readonly status: ServiceStatus;
  /** Never rejects; an event that does not fit the rules or cannot be stored is dropped. */
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
}

const slot = new ServiceSlot<AnalyticsClient>({ status: 'off', track: async () => {} });

/** The usage-event facade; off until a client is installed. */
export const AnalyticsService = {
  get status(): ServiceStatus {
    return slot.current.status;
  },
  track: (event: string, properties?: AnalyticsProperties) => slot.current.track(event, properties),
  install: (client: AnalyticsClient) => slot.install(client),
  reset: () => slot.reset(),
};
