/*
 * Exercises PrefsService against an in-memory platform that is installed anew before each test.
 * Tests write through the service, or plant raw text in a store to imitate data that is already
 * there, then compare both the returned values and the full store snapshots. Whole-snapshot
 * comparison is what shows that nothing leaked into the other store or under another key. Injected
 * faults make a store operation fail, to pin which failures reach the caller and which data
 * survives them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../lib/debug_log';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { SecureStorageError } from '../../platform/secure_storage/secure_storage_error';
import { PrefsService } from './prefs_service';

let platform: MemoryPlatformSet;
beforeEach(() => {
  platform = installMemoryPlatform();
});

/**
 * Functions rather than constants: `platform` is replaced before each test, and a snapshot has to
 * be taken at the moment of the assertion.
 */
const plainStore = () => platform.preferences.snapshot();
const secureStore = () => platform.secureStorage.snapshot();
/**
 * Builds a predicate for `toSatisfy`. Checking the code as well as the class tells a failed read
 * from a failed write, which share one error type.
 */
const isSecureError = (code: string) => (e: unknown) => e instanceof SecureStorageError && e.code === code;

describe('PrefsService plain values', () => {
  // Each row gives a reader, a writer, the value read while the key is absent, the value read
  // after the write, and the exact store content. Several static methods are passed as bare
  // references, which works because they do not use `this`; making them do so would break these
  // rows.
  it.each([
    ['onboarding', PrefsService.isOnboardingDone, PrefsService.setOnboardingDone, false, true, { onboarding_done: 'true' }],
    ['seeded data', PrefsService.isInitialDataSeeded, PrefsService.setInitialDataSeeded, false, true, { initial_sample_data_seeded_v2: 'true' }],
    ['theme', PrefsService.getThemeMode, () => PrefsService.setThemeMode('dark'), 'light', 'dark', { theme_mode: 'dark' }],
    ['sort', PrefsService.getJobListSort, () => PrefsService.setJobListSort('Gaji Tertinggi'), 'Terbaru', 'Gaji Tertinggi', { job_list_sort: 'Gaji Tertinggi' }],
    ['status tab', PrefsService.getJobListStatusTab, () => PrefsService.setJobListStatusTab('Dikirim'), 'Semua', 'Dikirim', { job_list_status_tab: 'Dikirim' }],
    ['tab tour', () => PrefsService.isTabTourSeen(3), () => PrefsService.setTabTourSeen(3, true), false, true, { app_tab_tour_seen_tab_3: 'true' }],
  ] as const)('%s: default when absent, stored under its key', async (_name, read, write, absent, written, stored) => {
    expect(await read()).toBe(absent);
    await write();
    expect(await read()).toBe(written);
    expect(plainStore()).toEqual(stored);
  });

  // A cleared flag is stored as the text 'false', not removed. It still reads as unseen, because a
  // flag counts as set when its text is exactly 'true'.
  it('replaying the tours writes false to the app tour flag and clears a tab flag', async () => {
    await PrefsService.setTabTourSeen(4, true);
    await PrefsService.setAppTourSeen();
    await PrefsService.setTabTourSeen(4, false);
    expect(plainStore()).toEqual({ app_feature_tour_seen_v1: 'false', app_tab_tour_seen_tab_4: 'false' });
    expect(await PrefsService.isTabTourSeen(4)).toBe(false);
  });

  it.each([
    ['grid', 'grid'],
    ['GRID', 'list'],
    ['list', 'list'],
    ['tabel', 'list'],
  ])('the view mode %s reads as %s and is stored the same way', async (mode, expected) => {
    // Planted directly, since the setter would already turn 'GRID' or 'tabel' into 'list' and the
    // reader's own fallback would go untested.
    await platform.preferences.set('job_list_view_mode', mode);
    expect(await PrefsService.getJobListViewMode()).toBe(expected);
    await PrefsService.setJobListViewMode(mode);
    expect(plainStore()).toEqual({ job_list_view_mode: expected });
  });

  it('lets a failure of the plain store reach the caller', async () => {
    platform.preferences.faults.fail('set');
    await expect(PrefsService.setOnboardingDone()).rejects.toThrow('injected set failure');
  });
});

describe('PrefsService search history', () => {
  it('puts the trimmed keyword first and drops its repeats in any case', async () => {
    // Two spellings of one keyword are planted because adding through the service would have
    // merged them. Adding '  Admin ' trims it to 'Admin', filters out both 'admin' and 'ADMIN',
    // and leaves 'Remote' behind it.
    await platform.preferences.set('portal_loker_search_history_v1', JSON.stringify(['admin', 'Remote', 'ADMIN']));
    await PrefsService.addSearchHistory('  Admin ');
    expect(await PrefsService.getSearchHistory()).toEqual(['Admin', 'Remote']);
  });

  it('keeps the 8 newest keywords', async () => {
    // The ninth keyword makes a list of nine, newest first, and the cut to 8 drops the last entry,
    // 'kata 1'.
    for (let i = 1; i <= 9; i++) await PrefsService.addSearchHistory(`kata ${i}`);
    const history = await PrefsService.getSearchHistory();
    expect(history).toHaveLength(8);
    expect(history[0]).toBe('kata 9');
    expect(history).not.toContain('kata 1');
  });

  it('ignores a blank keyword without writing anything', async () => {
    // Blank input returns before the list update starts, so not even an empty list is stored.
    await PrefsService.addSearchHistory(' \t ');
    expect(plainStore()).toEqual({});
  });

  it('loses no keyword when updates overlap, and clearing removes the list', async () => {
    // The three calls start together, and each reads the list, changes it and writes it back.
    // Running them one at a time per key, in call order, puts 'akuntan' first; without that, all
    // could read the empty list and the last write would keep a single keyword.
    await Promise.all(['desain', 'data', 'akuntan'].map((k) => PrefsService.addSearchHistory(k)));
    expect(await PrefsService.getSearchHistory()).toEqual(['akuntan', 'data', 'desain']);
    // Clearing queues under the same key as adding, so it runs after the addition of 'hukum'. If
    // it skipped the queue, that addition could write the list back after the removal.
    await Promise.all([PrefsService.addSearchHistory('hukum'), PrefsService.clearSearchHistory()]);
    expect(plainStore()).toEqual({});
  });
});

describe('PrefsService saved searches', () => {
  it('toggles a keyword on and off, matching it in any case', async () => {
    await PrefsService.toggleSavedSearch('Kasir');
    expect(await PrefsService.toggleSavedSearch(' UI/UX ')).toBe(true);
    expect(await PrefsService.getSavedSearches()).toEqual(['UI/UX', 'Kasir']);
    // 'ui/ux' matches the stored 'UI/UX', so this call removes the entry instead of adding a
    // second spelling.
    expect(await PrefsService.toggleSavedSearch('ui/ux')).toBe(false);
    expect(await PrefsService.getSavedSearches()).toEqual(['Kasir']);
  });

  it('answers false for a blank keyword and writes nothing', async () => {
    expect(await PrefsService.toggleSavedSearch('   ')).toBe(false);
    expect(plainStore()).toEqual({});
  });

  it('keeps at most 8 and saves overlapping toggles of different keywords', async () => {
    // Overlapping toggles are queued in call order, so 'simpan 8' ends up first and 'simpan 0' is
    // the one cut off.
    await Promise.all(Array.from({ length: 9 }, (_, i) => PrefsService.toggleSavedSearch(`simpan ${i}`)));
    const saved = await PrefsService.getSavedSearches();
    expect(saved).toHaveLength(8);
    expect(saved[0]).toBe('simpan 8');
    expect(saved).not.toContain('simpan 0');
  });
});

describe('PrefsService sensitive values', () => {
  it('keeps them only in secure storage under the prefix', async () => {
    await PrefsService.setUserName('Sekar Ayu');
    await PrefsService.setUserInterests(['Data', 'UI/UX']);
    await PrefsService.setProfilePhoto('');
    expect(secureStore()).toEqual({
      pavirent_secure_user_name: 'Sekar Ayu',
      pavirent_secure_user_career_interests: '["Data","UI/UX"]',
      pavirent_secure_user_profile_photo: '',
    });
    expect(plainStore()).toEqual({});
    expect(await PrefsService.getUserName()).toBe('Sekar Ayu');
    expect(await PrefsService.getProfilePhoto()).toBe('');
    // A sensitive value that is in neither store reads as null.
    expect(await PrefsService.getCvPdf()).toBeNull();
  });

  // The stored name is the same in both stores apart from the secure prefix. In the list row the
  // number 7 is turned into the text '7' while decoding, and the decoded list is what gets
  // written, hence '["Data","7"]' in secure storage.
  it.each([
    ['a text', 'user_name', 'Budi', PrefsService.getUserName, 'Budi', 'Budi'],
    ['a list', 'user_career_interests', '["Data",7]', PrefsService.getUserInterests, ['Data', '7'], '["Data","7"]'],
  ] as const)('moves %s left in the plain store by an older version into secure storage', async (_kind, name, legacy, read, value, secured) => {
    await platform.preferences.set(name, legacy);
    // The read itself performs the move: it finds no secure entry, takes the plain one, writes it
    // securely and then removes the plain copy.
    expect(await read()).toEqual(value);
    expect(secureStore()).toEqual({ [`pavirent_secure_${name}`]: secured });
    expect(plainStore()).toEqual({});
  });

  it('returns an older plain value and keeps it while secure storage refuses the move', async () => {
    await platform.preferences.set('user_email', 'budi@contoh.id');
    // The secure write comes before the plain removal, so its failure leaves the one existing copy
    // untouched. The error is swallowed and the value still returned; a later read tries the move
    // again.
    platform.secureStorage.faults.fail('set');
    expect(await PrefsService.getUserEmail()).toBe('budi@contoh.id');
    expect(plainStore()).toEqual({ user_email: 'budi@contoh.id' });
  });

  it('fails a write with a typed error, writes nothing in the clear and keeps the previous value', async () => {
    await PrefsService.setUserName('Nama Lama');
    // The e-mail exists just as an older plain value, so the failed write below must not remove
    // it: the plain copy is dropped after the secure write succeeds, not before.
    await platform.preferences.set('user_email', 'lama@contoh.id');
    platform.secureStorage.faults.fail('set');

    await expect(PrefsService.setUserName('Nama Baru')).rejects.toSatisfy(isSecureError('write_failed'));
    await expect(PrefsService.setUserEmail('baru@contoh.id')).rejects.toSatisfy(isSecureError('write_failed'));
    await expect(PrefsService.setChecklistDocs(['KTP'])).rejects.toSatisfy(isSecureError('write_failed'));

    expect(plainStore()).toEqual({ user_email: 'lama@contoh.id' });
    platform.secureStorage.faults.heal();
    expect(await PrefsService.getUserName()).toBe('Nama Lama');
    // Null, not an empty or partial list: the rejected write left no entry behind.
    expect(await PrefsService.getChecklistDocs()).toBeNull();
  });

  it('rejects a failed secure read, never taking it for "none" nor for an older plain value', async () => {
    await PrefsService.setUserName('Nama Aman');
    // A tempting wrong answer: if a failed read counted as "no entry", the service would return
    // this older name and move it over 'Nama Aman'.
    await platform.preferences.set('user_name', 'Nama Lama');
    platform.secureStorage.faults.fail('get');
    const log = captureDebugLog();
    // The log is restored in `finally`, so a failing expectation does not leave the capture active
    // for later tests.
    try {
      await expect(PrefsService.getUserName()).rejects.toSatisfy(isSecureError('read_failed'));
      await expect(PrefsService.getUserAbout()).rejects.toSatisfy(isSecureError('read_failed'));
      await expect(PrefsService.getUserInterests()).rejects.toSatisfy(isSecureError('read_failed'));
      expect(log.lines[0]).toBe('Gagal membaca penyimpanan aman: SecureStorageError: Penyimpanan aman tidak dapat dibaca.');
    } finally {
      log.restore();
    }
    expect(secureStore()).toEqual({ pavirent_secure_user_name: 'Nama Aman' });
    expect(plainStore()).toMatchObject({ user_name: 'Nama Lama' });
  });

  // Both texts fail to give a list, but they part ways: '["Data"' does not parse, so the entry is
  // removed and the plain list is used, while '{"a":1}' parses and stays stored even though it
  // reads as empty.
  it.each([
    ['malformed JSON is deleted', '["Data"', ['Lama'], {}],
    ['a JSON object is ignored but kept', '{"a":1}', [], { pavirent_secure_user_career_interests: '{"a":1}' }],
  ])('a secure list holding %s', async (_case, text, expected, secureAfter) => {
    await platform.secureStorage.set('pavirent_secure_user_career_interests', text);
    if (expected.length > 0) await platform.preferences.set('user_career_interests', JSON.stringify(expected));
    platform.secureStorage.faults.fail('set'); // keeps the plain list where it is, to show which one was read
    expect(await PrefsService.getUserInterests()).toEqual(expected);
    // With secure writes failing, the empty snapshot of the first row shows the removal itself;
    // otherwise the moved plain list would fill the entry again.
    expect(secureStore()).toEqual(secureAfter);
  });

  it('publishes an unmodifiable copy of the interests on every read and successful write', async () => {
    // The notifier is static and outlives the platform of a single test, so this read also
    // replaces whatever an earlier test published.
    expect(await PrefsService.getUserInterests()).toEqual([]);
    expect(PrefsService.userInterestsListenable.value).toEqual([]);
    expect(Object.isFrozen(PrefsService.userInterestsListenable.value)).toBe(true);

    // The service copies the iterable before writing, so adding 'Hukum' to the set afterwards does
    // not reach the published list.
    const source = new Set(['Keuangan', 'Desain']);
    await PrefsService.setUserInterests(source);
    source.add('Hukum');
    expect(PrefsService.userInterestsListenable.value).toEqual(['Keuangan', 'Desain']);

    platform.secureStorage.faults.fail('set');
    await expect(PrefsService.setUserInterests(['Gagal'])).rejects.toThrow(SecureStorageError);
    // Publishing follows the awaited write, so listeners do not see interests that were not
    // stored.
    expect(PrefsService.userInterestsListenable.value).toEqual(['Keuangan', 'Desain']);
  });
});
