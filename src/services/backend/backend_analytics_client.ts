/*
 * Inserts usage events as table rows under the session's user. Names and properties outside the
 * limits are left out beforehand, and a failure while authenticating or inserting is logged
 * instead of thrown, so callers can await it without handling errors.
 */
import { debugLog } from '../../lib/debug_log';
import type { AnalyticsClient, AnalyticsProperties } from './analytics_service';
import { unwrap } from './backend_result';
import type { BackendClient } from './supabase_service';

/**
 * "portal_opened" fits; "Portal opened", an empty name or one of 65 characters does not, and track
 * then returns without a log line.
 */
const EVENT_NAME = /^[a-z0-9_]{1,64}$/;

/** Keys up to 40 characters with text up to 120 characters, numbers or booleans; anything else is dropped whole. */
export function keptProperties(properties: AnalyticsProperties): Record<string, string | number | boolean> {
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (key.length > 40) continue;
    // NaN and the infinities are refused because JSON has no form for them and would turn them
    // into null.
    if ((typeof value === 'string' && value.length <= 120) || (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
      kept[key] = value;
    }
  }
  return kept;
}

/** Rows of "app_events" under the session's user. */
export class BackendAnalyticsClient implements AnalyticsClient {
  readonly status = 'on' as const;

  constructor(private readonly backend: BackendClient) {}

  async track(event: string, properties: AnalyticsProperties = {}): Promise<void> {
    if (!EVENT_NAME.test(event)) return;
    try {
      const user = await this.backend.ensureAuthenticated();
      unwrap(await this.backend.client.from('app_events').insert({ user_id: user.id, name: event, properties: keptProperties(properties) }));
    } catch (error) {
      debugLog(`Event ${event} tidak terkirim: `, error);
    }
  }
}
