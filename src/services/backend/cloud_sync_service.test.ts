/*
 * Exercises cloud backups, the cloud CV and cloud preferences on a device linked to a Google
 * account, against a fake backend that holds files and table rows separately. A backup is a stored
 * file plus a catalogue row, so many cases compare both sides after a failure or a clean-up. The
 * upload cases write a local file first, since the service takes a path and not bytes. Size
 * refusals are checked with file reads made to fail, which shows that the size is looked at first.
 */
import { describe, expect, it } from 'vitest';
import { linkedDevice, servedFakeBackend, type TestDevice } from '../../test_support/fake_backend/backend_harness';
import type { FakeBackend } from '../../test_support/fake_backend/fake_backend';
import { CloudSyncService } from './cloud_sync_service';

const sekar = { googleId: 'google-sekar', email: 'sekar@contoh.id' };
const BACKUP = '/tmp/backup.zip';
const CV = '/docs/cv/cv.pdf';

async function linked(): Promise<{ fake: FakeBackend; device: TestDevice; uid: string }> {
  const fake = await servedFakeBackend();
  const device = await linkedDevice(fake, sekar);
  // The user's id is needed because object paths begin with it.
  return { fake, device, uid: (await device.backend.ensureAuthenticated()).id };
}

const bytesOf = (length: number, fill = 7) => new Uint8Array(length).fill(fill);

describe('cloud backups', () => {
  it('uploads, lists and restores a backup', async () => {
    const { fake, device, uid } = await linked();
    await device.platform.files.writeBytes(BACKUP, bytesOf(300));
    const info = await CloudSyncService.uploadEncryptedBackup(BACKUP, '2.40.0');
    // The file name is the device clock's time in milliseconds, so the expected path can be worked
    // out from the test clock.
    expect(info).toMatchObject({ objectPath: `${uid}/backups/${device.platform.clock.now().getTime()}.zip`, bytes: 300, appVersion: '2.40.0' });
    expect(fake.files.get(`cloud-backups/${info.objectPath}`)?.contentType).toBe('application/zip');
    const [listed] = await CloudSyncService.listBackups();
    // The info returned by the upload must equal the one read back from the catalogue, creation
    // time included.
    expect(listed).toEqual(info);
    expect(await CloudSyncService.downloadBackup(listed!)).toEqual(bytesOf(300));
  });

  it.each([
    ['empty', 0],
    ['one byte over 100 MiB', 104_857_601],
  ])('refuses an %s file by its size, before reading it, and uploads nothing', async (_case, size) => {
    const { fake, device } = await linked();
    await device.platform.files.writeBytes(BACKUP, new Uint8Array(size));
    // If the service read the file before checking its size, this fault would surface instead of
    // `backup_size_invalid`. The limit is 100 × 1,048,576 = 104,857,600 bytes, so the second case
    // is one over.
    device.platform.files.faults.fail('read');
    await expect(CloudSyncService.uploadEncryptedBackup(BACKUP, '2.40.0')).rejects.toMatchObject({ code: 'backup_size_invalid', message: 'Ukuran backup cloud tidak valid.' });
    expect([fake.files.size, fake.rows('cloud_backups')]).toEqual([0, []]);
  });

  it('removes the file when the catalogue refuses the row', async () => {
    const { fake, device } = await linked();
    await device.platform.files.writeBytes(BACKUP, bytesOf(10));
    // The file is uploaded before its row is inserted, so a definite refusal of the row would
    // leave a file that no listing shows; the upload must take it back.
    fake.fail('rest.cloud_backups', { status: 400, body: { code: '23514', message: 'check violation' } }, 1);
    await expect(CloudSyncService.uploadEncryptedBackup(BACKUP, '2.40.0')).rejects.toMatchObject({ code: 'database', sqlState: '23514' });
    expect([fake.files.size, fake.rows('cloud_backups')]).toEqual([0, []]);
  });

  it('keeps file and row when only the answer to the insert was lost', async () => {
    const { fake, device, uid } = await linked();
    await device.platform.files.writeBytes(BACKUP, bytesOf(10));
    // The row is written and only the answer is lost, once. The upload must find that out and
    // succeed, as deleting the file here would leave a row pointing at nothing.
    fake.fail('rest.cloud_backups', 'lost_response', 1);
    const info = await CloudSyncService.uploadEncryptedBackup(BACKUP, '2.40.0');
    expect(info.objectPath).toMatch(new RegExp(`^${uid}/backups/`));
    expect(await CloudSyncService.downloadBackup((await CloudSyncService.listBackups())[0]!)).toEqual(bytesOf(10));
  });

  it('keeps the file when it cannot be told whether the row was written', async () => {
    const { fake, device } = await linked();
    await device.platform.files.writeBytes(BACKUP, bytesOf(10));
    // No count is given, so the failure stays in force and a later look at the catalogue fails as
    // well. The row may or may not exist, and the file is therefore kept.
    fake.fail('rest.cloud_backups', 'network');
    await expect(CloudSyncService.uploadEncryptedBackup(BACKUP, '2.40.0')).rejects.toMatchObject({ code: 'network' });
    expect(fake.files.size).toBe(1);
  });

  /** Stored backups named by number; `undated` ones have no created_at. */
  function seed(fake: FakeBackend, uid: string, count: number, undated: readonly number[] = []): void {
    for (let n = 0; n < count; n++) {
      const objectPath = `${uid}/backups/${n}.zip`;
      // Backup n is dated n minutes past midnight, so a higher number means a newer backup.
      const created_at = undated.includes(n) ? null : new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString();
      fake.rows('cloud_backups').push({ id: `b${n}`, user_id: uid, object_path: objectPath, bytes: 1, app_version: '2.0.0', created_at });
      fake.files.set(`cloud-backups/${objectPath}`, { bytes: bytesOf(1), contentType: 'application/zip' });
    }
  }
  const names = (list: readonly { objectPath: string }[]) => list.map((b) => b.objectPath.split('/').at(-1));

  it('lists the 20 newest first and undated rows last, dated at the epoch', async () => {
    const { fake, uid } = await linked();
    seed(fake, uid, 25);
    // Of the backups 0 to 24 the list holds 24 down to 5; the five oldest are left out.
    expect(names(await CloudSyncService.listBackups())).toEqual(Array.from({ length: 20 }, (_, i) => `${24 - i}.zip`));
    fake.rows('cloud_backups').splice(0);
    seed(fake, uid, 3, [1]);
    const listed = await CloudSyncService.listBackups();
    // Backup 1 has no date, so it comes after the older but dated 0, and its missing date reads as
    // time 0.
    expect([names(listed), listed[2]!.createdAt.getTime()]).toEqual([['2.zip', '0.zip', '1.zip'], 0]);
  });

  it('removes the backups beyond the newest 20 after an upload, files and rows alike', async () => {
    const { fake, device, uid } = await linked();
    // Backup 7 is undated and so ranks as the oldest, despite its number.
    seed(fake, uid, 25, [7]);
    await device.platform.files.writeBytes(BACKUP, bytesOf(10));
    const uploaded = await CloudSyncService.uploadEncryptedBackup(BACKUP, '2.40.0');
    const kept = fake.rows('cloud_backups').map((r) => String(r.object_path));
    // The upload takes one of the 20 places, leaving 19 for the newest dated backups: 24 to 8 are
    // 17, then 7 is skipped, and 6 and 5 complete the count.
    const newestDated = [24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 6, 5];
    expect(kept.sort()).toEqual([uploaded.objectPath, ...newestDated.map((n) => `${uid}/backups/${n}.zip`)].sort());
    // Files and rows must match one to one, so a clean-up that removed only one side fails here.
    expect([...fake.files.keys()].sort()).toEqual(kept.map((p) => `cloud-backups/${p}`).sort());
  });
});

describe('cloud CV', () => {
  it('replaces the stored CV and its one row, and reads it back', async () => {
    const { fake, device, uid } = await linked();
    expect(await CloudSyncService.downloadCv()).toBeNull();
    // Exactly 20 × 1,048,576 bytes, the largest CV accepted. The second upload is smaller and has
    // other content, so leftovers of the first would show.
    await device.platform.files.writeBytes(CV, bytesOf(20_971_520, 1));
    await CloudSyncService.uploadCv(CV);
    await device.platform.files.writeBytes(CV, bytesOf(5, 2));
    await CloudSyncService.uploadCv(CV);
    // The object path is the same for both uploads, and the row is updated in place: one row, now
    // with 5 bytes.
    expect(fake.rows('user_documents')).toEqual([{ user_id: uid, kind: 'cv', object_path: `${uid}/cv/cv.pdf`, file_name: 'cv.pdf', bytes: 5 }]);
    expect(await CloudSyncService.downloadCv()).toEqual(bytesOf(5, 2));
  });

  it.each([0, 20_971_521])('refuses a CV of %i bytes before reading it', async (size) => {
    const { fake, device } = await linked();
    await device.platform.files.writeBytes(CV, new Uint8Array(size));
    // As with backups, a read before the size check would end in a different error.
    device.platform.files.faults.fail('read');
    await expect(CloudSyncService.uploadCv(CV)).rejects.toMatchObject({ code: 'cv_size_invalid', message: 'Ukuran CV maksimal 20 MB.' });
    expect(fake.files.size).toBe(0);
  });
});

describe('cloud preferences', () => {
  it('stores one payload per user and reads it back', async () => {
    const { fake } = await linked();
    expect(await CloudSyncService.fetchPreferences()).toBeNull();
    await CloudSyncService.syncPreferences({ name: 'Sekar', email: 'sekar@contoh.id', about: 'Analis data', interests: ['Data'] });
    // The second save replaces the whole payload, so the emptied text and list must come back
    // empty and not keep the earlier values.
    await CloudSyncService.syncPreferences({ name: 'Sekar Ayu', email: 'sekar@contoh.id', about: '', interests: [] });
    expect(fake.rows('user_preferences')).toHaveLength(1);
    expect(await CloudSyncService.fetchPreferences()).toEqual({ name: 'Sekar Ayu', email: 'sekar@contoh.id', about: '', interests: [] });
    // A stored payload that is an array and not an object reads as no preferences, the same null
    // as before the first save.
    fake.rows('user_preferences')[0]!.payload = ['bukan objek'];
    expect(await CloudSyncService.fetchPreferences()).toBeNull();
  });
});
