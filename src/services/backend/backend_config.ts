import { debugLog } from '../../lib/debug_log';

/** Where the hosted backend is and the key an anonymous client may use. */
export interface BackendConfig {
  readonly url: string;
  readonly anonKey: string;
}

export interface BackendConfigEnv {
  readonly VITE_SUPABASE_URL?: string;
  readonly VITE_SUPABASE_ANON_KEY?: string;
  readonly VITE_PUSH_PUBLIC_KEY?: string;
}

/** The project's public key for the web's Push API (unpadded base64url), or null when the build has none. */
export function readPushPublicKey(env: BackendConfigEnv): string | null {
  const key = env.VITE_PUSH_PUBLIC_KEY?.trim() ?? '';
  return /^[A-Za-z0-9_-]{40,200}$/.test(key) ? key : null;
}

function isLocalHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
}

/** The `role` claim of a JSON web token, when the text is one. */
function jwtRole(token: string): string | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const role = (JSON.parse(json) as { role?: unknown }).role;
    return typeof role === 'string' ? role : null;
  } catch {
    return null;
  }
}

/**
 * A key that bypasses the backend's row security must never ship in the app: the build carries it
 * in the clear. Secret keys ("sb_secret_…") and tokens with a role other than "anon" are refused.
 */
function isServiceLevelKey(key: string): boolean {
  if (key.startsWith('sb_secret_')) return true;
  const role = jwtRole(key);
  return role !== null && role !== 'anon';
}

/**
 * The backend endpoint and anonymous key from the build configuration, or null (backend off) when
 * either is missing, the endpoint is not https (plain http only on this machine), or the key is a
 * service-level one. Neither value is ever written to the log.
 */
export function readBackendConfig(env: BackendConfigEnv): BackendConfig | null {
  const url = env.VITE_SUPABASE_URL?.trim() ?? '';
  const anonKey = env.VITE_SUPABASE_ANON_KEY?.trim() ?? '';
  if (url === '' || anonKey === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    debugLog('Alamat backend tidak valid; backend dimatikan.');
    return null;
  }
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && isLocalHost(parsed.hostname))) {
    debugLog('Alamat backend harus https; backend dimatikan.');
    return null;
  }
  if (isServiceLevelKey(anonKey)) {
    debugLog('Kunci backend bukan kunci anonim; backend dimatikan.');
    return null;
  }
  return { url: parsed.toString().replace(/\/$/, ''), anonKey };
}
