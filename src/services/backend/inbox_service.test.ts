/*
 * Runs the inbox against a fake backend and a test device: how a row becomes a message, what a
 * fetch returns and announces, and how realtime changes are folded together. The fetch and
 * realtime tests start their own device through `inboxDevice`, then read the notices it showed and
 * the stored record of announced ids. A fetch returns its messages before the announcing has
 * finished, so the checks on notices and record that follow one poll with `vi.waitFor` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { servedFakeBackend, startDevice, type TestDevice } from '../../test_support/fake_backend/backend_harness';
import type { FakeBackend } from '../../test_support/fake_backend/fake_backend';
import type { Row } from '../../test_support/fake_backend/fake_tables';
import { InboxMessage } from './inbox_message';
import { InboxNotifiedRecord } from './inbox_notified_record';
import { InboxService } from './inbox_service';

async function inboxDevice(): Promise<{ fake: FakeBackend; device: TestDevice }> {
  const fake = await servedFakeBackend();
  const device = await startDevice(fake);
  device.platform.localNotifications.setEnabled(true);
  return { fake, device };
}

/**
 * Months count from zero, so `at(58)` is 08:58 UTC on 1 June 2026; a higher minute means a newer
 * row.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 5, 1, 8, minute)).toISOString();
/**
 * `extra` is spread last, so a case can override any of the defaults, `created_at` included.
 */
const message = (id: string, minute: number, extra: Row = {}): Row => ({ id, title: `Judul ${id}`, body: `Isi ${id}`, created_at: at(minute), user_id: null, ...extra });
const shownTitles = (device: TestDevice) => device.platform.localNotifications.shown().map((n) => n.title);

describe('inbox rows', () => {
  it.each([
    ['without id', { id: ' ' }, null],
    ['without title', { title: null }, null],
    ['without body', { body: '  ' }, null],
    ['with an unreadable time', { created_at: 'kemarin' }, { createdAt: new Date(0) }],
    ['with a link that is not https, kept for the centre to refuse', { action_url: ' http://contoh.id ' }, { actionUrl: 'http://contoh.id' }],
    ['with a script link, kept as text only', { action_url: 'javascript:alert(1)' }, { actionUrl: 'javascript:alert(1)' }],
    ['with a blank link', { action_url: '  ' }, { actionUrl: null }],
  ])('a row %s', (_case, change, expected) => {
    // The change is laid over a valid row, so the result can only come from the altered field.
    const parsed = InboxMessage.fromMap({ ...message('x', 1), ...change });
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(expected);
  });
});

describe('inbox fetch', () => {
  it('reads the unexpired newest 20, skipping broken rows, and announces each new one once', async () => {
    const { fake, device } = await inboxDevice();
    // The select compares expiry with the platform clock, so the expiry times are set relative to
    // it.
    const now = device.platform.clock.now().getTime();
    fake.rows('notification_inbox').push(
      ...Array.from({ length: 25 }, (_, i) => message(`m${i}`, i)),
      message('expired', 59, { expires_at: new Date(now - 1000).toISOString() }),
      message('later', 58, { expires_at: new Date(now + 60_000).toISOString(), type: 'reminder', action_url: 'https://contoh.id/a' }),
      message('no-title', 57, { title: '' }),
      message('no-time', 0, { created_at: null }),
    );
    const messages = await InboxService.fetch();
    // The limit of 20 applies before broken rows are dropped: `later`, `no-title` and `m24` down
    // to `m7` fill it, then `no-title` falls out and 19 remain. The undated row sorts last and
    // misses the cut.
    expect(messages.map((m) => m.id)).toEqual(['later', ...Array.from({ length: 18 }, (_, i) => `m${24 - i}`)]);
    expect(messages[0]).toMatchObject({ type: 'reminder', actionUrl: 'https://contoh.id/a', createdAt: new Date(at(58)) });
    expect(messages[1]).toMatchObject({ type: 'announcement', actionUrl: null });
    await vi.waitFor(() => expect(shownTitles(device)).toHaveLength(19));
    await InboxService.fetch();
    await vi.waitFor(async () => expect((await InboxNotifiedRecord.read()).slice(0, 2)).toEqual(['later', 'm24']));
    expect(shownTitles(device)).toHaveLength(19);
  });

  it('hands a device notice an https link only', async () => {
    const { fake, device } = await inboxDevice();
    fake.rows('notification_inbox').push(message('a', 2, { action_url: 'https://contoh.id/a' }), message('b', 1, { action_url: 'http://contoh.id/b' }));
    await InboxService.fetch();
    await vi.waitFor(() => expect(shownTitles(device)).toHaveLength(2));
    // The http link costs the second notice its payload, not the notice itself.
    expect(device.platform.localNotifications.shown().map((n) => [n.title, n.payload])).toEqual([['Judul a', 'https://contoh.id/a'], ['Judul b', undefined]]);
  });

  it('announces only the messages not recorded yet, and records the fetched ids first', async () => {
    const { fake, device } = await inboxDevice();
    fake.rows('notification_inbox').push(message('a', 3), message('b', 2), message('c', 1));
    await InboxService.markAsDeviceNotified(' b ');
    await InboxService.markAsDeviceNotified('older');
    await InboxService.markAsDeviceNotified('   ');
    await InboxService.fetch();
    // The marks leave `older`, `b`, since ids are trimmed and a blank one is ignored. The fetch
    // puts `a`, `b`, `c` in front and the duplicate `b` collapses, so `older` ends last.
    await vi.waitFor(async () => expect(await InboxNotifiedRecord.read()).toEqual(['a', 'b', 'c', 'older']));
    expect(shownTitles(device)).toEqual(['Judul a', 'Judul c']);
  });

  it('announces each message once when fetches and pushes overlap', async () => {
    const { fake, device } = await inboxDevice();
    fake.rows('notification_inbox').push(message('a', 3), message('b', 2));
    // Whichever fetch reaches the record's queue first announces both messages; the others find
    // them recorded. Where `pushed` lands depends on timing, hence the sorted comparisons.
    await Promise.all([InboxService.fetch(), InboxService.fetch(), InboxService.markAsDeviceNotified('pushed'), InboxService.fetch()]);
    await vi.waitFor(async () => expect((await InboxNotifiedRecord.read()).sort()).toEqual(['a', 'b', 'pushed']));
    expect(shownTitles(device).sort()).toEqual(['Judul a', 'Judul b']);
  });

  it('keeps the 300 most recent ids', async () => {
    const { device } = await inboxDevice();
    await device.platform.preferences.set('notified_inbox_message_ids', JSON.stringify(Array.from({ length: 300 }, (_, i) => `id${i}`)));
    await InboxService.markAsDeviceNotified('baru');
    const record = await InboxNotifiedRecord.read();
    // The record is already full, so putting `baru` in front pushes out `id299`.
    expect([record.length, record[0], record.at(-1)]).toEqual([300, 'baru', 'id298']);
  });

  it('fails with the underlying message when the backend cannot be reached', async () => {
    const { fake } = await inboxDevice();
    fake.fail('rest.notification_inbox', 'network');
    // The fetch wraps the failure: the name is the wrapper's, the message is carried over from the
    // network error.
    await expect(InboxService.fetch()).rejects.toMatchObject({ name: 'InboxFetchError', message: 'Tidak ada koneksi ke server.' });
  });
});

describe('inbox realtime', () => {
  it('re-selects on changes, so a storm of 400 inserts announces at most 20 messages, once', async () => {
    const { fake, device } = await inboxDevice();
    fake.rows('notification_inbox').push(message('old', 0));
    await InboxService.initRealtimeListener();
    // The second call finds the channel already set and returns, so one topic is joined.
    await InboxService.initRealtimeListener();
    // No fetch has been called yet: this notice comes from the select that runs once the channel
    // is subscribed.
    await vi.waitFor(() => expect(shownTitles(device)).toEqual(['Judul old']));
    expect(fake.realtime.joinedTopics).toEqual(['realtime:notification_inbox']);

    // A direct fetch bypasses the one-at-a-time guard of the realtime selects, so only the
    // record's queue prevents double notices here.
    void InboxService.fetch();
    // Seconds past 59 roll over into minutes, so `s399` is dated 00:06:39 and stays the newest
    // row.
    for (let i = 0; i < 400; i++) fake.publish('notification_inbox', message(`s${i}`, 1, { created_at: new Date(Date.UTC(2026, 5, 2, 0, 0, i)).toISOString() }));
    await vi.waitFor(async () => expect((await InboxNotifiedRecord.read())[0]).toBe('s399'), { timeout: 5000 });
    // Leaves time for a surplus announcement to show up before the notices are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const titles = shownTitles(device);
    // `old` plus one full select of 20 makes 21.
    expect(titles.length).toBeLessThanOrEqual(21);
    expect(new Set(titles).size).toBe(titles.length);
    expect(titles).toContain('Judul s399');
  });
});
