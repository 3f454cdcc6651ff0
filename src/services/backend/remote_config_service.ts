import { debugLog } from '../../lib/debug_log';
import { ServiceSlot, type ServiceStatus } from '../../lib/service_slot';

export type RemoteConfigValues = ReadonlyMap<string, unknown>;

/** Where the remote configuration comes from: the backend's table, or memory in tests. */
export interface RemoteConfigSource {
  readonly status: ServiceStatus;
  /** The enabled keys and their values; rejects when they cannot be read. */
  load(): Promise<RemoteConfigValues>;
}

const slot = new ServiceSlot<RemoteConfigSource>({ status: 'off', load: () => Promise.reject(new Error('backend mati')) });

let values: RemoteConfigValues = new Map();

function objectValue(key: string): Record<string, unknown> | null {
  const value = values.get(key);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function textMember(object: Record<string, unknown> | null, member: string): string | null {
  const value = object?.[member];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The announcement the notification centre shows above everything else. */
export class RemoteAnnouncement {
  constructor(
    readonly title: string,
    readonly message: string,
    /** Only an https link is kept. */
    readonly actionUrl: string | null,
  ) {}
}

/** Hosts a forced update may send the user to; a hostile row must not send them anywhere else. */
const STORE_HOSTS: readonly string[] = ['play.google.com'];

function httpsUrl(text: string | null): URL | null {
  if (text === null) return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The first three numeric parts of a version ("2.32.0+250" → [2, 32, 0]); anything not a whole number counts 0. */
function versionParts(version: string): [number, number, number] {
  const parts = version.split(/[.+-]/).slice(0, 3).map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : 0));
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

/** Negative when a is older than b, 0 when the first three parts are equal. */
export function compareVersions(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < 3; i++) {
    const diff = pa[i]! - pb[i]!;
    if (diff !== 0) return diff;
  }
  return 0;
}

/**
 * The small key/value configuration from the backend. `refresh` replaces it whole when it
 * succeeds and keeps the last one when it fails; the getters read what has arrived so far.
 */
export const RemoteConfigService = {
  get status(): ServiceStatus {
    return slot.current.status;
  },

  /** Never rejects; a failure keeps the previous values. */
  async refresh(): Promise<void> {
    const source = slot.current;
    if (source.status === 'off') return;
    try {
      values = new Map(await source.load());
    } catch (error) {
      debugLog('Gagal memuat konfigurasi jarak jauh: ', error);
    }
  },

  get announcement(): RemoteAnnouncement | null {
    const value = objectValue('app_announcement');
    if (value === null || value.enabled !== true) return null;
    const title = textMember(value, 'title')?.trim() ?? '';
    const message = textMember(value, 'message')?.trim() ?? '';
    if (title === '' || message === '') return null;
    return new RemoteAnnouncement(title, message, httpsUrl(textMember(value, 'action_url'))?.toString() ?? null);
  },

  get minimumSupportedVersion(): string | null {
    return textMember(objectValue('minimum_supported_version'), 'version');
  },

  /** The store link of a forced update, only when it is an https URL of the store. */
  get minimumSupportedStoreUrl(): string | null {
    const url = httpsUrl(textMember(objectValue('minimum_supported_version'), 'store_url'));
    return url !== null && STORE_HOSTS.includes(url.hostname) ? url.toString() : null;
  },

  /** True when a minimum version and an https store link are set and `currentVersion` is older. */
  requiresUpdate(currentVersion: string): boolean {
    const minimum = RemoteConfigService.minimumSupportedVersion?.trim() ?? '';
    if (minimum === '' || RemoteConfigService.minimumSupportedStoreUrl === null) return false;
    return compareVersions(currentVersion, minimum) < 0;
  },

  install: (source: RemoteConfigSource) => slot.install(source),

  /** Off again, with no values (tests). */
  reset(): void {
    slot.reset();
    values = new Map();
  },
};
