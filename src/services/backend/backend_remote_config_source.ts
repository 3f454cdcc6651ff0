/*
 * Reads the remote configuration table through the backend client and hands it over as a map from
 * key to unchecked value.
 */
import { unwrap } from './backend_result';
import type { RemoteConfigSource, RemoteConfigValues } from './remote_config_service';
import type { BackendClient } from './supabase_service';

/** The enabled rows of "remote_config"; a later row of the same key wins. */
export class BackendRemoteConfigSource implements RemoteConfigSource {
  readonly status = 'on' as const;

  constructor(private readonly backend: BackendClient) {}

  async load(): Promise<RemoteConfigValues> {
    // The sign-in goes first so the query runs with a session; if it rejects, no query is sent.
    await this.backend.ensureAuthenticated();
    const rows = unwrap(await this.backend.client.from('remote_config').select('key, value').eq('is_enabled', true)) as { key: unknown; value: unknown }[];
    return new Map(rows.map((row) => [String(row.key), row.value]));
  }
}
