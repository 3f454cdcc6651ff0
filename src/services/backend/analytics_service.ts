import { ServiceSlot, type ServiceStatus } from '../../lib/service_slot';
import { PrefsService } from '../prefs/prefs_service';

export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** Usage events sent to the backend. */
export interface AnalyticsClient {
  readonly status: ServiceStatus;
  /** Never rejects; an event that does not fit the rules or cannot be stored is dropped. */
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
}

/**
 * The properties each event may carry. Anything else is dropped before it leaves the device, so
 * no event can carry what the user wrote into a record.
 */
const ALLOWED_PROPERTIES: Readonly<Record<string, readonly string[]>> = {
  app_open: [],
  portal_opened: ['portal'],
};

/** The declared properties of the event, in their order; none for an event without a declaration. */
export function declaredProperties(event: string, properties: AnalyticsProperties): Record<string, unknown> {
  const allowed = Object.hasOwn(ALLOWED_PROPERTIES, event) ? ALLOWED_PROPERTIES[event]! : [];
  return Object.fromEntries(Object.entries(properties).filter(([key]) => allowed.includes(key)));
}

const slot = new ServiceSlot<AnalyticsClient>({ status: 'off', track: async () => {} });

async function onboardingDone(): Promise<boolean> {
  try {
    return await PrefsService.isOnboardingDone();
  } catch {
    return false;
  }
}

/** The usage-event facade; off until a client is installed. Nothing is sent before onboarding is finished. */
export const AnalyticsService = {
  get status(): ServiceStatus {
    return slot.current.status;
  },
  async track(event: string, properties: AnalyticsProperties = {}): Promise<void> {
    if (!(await onboardingDone())) return;
    await slot.current.track(event, declaredProperties(event, properties));
  },
  install: (client: AnalyticsClient) => slot.install(client),
  reset: () => slot.reset(),
};
