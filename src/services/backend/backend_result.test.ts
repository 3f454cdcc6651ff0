/*
 * Checks how `unwrap` turns a client answer into data or a thrown `BackendError`. The table feeds
 * it the failure shapes of queries, auth and storage, some as plain objects and some as the client
 * library's own error classes, and compares the resulting code. Query rows pass the HTTP status
 * beside the error; auth and storage rows leave it undefined, so the sorting must rely on the
 * error itself.
 */
import { AuthApiError, AuthRetryableFetchError, StorageApiError } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { unwrap } from './backend_result';

describe('unwrap', () => {
  it('answers the data of a success', () => {
    expect(unwrap({ data: [{ key: 'a' }], error: null, status: 200 })).toEqual([{ key: 'a' }]);
  });

  // The failure shapes the client answers with, and what each becomes.
  it.each([
    ['a query without connection', { message: 'TypeError: fetch failed', details: '', hint: '', code: '' }, 0, { code: 'network' }],
    ['a refused query', { message: 'permission denied', details: null, hint: null, code: '42501' }, 403, { code: 'database', sqlState: '42501', status: 403 }],
    ['an unknown table', { message: 'no table', details: null, hint: null, code: 'PGRST205' }, 404, { code: 'database', sqlState: 'PGRST205' }],
    ['a server failure without code', { message: 'Bad gateway', details: null, hint: null, code: '' }, 502, { code: 'other', status: 502 }],
    ['auth without connection', new AuthRetryableFetchError('Failed to fetch', 0), undefined, { code: 'network' }],
    ['a busy auth server', new AuthRetryableFetchError('Service Unavailable', 503), undefined, { code: 'other', status: 503 }],
    ['an auth refusal', new AuthApiError('Invalid Refresh Token', 400, 'refresh_token_not_found'), undefined, { code: 'auth', status: 400 }],
    ['storage without connection', Object.assign(new Error('fetch failed'), { name: 'StorageUnknownError', originalError: new TypeError('fetch failed') }), undefined, { code: 'network' }],
    ['a storage refusal', new StorageApiError('Object not found', 400, '404', 'storage', 'NoSuchKey'), undefined, { code: 'other' }],
  ])('throws for %s', (_label, error, status, expected) => {
    // Only the fields a row names are compared. The same auth error class lands on two codes:
    // status 0 becomes `network`, while 503 is above 0 and becomes `other` with 503 kept.
    expect(() => unwrap({ data: null, error, status })).toThrow(expect.objectContaining({ name: 'BackendError', ...expected }));
  });
});
