import { ServiceSlot, type ServiceStatus } from '../../lib/service_slot';

/** Push messaging: permission, device token and its registration. */
export interface PushClient {
  readonly status: ServiceStatus;
  initialize(): Promise<void>;
}

const slot = new ServiceSlot<PushClient>({ status: 'off', initialize: async () => {} });

/** The push facade; off until a client is installed. */
export const PushNotificationService = {
  get status(): ServiceStatus {
    return slot.current.status;
  },
  initialize: () => slot.current.initialize(),
  install: (client: PushClient) => slot.install(client),
  reset: () => slot.reset(),
};
