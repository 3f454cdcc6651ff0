/*
 * Exercises the profile repository against an in-memory platform: loading once, refusing to save
 * before a load has succeeded, publishing changes, and running overlapping updates in turn. Cases
 * usually put values in through PrefsService, act on one repository, then read back through a
 * second one, whose empty start proves that the values came from the store and not from memory.
 * Storage faults are switched on and healed by hand to reach the error paths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../models/user_profile';
import { captureDebugLog } from '../lib/debug_log';
import { installMemoryPlatform, type MemoryPlatformSet } from '../platform/memory_platform';
import { PrefsService } from '../services/prefs/prefs_service';
import { ProfileRepository } from './profile_repository';
import { ProfileLoadError } from './profile_load_error';
import { ProfileSaveError } from './profile_save_error';

let platform: MemoryPlatformSet;
beforeEach(() => {
  // A new platform for every case keeps stored values and switched-on faults from leaking into the
  // next one.
  platform = installMemoryPlatform();
});

async function storeProfile(): Promise<void> {
  await PrefsService.setUserName('Sekar');
  await PrefsService.setUserEmail('sekar@contoh.id');
  await PrefsService.setUserAbout('Lulusan baru');
  await PrefsService.setProfilePhoto('/profile/profile_1.jpg');
  await PrefsService.setUserInterests(['Data']);
  await PrefsService.setCvPdf('/cv/sekar.pdf');
}

/**
 * Mirrors what storeProfile writes, field by field; a change to one of the two needs the same
 * change in the other.
 */
const stored = new UserProfile({
  name: 'Sekar',
  email: 'sekar@contoh.id',
  about: 'Lulusan baru',
  avatarPath: '/profile/profile_1.jpg',
  careerInterests: ['Data'],
  cvPdfPath: '/cv/sekar.pdf',
});

describe('ProfileRepository loading', () => {
  it('starts empty, loads the stored values once, and rereads only on loadProfile', async () => {
    await storeProfile();
    const repo = new ProfileRepository();
    expect(repo.profileNotifier.value).toBe(UserProfile.empty);
    expect(repo.initialized).toBe(false);

    expect((await repo.initialize()).equals(stored)).toBe(true);
    expect(repo.initialized).toBe(true);

    await PrefsService.setUserName('Ayu');
    // The stored name is already Ayu here, but initialize awaits the finished first load and
    // answers the held profile, so Sekar is expected until loadProfile rereads.
    expect((await repo.initialize()).name).toBe('Sekar');
    expect((await repo.loadProfile()).name).toBe('Ayu');
    expect(repo.profileNotifier.value.name).toBe('Ayu');
  });

  it('reads nothing stored as empty texts and missing paths', async () => {
    expect((await new ProfileRepository().initialize()).equals(UserProfile.empty)).toBe(true);
  });

  it('fails a load whose secure read fails, writes nothing back, and loads on the next try', async () => {
    await storeProfile();
    const repo = new ProfileRepository();
    platform.secureStorage.faults.fail('get');
    const log = captureDebugLog();
    try {
      await expect(repo.initialize()).rejects.toBeInstanceOf(ProfileLoadError);
      expect(repo.initialized).toBe(false);
      expect(repo.profileNotifier.value).toBe(UserProfile.empty);
      // The failed load cleared its promise, so updateProfile starts another one. That fails too
      // while the fault lasts, and the change function never runs on the empty profile.
      await expect(repo.updateProfile((p) => p.copyWith({ name: 'Ayu' }))).rejects.toBeInstanceOf(ProfileLoadError);
    } finally {
      log.restore();
    }
    expect(log.lines).toContain('Error loading UserProfile in ProfileRepository: SecureStorageError: Penyimpanan aman tidak dapat dibaca.');

    platform.secureStorage.faults.heal();
    await repo.updateProfile((p) => p.copyWith({ name: 'Ayu' }));
    expect(repo.initialized).toBe(true);
    // Only the name differs from the stored profile; had the update been applied to the empty
    // profile, the email, interests and paths would have been lost.
    expect((await new ProfileRepository().initialize()).equals(stored.copyWith({ name: 'Ayu' }))).toBe(true);
  });
});

describe('ProfileRepository saving', () => {
  it('writes every field, a path only when present, and publishes the profile', async () => {
    await storeProfile();
    const repo = new ProfileRepository();
    const heard: string[] = [];
    repo.profileNotifier.subscribe(() => heard.push(repo.profileNotifier.value.name));
    // Null paths make the save skip those two writes, so the paths stored earlier survive and come
    // back in the reload below.
    const edited = new UserProfile({ ...stored, name: 'Ayu', avatarPath: null, cvPdfPath: null });
    await repo.saveProfile(edited);
    // An equal profile in a separate object: the notifier compares with equals, so it keeps the
    // first object and tells its subscribers nothing.
    await repo.saveProfile(edited.copyWith({}));
    expect(repo.profileNotifier.value).toBe(edited);
    expect(heard).toEqual(['Sekar', 'Ayu']); // the first load, then one change: an equal profile is not news

    const reloaded = await new ProfileRepository().initialize();
    expect(reloaded.equals(edited.copyWith({ avatarPath: stored.avatarPath, cvPdfPath: stored.cvPdfPath }))).toBe(true);
  });

  it('removes the CV and the photo for good', async () => {
    await storeProfile();
    const repo = new ProfileRepository();
    await repo.updateProfile((p) => p.copyWith({ cvPdfPath: null, avatarPath: null }));
    const reloaded = await new ProfileRepository().initialize();
    // A null path would be skipped by the save and leave the old value stored, so a removal has to
    // reach the store as an empty text, which is what the reload answers.
    expect([reloaded.cvPdfPath, reloaded.avatarPath]).toEqual(['', '']);
  });

  it('rejects a failed save with a typed error and keeps the held profile', async () => {
    await storeProfile();
    const repo = new ProfileRepository();
    await repo.initialize();
    platform.secureStorage.faults.fail('set');
    const log = captureDebugLog();
    try {
      // The notifier is set after the last write, so a write that throws leaves the held profile
      // untouched.
      await expect(repo.saveProfile(stored.copyWith({ name: 'Ayu' }))).rejects.toBeInstanceOf(ProfileSaveError);
      await expect(repo.updateProfile((p) => p.copyWith({ about: 'x' }))).rejects.toBeInstanceOf(ProfileSaveError);
    } finally {
      log.restore();
    }
    expect(log.lines[0]).toBe('Error saving UserProfile in ProfileRepository: SecureStorageError: Data pribadi gagal disimpan dengan aman. Coba lagi.');
    expect(repo.profileNotifier.value.equals(stored)).toBe(true);
    platform.secureStorage.faults.heal();
    expect((await PrefsService.getUserName())).toBe('Sekar');
  });

  it('applies a change made before the first load has finished to the stored profile', async () => {
    await storeProfile();
    const repo = new ProfileRepository();
    // Deliberately not awaited: the update below joins this same pending load, then applies its
    // change to the loaded profile.
    const loading = repo.initialize();
    const saved = await repo.updateProfile((p) => p.copyWith({ about: 'Analis data' }));
    await loading;
    expect(saved.equals(stored.copyWith({ about: 'Analis data' }))).toBe(true);
    expect(await PrefsService.getUserName()).toBe('Sekar');
    expect(repo.profileNotifier.value).toBe(saved);
  });

  it('keeps both of two overlapping changes', async () => {
    await storeProfile();
    const repo = new ProfileRepository();
    // Both changes wait for one load and then run one after the other in the queue. The second
    // reads the held profile after the first has published, so it extends a profile that already
    // has the new about text; reading it before queueing would lose one of the two.
    await Promise.all([
      repo.updateProfile((p) => p.copyWith({ about: 'Analis data' })),
      repo.updateProfile((p) => p.copyWith({ careerInterests: [...p.careerInterests, 'Keuangan'] })),
    ]);
    const reloaded = await new ProfileRepository().initialize();
    expect([reloaded.about, reloaded.careerInterests]).toEqual(['Analis data', ['Data', 'Keuangan']]);
  });
});
