/*
 * Covers which pairs of address and key the build configuration accepts, and that a refusal
 * answers null. Addresses need https except on the local machine, and keys with more than
 * anonymous rights are turned down. The last case watches the log, since a refused key must not
 * show up there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../lib/debug_log';
import { readBackendConfig } from './backend_config';

/**
 * Builds a three-part token in which only the payload varies; the padding is stripped because
 * token segments carry none. The last part is plain text and no real signature, so the accepted
 * cases rely on the payload being read without verification.
 */
const jwt = (payload: object) => `eyJhbGciOiJIUzI1NiJ9.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.tanda`;
const anon = jwt({ role: 'anon', ref: 'proyek' });
const service = jwt({ role: 'service_role', ref: 'proyek' });

let log: ReturnType<typeof captureDebugLog> | null = null;
afterEach(() => log?.restore());

describe('backend build configuration', () => {
  it.each([
    ['both values', { VITE_SUPABASE_URL: 'https://proyek.supabase.co/', VITE_SUPABASE_ANON_KEY: anon }, { url: 'https://proyek.supabase.co', anonKey: anon }],
    ['a publishable key', { VITE_SUPABASE_URL: 'https://proyek.supabase.co', VITE_SUPABASE_ANON_KEY: 'sb_publishable_abc' }, { url: 'https://proyek.supabase.co', anonKey: 'sb_publishable_abc' }],
    ['plain http on this machine', { VITE_SUPABASE_URL: 'http://127.0.0.1:54321', VITE_SUPABASE_ANON_KEY: anon }, { url: 'http://127.0.0.1:54321', anonKey: anon }],
    ['no values', {}, null],
    ['no key', { VITE_SUPABASE_URL: 'https://proyek.supabase.co', VITE_SUPABASE_ANON_KEY: '  ' }, null],
    ['plain http elsewhere', { VITE_SUPABASE_URL: 'http://proyek.supabase.co', VITE_SUPABASE_ANON_KEY: anon }, null],
    ['an endpoint that is no URL', { VITE_SUPABASE_URL: 'proyek', VITE_SUPABASE_ANON_KEY: anon }, null],
    ['a service-role token', { VITE_SUPABASE_URL: 'https://proyek.supabase.co', VITE_SUPABASE_ANON_KEY: service }, null],
    ['a secret key', { VITE_SUPABASE_URL: 'https://proyek.supabase.co', VITE_SUPABASE_ANON_KEY: 'sb_secret_abc' }, null],
  ])('%s', (_label, env, expected) => {
    // The first row also shows the trailing slash being removed from the address, and a key of two
    // spaces counts as no key.
    expect(readBackendConfig(env)).toEqual(expected);
  });

  it('never writes the key to the log when it refuses one', () => {
    log = captureDebugLog();
    readBackendConfig({ VITE_SUPABASE_URL: 'https://proyek.supabase.co', VITE_SUPABASE_ANON_KEY: service });
    // Comparing the whole list, not just searching it, proves that this fixed sentence is all that
    // was logged.
    expect(log.lines).toEqual(['Kunci backend bukan kunci anonim; backend dimatikan.']);
  });
});
