/*
 * Pins the HTTP traffic of the backend services: they talk to a fake backend that records
 * requests, and the recorded list must equal the expected one, order included. The first case
 * walks a table of calls on one device, so the session made by the first row carries over to the
 * later ones. The second follows a Google callback and a session refresh. Lists are compared
 * whole, so an additional request fails as well as a missing one. Random values, such as ids and
 * code verifiers, are matched by type or shape.
 */
import { describe, expect, it } from 'vitest';
import { servedFakeBackend, startDevice } from '../../test_support/fake_backend/backend_harness';
import type { RecordedRequest } from '../../test_support/fake_backend/fake_backend';
import { PrefsService } from '../prefs/prefs_service';
import { AnalyticsService } from './analytics_service';
import { FeedbackService } from './feedback_service';
import { RemoteConfigService } from './remote_config_service';
import { SupabaseService } from './supabase_service';

/**
 * The requests each service call sends, exactly. A client upgrade that changes a path, a filter,
 * a body or a header the backend relies on fails here first.
 */
const request = (method: string, path: string, rest: Partial<RecordedRequest> = {}): RecordedRequest => ({
  method,
  path,
  query: {},
  authorization: 'user',
  apikey: true,
  prefer: null,
  body: null,
  ...rest,
});

/**
 * Each call in the table sends this once it has a session, so it leads the expected list
 * everywhere but in the first row, where the sign-up comes before it.
 */
const profile = request('POST', '/rest/v1/rpc/ensure_my_profile', { body: {} });

describe('request contract', () => {
  it('the first sign-in, then each service call', async () => {
    const fake = await servedFakeBackend();
    await startDevice(fake);
    // Usage events are held back until onboarding is done; without this the `track` row would
    // record no requests.
    await PrefsService.setOnboardingDone();
    // Row order matters: the first row needs a device without a session, and the rows after it
    // expect no sign-up.
    const contract: [string, () => Promise<unknown>, RecordedRequest[]][] = [
      [
        'ensureAuthenticated without a session',
        () => SupabaseService.ensureAuthenticated(),
        [request('POST', '/auth/v1/signup', { authorization: 'anon_key', body: { data: {}, gotrue_meta_security: {} } }), profile],
      ],
      ['ensureAuthenticated with a session', () => SupabaseService.ensureAuthenticated(), [profile]],
      ['markUserActive', () => SupabaseService.markUserActive({ force: true }), [profile, request('POST', '/rest/v1/rpc/mark_user_active', { body: {} })]],
      [
        'RemoteConfigService.refresh',
        () => RemoteConfigService.refresh(),
        [profile, request('GET', '/rest/v1/remote_config', { query: { select: 'key,value', is_enabled: 'eq.true' } })],
      ],
      [
        'AnalyticsService.track',
        () => AnalyticsService.track('portal_opened', { portal: 'Glints' }),
        [profile, request('POST', '/rest/v1/app_events', { prefer: null, body: { user_id: expect.any(String), name: 'portal_opened', properties: { portal: 'Glints' } } })],
      ],
      [
        'FeedbackService.submit',
        () => FeedbackService.submit('Aplikasinya sangat membantu', '2.32.0'),
        [
          profile,
          request('POST', '/rest/v1/user_feedback', {
            body: { user_id: expect.any(String), category: 'feedback', message: 'Aplikasinya sangat membantu', app_version: '2.32.0', device_context: { platform: 'android' }, submission_id: expect.stringMatching(/^[0-9a-f-]{36}$/) },
          }),
        ],
      ],
      [
        'connectGoogle for an anonymous user',
        () => SupabaseService.connectGoogle(),
        [
          profile,
          request('GET', '/auth/v1/user/identities/authorize', {
            query: {
              provider: 'google',
              redirect_to: 'pavirent://auth/callback',
              prompt: 'select_account',
              flow_type: 'pkce',
              code_challenge: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
              code_challenge_method: 's256',
              skip_http_redirect: 'true',
            },
          }),
        ],
      ],
    ];
    for (const [call, run, expected] of contract) {
      // Empties the record, so what the previous row or the device start sent is not counted for
      // this call.
      fake.takeRequests();
      await run();
      // The call's name is part of both compared objects, so a mismatch shows which row failed.
      expect({ call, requests: fake.takeRequests() }).toEqual({ call, requests: expected });
    }
  });

  it('the code exchange of a Google callback and the refresh of a session', async () => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    // The callback can be exchanged only after this step on the same device, because the code
    // verifier sent later belongs to the challenge made here.
    await SupabaseService.connectGoogle();
    const callback = fake.consentGoogle(device.opened[0]!, { googleId: 'google-sekar', email: 'sekar@contoh.id' });
    // Drops the requests of the connect step, leaving the exchange and the refresh to compare.
    fake.takeRequests();
    await SupabaseService.handleAuthCallback(callback);
    // Asks for a refresh at once instead of waiting for the access token to near its expiry.
    await device.backend.client.auth.refreshSession();
    expect(fake.takeRequests()).toEqual([
      request('POST', '/auth/v1/token', {
        query: { grant_type: 'pkce' },
        authorization: 'anon_key',
        body: { auth_code: new URL(callback).searchParams.get('code'), code_verifier: expect.stringMatching(/^[A-Za-z0-9._~-]{43,128}$/) },
      }),
      request('POST', '/auth/v1/token', { query: { grant_type: 'refresh_token' }, authorization: 'anon_key', body: { refresh_token: expect.any(String) } }),
    ]);
  });
});
