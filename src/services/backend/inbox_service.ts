import { ServiceSlot, type ServiceStatus } from '../../lib/service_slot';
import type { InboxMessage } from './inbox_message';

/** The backend's inbox of notices. */
export interface InboxClient {
  readonly status: ServiceStatus;
  /** The unexpired messages, newest first, at most 20; announces the new ones on the device. */
  fetch(): Promise<InboxMessage[]>;
  /** Listens to new inbox messages while the app runs. */
  initRealtimeListener(): Promise<void>;
}

const slot = new ServiceSlot<InboxClient>({ status: 'off', fetch: async () => [], initRealtimeListener: async () => {} });

/** The inbox facade; off until a client is installed. */
export const InboxService = {
  get status(): ServiceStatus {
    return slot.current.status;
  },
  fetch: () => slot.current.fetch(),
  initRealtimeListener: () => slot.current.initRealtimeListener(),
  install: (client: InboxClient) => slot.install(client),
  reset: () => slot.reset(),
};
