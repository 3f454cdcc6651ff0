/*
 * Runs the push service against a fake backend and an in-memory platform, and checks which rows
 * reach `device_push_tokens` and which notices and inbox ids a message leaves on the device. A
 * test starts a device, gives the fake plugin a token, and then drives the service through its
 * facade. The token has to be set before `initialize`, which reads it during the set-up. The
 * service does not wait for the work its plugin listeners start, so tests that send messages or
 * tokens through the plugin poll for the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../lib/debug_log';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { linkedDevice, servedFakeBackend, startDevice, type TestDevice } from '../../test_support/fake_backend/backend_harness';
import type { FakeBackend } from '../../test_support/fake_backend/fake_backend';
import { InboxNotifiedRecord } from './inbox_notified_record';
import { PushNotificationService } from './push_notification_service';
import { SupabaseService } from './supabase_service';

const sekar = { googleId: 'google-sekar', email: 'sekar@contoh.id' };
/**
 * Its 152 characters lie inside the accepted range of 30 to 4096 that the length table below
 * checks.
 */
const TOKEN = 't'.repeat(152);

async function pushDevice(token = TOKEN): Promise<{ fake: FakeBackend; device: TestDevice; platform: MemoryPlatformSet }> {
  const fake = await servedFakeBackend();
  const device = await startDevice(fake);
  // Set before the caller runs `initialize`: the set-up asks for the token once, and after that
  // only a refresh event brings another one.
  device.platform.pushMessaging.fake.token = token;
  return { fake, device, platform: device.platform };
}

/**
 * Keeps just the four columns the tests compare, so any other column of a row cannot upset an
 * exact match.
 */
const tokenRows = (fake: FakeBackend) => fake.rows('device_push_tokens').map(({ user_id, token, platform, enabled }) => ({ user_id, token, platform, enabled }));

describe('device token registration', () => {
  it('registers the token at start and again when it is refreshed, once per process', async () => {
    const { fake, platform } = await pushDevice();
    await PushNotificationService.initialize();
    // The first set-up has completed, so this call returns at once; that is why permission is
    // asked for only once below.
    await PushNotificationService.initialize();
    const uid = (await SupabaseService.ensureAuthenticated()).id;
    expect(tokenRows(fake)).toEqual([{ user_id: uid, token: TOKEN, platform: 'android', enabled: true }]);
    expect(platform.pushMessaging.fake.permissionRequests).toBe(1);
    // The refreshed token arrives with a space on either side, while the row is expected to hold
    // the bare 60 characters.
    platform.pushMessaging.fake.refreshToken(` ${'r'.repeat(60)} `);
    // Registration after a refresh is not awaited by the listener, hence the polling. The first
    // token's row stays beside the new one: a refresh adds a row and does not replace the old.
    await vi.waitFor(() => expect(tokenRows(fake).map((r) => r.token)).toEqual([TOKEN, 'r'.repeat(60)]));
  });

  it('tries a set-up that failed early again at the next call, and only once it completed is it done', async () => {
    const { fake, platform } = await pushDevice();
    const plugin = platform.pushMessaging.fake;
    const askPermission = plugin.requestPermissions.bind(plugin);
    // The stub rejects without touching the plugin's request counter, so the count of 1 at the end
    // comes from the retry alone.
    plugin.requestPermissions = () => Promise.reject(new Error('layanan push belum siap'));
    const log = captureDebugLog();
    try {
      await PushNotificationService.initialize();
    } finally {
      log.restore();
    }
    // Asking for permission is the first step of the set-up, so its failure means the token was
    // never read and no row exists. The error is caught and logged, which lets `initialize`
    // resolve.
    expect([tokenRows(fake), log.lines.some((line) => line.startsWith('Inisialisasi FCM gagal: '))]).toEqual([[], true]);
    plugin.requestPermissions = askPermission;
    // A resume tries again only because `initialize` was called before. Once it succeeds, the
    // `initialize` that follows finds the set-up done and adds neither a request nor a row.
    await PushNotificationService.resume();
    await PushNotificationService.initialize();
    expect([tokenRows(fake).map((r) => r.token), plugin.permissionRequests]).toEqual([[TOKEN], 1]);
  });

  // Both bounds are inclusive: 30 and 4096 characters are sent, 29 and 4097 are not. A dropped
  // token does not make `initialize` fail.
  it.each([
    [29, false],
    [30, true],
    [4096, true],
    [4097, false],
  ])('a token of %i characters is sent: %s', async (length, sent) => {
    const { fake } = await pushDevice('k'.repeat(length));
    await PushNotificationService.initialize();
    expect(tokenRows(fake).length).toBe(sent ? 1 : 0);
  });

  it('moves the token to the account signed in on the device, leaving one row', async () => {
    const fake = await servedFakeBackend();
    const oldPhone = await linkedDevice(fake, sekar);
    const earlier = (await oldPhone.backend.ensureAuthenticated()).id;

    // A platform of its own gives the second phone empty storage. With the old phone's platform it
    // would restore the linked session and never be a guest.
    const phone = await startDevice(fake, installMemoryPlatform());
    phone.platform.pushMessaging.fake.token = TOKEN;
    await PushNotificationService.initialize();
    const guest = (await SupabaseService.ensureAuthenticated()).id;
    expect(tokenRows(fake).map((r) => r.user_id)).toEqual([guest]);

    if ((await phone.backend.connectGoogle()) !== 'opened') throw new Error('not opened');
    // The Google identity already belongs to the earlier user, so the link is refused and the
    // client opens a plain sign-in page by itself. The next line therefore reads the last opened
    // page again and consents there.
    expect(await phone.backend.handleAuthCallback(fake.consentGoogle(phone.opened.at(-1)!, sekar))).toEqual({ kind: 'sign_in_reopened' });
    expect(await phone.backend.handleAuthCallback(fake.consentGoogle(phone.opened.at(-1)!, sekar))).toEqual({ kind: 'signed_in' });
    // No further `initialize` is made here: the change of account alone has to register the token
    // again. The token is the same, so its row changes owner instead of gaining a second one.
    await vi.waitFor(() => expect(tokenRows(fake).map((r) => r.user_id)).toEqual([earlier]));
  });

  it('logs and goes on when the backend refuses the token', async () => {
    const { fake } = await pushDevice();
    fake.fail('rpc.register_push_token', 'network');
    await expect(PushNotificationService.initialize()).resolves.toBeUndefined();
    expect(tokenRows(fake)).toEqual([]);
  });
});

describe('push messages', () => {
  it('posts a notice for a message in front, from the data or else the notification part', async () => {
    const { platform } = await pushDevice();
    platform.localNotifications.setEnabled(true);
    await PushNotificationService.initialize();
    // The data title is only spaces, so the title of the notification part is used. The data body
    // is filled and wins, with its line breaks and runs of spaces each reduced to one space. The
    // inbox id is stored trimmed, as `m1`.
    platform.pushMessaging.fake.receive({ title: 'Judul cadangan', body: 'Isi', data: { title: '   ', body: 'Baris satu\n\n  baris   dua', action_url: 'https://contoh.id/lowongan', inbox_id: ' m1 ' } });
    // A link that is not https costs the notice its payload but does not hold the notice back.
    platform.pushMessaging.fake.receive({ title: 'Tanpa tautan', body: 'Isi', data: { action_url: 'javascript:alert(1)' } });
    await vi.waitFor(() => expect(platform.localNotifications.shown()).toHaveLength(2));
    // Handlers of messages in front run side by side, so the notices come in either order.
    const notices = platform.localNotifications.shown().map(({ title, body, payload }) => ({ title, body, payload }));
    expect(notices.sort((a, b) => a.title.localeCompare(b.title))).toEqual([
      { title: 'Judul cadangan', body: 'Baris satu baris dua', payload: 'https://contoh.id/lowongan' },
      { title: 'Tanpa tautan', body: 'Isi', payload: undefined },
    ]);
    expect(await InboxNotifiedRecord.read()).toEqual(['m1']);
  });

  // The limit is 120 characters. A title of 120 stays whole; one of 121 is cut to 119 plus the
  // ellipsis. In the second row the cut falls right after the space, which is dropped too, leaving
  // 118 letters and the ellipsis.
  it.each([
    ['x'.repeat(120), 'x'.repeat(120)],
    [`${'x'.repeat(118)} yz`, `${'x'.repeat(118)}…`],
    ['x'.repeat(121), `${'x'.repeat(119)}…`],
  ])('shortens a title of %#', async (title, shown) => {
    const { platform } = await pushDevice();
    platform.localNotifications.setEnabled(true);
    await PushNotificationService.handleIncomingMessage({ data: { title, body: 'Isi' } });
    expect(platform.localNotifications.shown().map((n) => n.title)).toEqual([shown]);
  });

  it('records the inbox id of a message without a title and shows nothing', async () => {
    const { platform } = await pushDevice();
    platform.localNotifications.setEnabled(true);
    // The id is recorded before title and text are checked, so a message that can show nothing
    // still counts as notified.
    await PushNotificationService.handleIncomingMessage({ data: { inbox_id: 'm9', body: 'Isi' } });
    expect([platform.localNotifications.shown(), await InboxNotifiedRecord.read()]).toEqual([[], ['m9']]);
  });

  it('records the inbox ids of notices the system showed, opened or still in the tray', async () => {
    const { platform } = await pushDevice();
    // Placed in the tray before the set-up and announced by no later event, so its id has to be
    // picked up while the service starts to listen.
    platform.pushMessaging.fake.delivered.push({ title: 'Di baki', body: 'Isi', data: { inbox_id: 'tray' } });
    await PushNotificationService.initialize();
    platform.pushMessaging.fake.open({ title: 'Dibuka', body: 'Isi', data: { inbox_id: 'opened' } });
    await vi.waitFor(async () => expect(await InboxNotifiedRecord.read()).toEqual(['opened', 'tray']));
    // The system has already shown these messages, so their listener only records the id; posting
    // here would show them twice.
    expect(platform.localNotifications.shown()).toEqual([]);
  });
});
