/*
 * Runs remote configuration, usage events and feedback against a fake backend and checks both what
 * the caller sees and which rows were stored. Each case starts its own fake and device through
 * `started`, then lets the services sign in by themselves on their first call. Failures are
 * injected per endpoint with `fake.fail`, which covers lost connections, refusals and answers lost
 * after the write. An empty request list proves that input was turned away on the device, before
 * even a sign-in.
 */
import { describe, expect, it } from 'vitest';
import { servedFakeBackend, startDevice } from '../../test_support/fake_backend/backend_harness';
import type { FakeBackend } from '../../test_support/fake_backend/fake_backend';
import { PrefsService } from '../prefs/prefs_service';
import { AnalyticsService } from './analytics_service';
import { keptProperties } from './backend_analytics_client';
import { FeedbackService } from './feedback_service';
import { RemoteConfigService } from './remote_config_service';

const STORE = 'https://play.google.com/store/apps/details?id=app.pavirent';

/**
 * Onboarding counts as done unless a case says otherwise, because usage events are not sent before
 * it.
 */
async function started({ onboarded = true } = {}): Promise<FakeBackend> {
  const fake = await servedFakeBackend();
  await startDevice(fake);
  if (onboarded) await PrefsService.setOnboardingDone();
  return fake;
}

describe('remote configuration', () => {
  it('reads the enabled rows and gates an older app', async () => {
    const fake = await started();
    fake.rows('remote_config').push(
      { key: 'minimum_supported_version', value: { version: '2.33.0', store_url: STORE }, is_enabled: true },
      { key: 'app_announcement', value: { enabled: true, title: 'Halo', message: 'Ada fitur baru' }, is_enabled: false },
    );
    await RemoteConfigService.refresh();
    // An app equal to the minimum is not gated, and the build suffix does not matter: 2.32.0 is
    // below 2.33.0, while 2.33.0+1 is not.
    expect([RemoteConfigService.requiresUpdate('2.32.0'), RemoteConfigService.requiresUpdate('2.33.0+1')]).toEqual([true, false]);
    // The announcement row exists but is disabled, so the query's `is_enabled` filter leaves it
    // out and the service reports null.
    expect([RemoteConfigService.minimumSupportedStoreUrl, RemoteConfigService.announcement]).toEqual([STORE, null]);
  });

  it('keeps the last values when the backend cannot be reached or refuses', async () => {
    const fake = await started();
    fake.rows('remote_config').push({ key: 'minimum_supported_version', value: { version: '9.0.0', store_url: STORE }, is_enabled: true });
    await RemoteConfigService.refresh();
    // With the table emptied, a refresh that got through would clear the minimum version, so
    // seeing 9.0.0 below proves that the failed refresh changed nothing.
    fake.rows('remote_config').splice(0);
    // One failure without any answer and one refusal with a database code; `refresh` must resolve
    // for both.
    for (const failure of ['network', { status: 404, body: { code: 'PGRST205', message: 'no table' } }] as const) {
      fake.fail('rest.remote_config', failure);
      await RemoteConfigService.refresh();
      expect(RemoteConfigService.minimumSupportedVersion).toBe('9.0.0');
    }
    fake.heal();
    await RemoteConfigService.refresh();
    // A successful but empty answer does replace the old values, so a minimum withdrawn on the
    // server stops gating the app.
    expect(RemoteConfigService.minimumSupportedVersion).toBeNull();
  });
});

describe('usage events', () => {
  it('stores app_open with no properties, and of portal_opened only the portal', async () => {
    const fake = await started();
    await AnalyticsService.track('app_open', { perusahaan: 'Kopi Senja' });
    await AnalyticsService.track('portal_opened', { portal: 'Glints', kata_kunci: 'barista', posisi: 'Barista Lead' });
    const [open, portal] = fake.rows('app_events');
    // The first `track` signs the device in, which creates the fake's first user; the event must
    // carry that id.
    const uid = [...fake.auth.users.keys()][0];
    expect(open).toMatchObject({ user_id: uid, name: 'app_open', properties: {} });
    // The search term and the position are dropped although their values would fit the size
    // limits: what may be sent depends on the event's name.
    expect(portal!.properties).toEqual({ portal: 'Glints' });
  });

  it('sends nothing before onboarding is finished', async () => {
    const fake = await started({ onboarded: false });
    await AnalyticsService.track('app_open');
    // Not even a sign-up goes out, so no account is created before onboarding ends.
    expect(fake.requests).toEqual([]);
    await PrefsService.setOnboardingDone();
    await AnalyticsService.track('app_open');
    // One row, not two: the event tracked before onboarding was discarded, not queued for later.
    expect(fake.rows('app_events').map((r) => r.name)).toEqual(['app_open']);
  });

  it('keeps only the property values that fit', () => {
    // Both limits are inclusive: a key of 40 characters and a text of 120 stay, 41 and 121 go.
    // Values that are too long are dropped whole rather than cut, and null, arrays and objects are
    // dropped too.
    expect(keptProperties({
      portal: 'Glints',
      ['k'.repeat(40)]: 'ok',
      ['k'.repeat(41)]: 'terlalu panjang',
      teks: 'x'.repeat(120),
      panjang: 'x'.repeat(121),
      angka: 2.5,
      benar: true,
      kosong: null,
      daftar: ['a'],
      objek: { a: 1 },
    })).toEqual({ portal: 'Glints', ['k'.repeat(40)]: 'ok', teks: 'x'.repeat(120), angka: 2.5, benar: true });
  });

  // Upper case, a space and a 65th character each make a name invalid, and the event is then
  // dropped without an error.
  it.each(['App_open', 'app open', 'a'.repeat(65), ''])('sends nothing for the name %j', async (name) => {
    const fake = await started();
    await AnalyticsService.track(name);
    expect(fake.requests).toEqual([]);
  });

  it('sends a name of 64 characters and never rejects when the backend fails', async () => {
    const fake = await started();
    await AnalyticsService.track('a'.repeat(64));
    fake.fail('rest.app_events', 'network');
    // Tracking must not disturb the feature that calls it, so a lost connection still resolves;
    // the row check below shows that this event is gone.
    await expect(AnalyticsService.track('app_open')).resolves.toBeUndefined();
    expect(fake.rows('app_events').map((r) => r.name)).toEqual(['a'.repeat(64)]);
  });
});

describe('feedback', () => {
  it('stores the trimmed message with the version and the platform the app runs on', async () => {
    const fake = await started();
    await FeedbackService.submit('  Aplikasinya sangat membantu  ', '2.32.0');
    expect(fake.rows('user_feedback')).toEqual([
      expect.objectContaining({ category: 'feedback', message: 'Aplikasinya sangat membantu', app_version: '2.32.0', device_context: { platform: 'android' } }),
    ]);
  });

  it.each([
    ['four characters after trimming', '  abcd  '],
    ['3001 characters', 'x'.repeat(3001)],
  ])('refuses %s before sending anything', async (_label, message) => {
    // Trimming comes before counting: the first message has eight characters as typed but four
    // that count.
    const fake = await started();
    await expect(FeedbackService.submit(message, '2.32.0')).rejects.toMatchObject({ code: 'too_short', message: 'Tulis masukan minimal 5 karakter sebelum mengirim.' });
    expect(fake.requests).toEqual([]);
  });

  // The two inclusive ends of the accepted length.
  it.each([5, 3000])('accepts %i characters', async (length) => {
    const fake = await started();
    await FeedbackService.submit('x'.repeat(length), '2.32.0');
    expect(fake.rows('user_feedback')).toHaveLength(1);
  });

  // The database counts characters: an emoji is one, though it takes two UTF-16 units.
  it.each([
    ['three emoji', '👍👍👍', 'refused'],
    ['2000 emoji', '👍'.repeat(2000), 'stored'],
    ['3001 emoji', '👍'.repeat(3001), 'refused'],
  ])('counts %s in characters', async (_label, message, expected) => {
    // Counting UTF-16 units would get two rows wrong: three emoji are 6 units and would pass the
    // minimum of 5, and 2000 emoji are 4000 units and would exceed the maximum of 3000.
    const fake = await started();
    // An unexpected error becomes its own text here, so it shows up in the comparison instead of
    // passing as a refusal.
    const outcome = await FeedbackService.submit(message, '2.32.0').then(() => 'stored', (error: { code?: string }) => (error.code === 'too_short' ? 'refused' : String(error)));
    expect([outcome, fake.rows('user_feedback').length]).toEqual([expected, expected === 'stored' ? 1 : 0]);
  });

  it('stores a submission sent again after its answer was lost once, as the same row', async () => {
    const fake = await started();
    // The fake stores the row but loses the answer, for one request only, so the second attempt
    // gets through.
    fake.fail('rest.user_feedback', 'lost_response', 1);
    const submissionId = crypto.randomUUID();
    // The caller can't tell a lost answer from a lost request: both read as `offline`, although
    // the row is already stored.
    await expect(FeedbackService.submit('Aplikasinya sangat membantu', '2.32.0', { submissionId })).rejects.toMatchObject({ code: 'offline' });
    await FeedbackService.submit('Aplikasinya sangat membantu', '2.32.0', { submissionId });
    expect(fake.rows('user_feedback').map((row) => row.submission_id)).toEqual([submissionId]);
    // Without a given id each submission gets a new one, so the same text counts as a second
    // message and the table grows to 2 rows.
    await FeedbackService.submit('Aplikasinya sangat membantu', '2.32.0');
    expect(fake.rows('user_feedback')).toHaveLength(2);
  });

  // Has the shape of a database refusal; the code is what picks the text shown to the user.
  const refusal = (code: string, status = 400) => ({ status, body: { code, message: 'ditolak', details: null, hint: null } });
  it.each([
    ['no connection', 'network' as const, 'Tidak ada koneksi internet. Masukan belum terkirim.'],
    ['insufficient privilege', refusal('42501', 403), 'Server belum mengizinkan pengiriman masukan. Coba lagi sebentar.'],
    ['a missing table on current servers', refusal('PGRST205', 404), 'Fitur masukan di server belum selesai disiapkan.'],
    ['a missing table on older servers', refusal('42P01', 404), 'Fitur masukan di server belum selesai disiapkan.'],
    ['a failed check', refusal('23514'), 'Masukan belum dapat dikirim. Silakan coba lagi.'],
  ])('explains %s', async (_label, failure, message) => {
    const fake = await started();
    fake.fail('rest.user_feedback', failure);
    await expect(FeedbackService.submit('Aplikasinya sangat membantu', '2.32.0')).rejects.toMatchObject({ name: 'FeedbackSubmissionError', message });
    expect(fake.rows('user_feedback')).toEqual([]);
  });

  it('says there is no connection when the sign-in before it cannot reach the server', async () => {
    const fake = await started();
    // A new device has no session, so `submit` begins with the sign-up and fails there, before the
    // feedback request.
    fake.fail('auth.signup', 'network');
    await expect(FeedbackService.submit('Aplikasinya sangat membantu', '2.32.0')).rejects.toMatchObject({ code: 'offline' });
  });

  it('passes a busy auth server on unchanged', async () => {
    const fake = await started();
    fake.fail('auth.signup', 'unavailable');
    // Being busy is not the same as being offline, so the error keeps its own class and status 503
    // instead of becoming a `FeedbackSubmissionError`.
    await expect(FeedbackService.submit('Aplikasinya sangat membantu', '2.32.0')).rejects.toMatchObject({ name: 'BackendError', code: 'other', status: 503 });
  });
});
