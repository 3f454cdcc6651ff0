import type { BackendConfig } from './backend_config';
import { ServiceSlot, type ServiceStatus } from '../../lib/service_slot';

/** The hosted-backend client as the app shell uses it. */
export interface BackendClient {
  readonly status: ServiceStatus;
  /** Starts the client; null config leaves it off. */
  initialize(config: BackendConfig | null): Promise<void>;
  /** The activity ping; unforced pings go out at most once per 5 minutes. */
  markUserActive(options?: { force?: boolean }): Promise<void>;
}

const offBackend: BackendClient = {
  status: 'off',
  initialize: async () => {},
  markUserActive: async () => {},
};

const slot = new ServiceSlot<BackendClient>(offBackend);

/** The backend session facade; off (every call does nothing) until a client is installed. */
export const SupabaseService = {
  get status(): ServiceStatus {
    return slot.current.status;
  },
  initialize: (config: BackendConfig | null) => slot.current.initialize(config),
  markUserActive: (options?: { force?: boolean }) => slot.current.markUserActive(options),
  install: (client: BackendClient) => slot.install(client),
  reset: () => slot.reset(),
};
