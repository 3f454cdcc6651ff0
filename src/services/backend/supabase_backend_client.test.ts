/*
 * Exercises the backend client end to end against a served fake backend: anonymous sessions,
 * refresh failures, the Google link, callback links and activity reports. Starting a device on an
 * earlier platform acts as a restart with its stored session, while a new platform acts as another
 * phone. A Google sign-in takes two steps: `connectGoogle` opens a page, and consenting there
 * yields a callback link that must be handed to `handleAuthCallback`. Many tests count requests by
 * path, to show that no extra user was created or no code was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../lib/debug_log';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { servedFakeBackend, startDevice, type TestDevice } from '../../test_support/fake_backend/backend_harness';
import type { FakeBackend } from '../../test_support/fake_backend/fake_backend';
import { APP_AUTH_CALLBACK, initBackend } from '../../startup/init_backend';
import { readBackendConfig } from './backend_config';
import { BackendError } from './backend_error';
import { sessionStorageKey } from './secure_session_storage';
import { SupabaseService } from './supabase_service';

const sekar = { googleId: 'google-sekar', email: 'sekar@contoh.id' };

// One test swaps in a fake clock; left in place, it would stand still for the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Counts from the last `takeRequests`, which empties the list, or else from the start of the fake.
 */
const calls = (fake: FakeBackend, path: string) => fake.requests.filter((r) => r.path === path).length;

/** The stored session of the device, as the client wrote it. */
function storedSession(device: TestDevice, fake: FakeBackend): Record<string, unknown> | null {
  // The key is derived from the backend's address, so this works only for a device started against
  // this same fake.
  const text = device.platform.secureStorage.snapshot()[sessionStorageKey(fake.url)];
  return text === undefined ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Links the device's anonymous user to Google through the browser round trip. */
async function linkGoogle(fake: FakeBackend, device: TestDevice, account = sekar): Promise<string> {
  expect(await device.backend.connectGoogle()).toBe('opened');
  // Returns the callback link without handling it, so until the caller passes it on, the device
  // stays unlinked with a sign-in waiting. The last opened page is used, as a device may have
  // opened several.
  return fake.consentGoogle(device.opened.at(-1)!, account);
}

describe('start and anonymous session', () => {
  it('leaves the backend off for a key of another role, signed by the same project', async () => {
    const fake = await servedFakeBackend();
    // The key carries a valid signature of the project but the wrong role, so the signature alone
    // must not be enough to switch the backend on.
    const config = readBackendConfig({ VITE_SUPABASE_URL: fake.url, VITE_SUPABASE_ANON_KEY: await fake.auth.signServiceKey() });
    expect(config).toBeNull();
    // A null configuration is accepted and answered with null, so start-up needs no check of its
    // own.
    expect(await initBackend(config, { callbackUrls: [APP_AUTH_CALLBACK], openExternal: async () => true, platformName: 'android' })).toBeNull();
    expect([SupabaseService.status, fake.requests]).toEqual(['off', []]);
  });

  it('refuses before the client has started', async () => {
    // Asking for a user rejects while nothing is started, but reading the identity answers null,
    // so display code can read it at any time.
    await expect(SupabaseService.ensureAuthenticated()).rejects.toMatchObject({ code: 'not_started', message: 'Supabase belum diinisialisasi.' });
    expect(SupabaseService.currentIdentity).toBeNull();
  });

  it('creates one anonymous user for five callers at once, with one profile call', async () => {
    const fake = await servedFakeBackend();
    await startDevice(fake);
    // All five calls are made before the first sign-in can finish, so they must share the one in
    // flight. Separate sign-ins would leave up to four stray users on the server.
    const users = await Promise.all(Array.from({ length: 5 }, () => SupabaseService.ensureAuthenticated()));
    expect(new Set(users.map((u) => u.id)).size).toBe(1);
    expect([calls(fake, '/auth/v1/signup'), calls(fake, '/rest/v1/rpc/ensure_my_profile'), fake.auth.users.size]).toEqual([1, 1, 1]);
    expect(SupabaseService.currentIdentity).toMatchObject({ isAnonymous: true, email: null });
  });

  it('keeps the session in secure storage and restores it at the next start without signing in again', async () => {
    const fake = await servedFakeBackend();
    const first = await startDevice(fake);
    const user = await SupabaseService.ensureAuthenticated();
    expect(storedSession(first, fake)).toMatchObject({ user: { id: user.id } });
    expect(sessionStorageKey(fake.url)).toBe('sb-pavirentuji-auth-token');
    // The ordinary preferences stay empty: no part of the session is kept outside secure storage.
    expect(first.platform.preferences.snapshot()).toEqual({});
    fake.takeRequests();
    // The same platform under a new client is a restart: only what was stored survives.
    await startDevice(fake, first.platform);
    expect((await SupabaseService.ensureAuthenticated()).id).toBe(user.id);
    // The profile call is made once more in the new run, but there is neither a signup nor a token
    // request, since the stored session is still valid.
    expect(fake.takeRequests().map((r) => r.path)).toEqual(['/rest/v1/rpc/ensure_my_profile']);
  });

  it('fails every waiting caller when the sign-in fails, and starts afresh on the next call', async () => {
    const fake = await servedFakeBackend();
    await startDevice(fake);
    fake.fail('auth.signup', 'unavailable');
    // The two callers share one attempt, so a single signup request fails them both.
    const outcomes = await Promise.allSettled([SupabaseService.ensureAuthenticated(), SupabaseService.ensureAuthenticated()]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(calls(fake, '/auth/v1/signup')).toBe(1);
    fake.heal();
    // The failed attempt must not be kept as the shared one, or each later call would get the old
    // failure even with the server back.
    await expect(SupabaseService.ensureAuthenticated()).resolves.toMatchObject({ is_anonymous: true });
  });
});

describe('a stored session whose refresh fails', () => {
  /** A linked account whose stored access token has run out. */
  async function expiredLinkedSession(): Promise<{ fake: FakeBackend; device: TestDevice; linkedId: string }> {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    const callback = await linkGoogle(fake, device);
    await device.backend.handleAuthCallback(callback);
    const linkedId = (await SupabaseService.ensureAuthenticated()).id;
    const key = sessionStorageKey(fake.url);
    const stored = storedSession(device, fake)!;
    // The expiry is in whole seconds, here a minute in the past. All else is kept, the refresh
    // token included, so the next start has to refresh before it can use the session.
    await device.platform.secureStorage.set(key, JSON.stringify({ ...stored, expires_at: Math.floor(Date.now() / 1000) - 60 }));
    return { fake, device, linkedId };
  }

  it('keeps the linked account when the refresh fails for a passing reason, and uses it once the refresh works', async () => {
    const { fake, device, linkedId } = await expiredLinkedSession();
    fake.fail('auth.refresh', 'network');
    // The client retries a refresh for half a minute before it gives up.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    await startDevice(fake, device.platform);
    const attempt = SupabaseService.ensureAuthenticated();
    // The rejection is caught right away because it arrives while the clock is being advanced,
    // before anything awaits the attempt; otherwise it would count as unhandled.
    const settled = attempt.catch((error: unknown) => error);
    // A minute of fake time covers the client's half minute of retries, so the attempt has settled
    // when it is awaited.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await settled).toMatchObject({ code: 'session_unavailable' });
    // The one signup is the anonymous user made before the account was linked. A second would mean
    // that a passing failure had replaced the linked account, whose session must still be in
    // storage.
    expect([calls(fake, '/auth/v1/signup'), storedSession(device, fake)?.user]).toMatchObject([1, { id: linkedId }]);
    fake.heal();
    // The client waits out its own pause after a failed refresh.
    await vi.advanceTimersByTimeAsync(61_000);
    const user = await SupabaseService.ensureAuthenticated();
    expect([user.id, user.is_anonymous, calls(fake, '/auth/v1/signup')]).toEqual([linkedId, false, 1]);
  });

  // A definite answer that the refresh token is unknown, unlike a lost connection: trying again
  // cannot help, so the session counts as ended.
  const refused = { status: 400, body: { code: 400, error_code: 'refresh_token_not_found', msg: 'Invalid Refresh Token' } };

  it('keeps a linked account the server has ended for a Google sign-in again, making no anonymous user in its place', async () => {
    const { fake, device, linkedId } = await expiredLinkedSession();
    fake.fail('auth.refresh', refused);
    const restarted = await startDevice(fake, device.platform);
    await expect(SupabaseService.ensureAuthenticated()).rejects.toMatchObject({ code: 'session_ended' });
    // Asked twice because the ended state has to last: a second call must not slip through to an
    // anonymous signup.
    await expect(SupabaseService.ensureAuthenticated()).rejects.toMatchObject({ code: 'session_ended' });
    // No identity is signed in any more, but the ended account is still known with its e-mail, so
    // the user can be told which account to sign in to again.
    expect([calls(fake, '/auth/v1/signup'), SupabaseService.currentIdentity, SupabaseService.endedAccount]).toEqual([
      1, null, { email: 'sekar@contoh.id', isAnonymous: false },
    ]);
    expect(await SupabaseService.connectGoogle()).toBe('opened');
    const signIn = new URL(restarted.opened.at(-1)!);
    // Linking needs a signed-in user to attach the identity to, and none is left, so the plain
    // sign-in page opens, without the `link_user` parameter.
    expect([signIn.pathname, signIn.searchParams.has('link_user')]).toEqual(['/auth/v1/authorize', false]);
    expect(await restarted.backend.handleAuthCallback(fake.consentGoogle(signIn.toString(), sekar))).toEqual({ kind: 'signed_in' });
    const user = await SupabaseService.ensureAuthenticated();
    // The Google identity still belongs to the linked user, so signing in brings back the same id
    // and clears the ended account. The refresh failure is still set, yet the new session does not
    // depend on it.
    expect([user.id, user.is_anonymous, SupabaseService.endedAccount, calls(fake, '/auth/v1/signup')]).toEqual([linkedId, false, null, 1]);
  });

  it('gives an anonymous user whose session the server ended a new anonymous session: nothing could be recovered', async () => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    const first = await SupabaseService.ensureAuthenticated();
    const stored = storedSession(device, fake)!;
    await device.platform.secureStorage.set(sessionStorageKey(fake.url), JSON.stringify({ ...stored, expires_at: Math.floor(Date.now() / 1000) - 60 }));
    fake.fail('auth.refresh', refused);
    await startDevice(fake, device.platform);
    // An anonymous user has no way to sign in again, so waiting for one would block the app for
    // good. A new user takes its place, and no ended account is reported.
    const user = await SupabaseService.ensureAuthenticated();
    expect([user.id === first.id, user.is_anonymous, SupabaseService.endedAccount]).toEqual([false, true, null]);
  });
});

describe('activity reports', () => {
  it('sends unforced reports at most every 5 minutes, forced ones always, and retries after a failure', async () => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    const reports = () => calls(fake, '/rest/v1/rpc/mark_user_active');
    await SupabaseService.markUserActive();
    await SupabaseService.markUserActive();
    await SupabaseService.markUserActive({ force: true });
    // The first report is sent, the second falls inside the five minutes and is dropped, and the
    // forced one goes out regardless: two requests.
    expect(reports()).toBe(2);
    // Exactly five minutes on the platform's clock, which the limit is measured by; the boundary
    // itself already allows a new report.
    device.platform.clock.advance(5 * 60 * 1000);
    fake.fail('rpc.mark_user_active', 'network');
    await SupabaseService.markUserActive();
    fake.heal();
    await SupabaseService.markUserActive();
    // The failed report is the third request and does not reject. No time passes before the next
    // call, which still makes the fourth: a failure does not start a new five-minute wait.
    expect(reports()).toBe(4);
    expect(fake.rows('profiles')).toMatchObject([{ last_active_at: expect.any(String) }]);
  });
});

describe('Google account link', () => {
  it('links the anonymous user in place: same id, no longer anonymous, with the e-mail', async () => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    const anonymous = await SupabaseService.ensureAuthenticated();
    const callback = await linkGoogle(fake, device);
    expect(await device.backend.handleAuthCallback(callback)).toEqual({ kind: 'signed_in' });
    const user = await SupabaseService.ensureAuthenticated();
    // The id has to stay the same, since whatever the server keeps under the anonymous user is
    // tied to it.
    expect([user.id, user.is_anonymous]).toEqual([anonymous.id, false]);
    expect(SupabaseService.currentIdentity).toMatchObject({ isAnonymous: false, email: 'sekar@contoh.id' });
  });

  it('tells listeners of the link outside the client, and a late listener hears the latest state', async () => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    const seen: (string | null)[] = [];
    // The listener reads the identity itself, so it must already be up to date when listeners are
    // called. A null in the list stands for an anonymous user as well as for no user.
    const stop = SupabaseService.onAuthStateChange(() => seen.push(SupabaseService.currentIdentity?.email ?? null));
    await SupabaseService.ensureAuthenticated();
    await vi.waitFor(() => expect(seen).toContain(null));
    await device.backend.handleAuthCallback(await linkGoogle(fake, device));
    await vi.waitFor(() => expect(seen.at(-1)).toBe('sekar@contoh.id'));
    stop();
    const late: (string | null)[] = [];
    SupabaseService.onAuthStateChange(() => late.push(SupabaseService.currentIdentity?.email ?? null));
    // Exactly one entry is expected: a late listener is told the present state, not the earlier
    // changes.
    await vi.waitFor(() => expect(late).toEqual(['sekar@contoh.id']));
  });

  it('opens the identity-link page for an anonymous user and the sign-in page for a linked one', async () => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    await device.backend.handleAuthCallback(await linkGoogle(fake, device));
    expect(await SupabaseService.connectGoogle()).toBe('opened');
    // The pages are in the order they were opened: the link page from the anonymous user, then the
    // sign-in page from the linked one.
    const [link, signIn] = device.opened.map((u) => new URL(u));
    expect(link!.searchParams.get('link_user')).not.toBeNull();
    // The whole parameter set is compared, so a stray `link_user` would fail here. The challenge
    // is a SHA-256 hash of 32 bytes, which makes 43 characters in unpadded base64url.
    expect(Object.fromEntries(signIn!.searchParams)).toEqual({
      provider: 'google',
      redirect_to: 'pavirent://auth/callback',
      prompt: 'select_account',
      flow_type: 'pkce',
      code_challenge: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      code_challenge_method: 's256',
    });
    expect(signIn!.pathname).toBe('/auth/v1/authorize');
  });

  // Each row gives the fault, the expected outcome and the start of the expected log line, or null
  // where none is checked. Connecting first needs an anonymous user, so a failed signup already
  // ends it as offline. A server that answers with an error counts as refused, not offline.
  it.each([
    ['the browser cannot be opened', (d: TestDevice) => (d.refuseToOpen = true), 'not_opened', null],
    ['there is no connection', (_d: TestDevice, f: FakeBackend) => f.fail('auth.signup', 'network'), 'offline', 'connectGoogle error: '],
    ['the link request has no connection', (_d: TestDevice, f: FakeBackend) => f.fail('auth.link', 'network'), 'offline', 'linkIdentity failed: '],
    ['the server refuses the link', (_d: TestDevice, f: FakeBackend) => f.fail('auth.link', 'unavailable'), 'refused', 'linkIdentity failed: '],
  ])('says why nothing opened when %s', async (_label, breakIt, outcome, logLine) => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    breakIt(device, fake);
    const log = captureDebugLog();
    try {
      expect(await SupabaseService.connectGoogle()).toBe(outcome);
    } finally {
      log.restore();
    }
    // In none of these cases may a page count as opened, or the app would wait for a callback that
    // never comes.
    expect(device.opened).toEqual([]);
    if (logLine) expect(log.lines.some((line) => line.startsWith(logLine))).toBe(true);
  });

  it('says a build without a backend has no Google sign-in', async () => {
    expect(await SupabaseService.connectGoogle()).toBe('unavailable');
  });

  it('signs in as the earlier user on a new device whose Google account is already linked to them', async () => {
    const fake = await servedFakeBackend();
    const oldPhone = await startDevice(fake);
    await oldPhone.backend.handleAuthCallback(await linkGoogle(fake, oldPhone));
    const earlier = await SupabaseService.ensureAuthenticated();

    const newPhone = await startDevice(fake, installMemoryPlatform());
    // The new phone starts with a user of its own, so the later match with the earlier id can only
    // come from the sign-in.
    expect((await SupabaseService.ensureAuthenticated()).id).not.toBe(earlier.id);
    const refused = await linkGoogle(fake, newPhone);
    // The refusal comes back through the callback link as an error code, not as a failed request,
    // so the client has to read it from there.
    expect(new URL(refused).searchParams.get('error_code')).toBe('identity_already_exists');
    expect(await newPhone.backend.handleAuthCallback(refused)).toEqual({ kind: 'sign_in_reopened' });
    const signIn = new URL(newPhone.opened.at(-1)!);
    // The client opened this page itself while handling the refusal. Without `link_user` the
    // consent signs in to the owner of the identity instead of trying to link again.
    expect([signIn.pathname, signIn.searchParams.has('link_user')]).toEqual(['/auth/v1/authorize', false]);
    expect(await newPhone.backend.handleAuthCallback(fake.consentGoogle(signIn.toString(), sekar))).toEqual({ kind: 'signed_in' });
    const user = await SupabaseService.ensureAuthenticated();
    expect([user.id, user.is_anonymous]).toEqual([earlier.id, false]);
  });
});

describe('callback links', () => {
  it.each([
    ['another scheme', 'https://jahat.contoh/auth/callback?code=abc'],
    ['a longer path', 'pavirent://auth/callback/lain?code=abc'],
    ['another host', 'pavirent://login/callback?code=abc'],
    ['no URL at all', 'bukan tautan'],
  ])('ignores %s', async (_label, link) => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    // A sign-in is left waiting on purpose, so that only the form of the link can be the reason it
    // is ignored.
    await linkGoogle(fake, device);
    // Empties the request list, so the check below would catch even a single request caused by the
    // link.
    fake.takeRequests();
    expect(await device.backend.handleAuthCallback(link)).toEqual({ kind: 'ignored' });
    expect(fake.requests).toEqual([]);
  });

  it('ignores the exact callback while no sign-in of this app waits for it', async () => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    await SupabaseService.ensureAuthenticated();
    // The link has the right form, but `connectGoogle` was never called, so no sign-in waits for
    // it. Its code must not be exchanged, or any link opened from outside could change the
    // session.
    expect(await device.backend.handleAuthCallback('pavirent://auth/callback?code=disisipkan')).toEqual({ kind: 'ignored' });
    expect(calls(fake, '/auth/v1/token')).toBe(0);
  });

  // The first link carries markup in its error description. The answer is the same fixed text for
  // all three, so nothing taken from a link is shown to the user.
  it.each([
    ['an error of the auth server', 'pavirent://auth/callback?error=access_denied&error_description=%3Cb%3EHacked%3C%2Fb%3E'],
    ['a code the server does not know', 'pavirent://auth/callback?code=palsu'],
    ['neither code nor error', 'pavirent://auth/callback'],
  ])('reports %s with the fixed text', async (_label, link) => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    await linkGoogle(fake, device);
    expect(await device.backend.handleAuthCallback(link)).toEqual({ kind: 'failed', message: 'Masuk dengan Google gagal. Silakan coba lagi.' });
    // A failed link leaves the anonymous session as it was, so the user loses nothing and can try
    // again.
    expect(SupabaseService.currentIdentity).toMatchObject({ isAnonymous: true });
  });
});

it('classifies the failure of a refused anonymous sign-in as an auth failure', async () => {
  const fake = await servedFakeBackend();
  await startDevice(fake);
  fake.fail('auth.signup', { status: 422, body: { code: 422, error_code: 'anonymous_provider_disabled', msg: 'Anonymous sign-ins are disabled' } });
  // Turns the rejection into a value to inspect. Had the call succeeded, this would be a user and
  // the class check below would fail.
  const error = await SupabaseService.ensureAuthenticated().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(BackendError);
  // The server's own status is kept next to the general code, so a caller can tell a refused
  // sign-in from a lost connection.
  expect(error).toMatchObject({ code: 'auth', status: 422 });
});
