/*
 * Checks the user's own values held by the job store: name, e-mail, profile photo and theme. A
 * change passes through the notifier to the profile and the stored preferences, and the tests read
 * all of these places to see that they agree. Several start the store without waiting or make the
 * storage fail, because a change made then could overwrite values that have not been read yet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatformSet } from '../platform/memory_platform';
import { PrefsService } from '../services/prefs/prefs_service';
import { DOCUMENTS, MemoryDevice } from '../test_support/memory_job_store';
import { ProfileLoadError } from '../repositories/profile_load_error';

let platform: MemoryPlatformSet;
beforeEach(() => {
  platform = installMemoryPlatform();
});

describe("the user's values", () => {
  it('changes the name and e-mail given before the profile has loaded without wiping the rest of the profile', async () => {
    await PrefsService.setUserAbout('Lulusan baru desain');
    await PrefsService.setUserInterests(['UI Designer']);
    const device = new MemoryDevice();
    // start() does not wait for the load, so the two setters run before the stored profile is
    // known. They also overlap, and neither may undo the other's field.
    const notifier = device.start();

    await Promise.all([notifier.setUserName('Sekar'), notifier.setUserEmail('sekar@contoh.id')]);
    expect(notifier.state).toMatchObject({ userName: 'Sekar', userEmail: 'sekar@contoh.id' });
    expect(device.profile.profileNotifier.value).toMatchObject({
      name: 'Sekar',
      email: 'sekar@contoh.id',
      about: 'Lulusan baru desain',
      careerInterests: ['UI Designer'],
    });
    expect(await PrefsService.getUserAbout()).toBe('Lulusan baru desain');
  });

  // The profile is written as a whole, so saving a new name while the other fields are unknown
  // would blank them. Refusing the change is what keeps 'Lulusan baru desain' stored.
  it('refuses a name change while the profile cannot be read, and never writes the other fields empty', async () => {
    await PrefsService.setUserName('Sekar');
    await PrefsService.setUserAbout('Lulusan baru desain');
    platform.secureStorage.faults.fail('get');
    const device = new MemoryDevice();
    const notifier = await device.started();

    await expect(notifier.setUserName('Ayu')).rejects.toBeInstanceOf(ProfileLoadError);
    platform.secureStorage.faults.heal();
    expect([await PrefsService.getUserName(), await PrefsService.getUserAbout()]).toEqual(['Sekar', 'Lulusan baru desain']);

    // The same notifier succeeds once storage works again, so the failed read is tried anew and
    // not remembered for good.
    await notifier.setUserName('Ayu');
    expect([await PrefsService.getUserName(), await PrefsService.getUserAbout()]).toEqual(['Ayu', 'Lulusan baru desain']);
  });

  it('deletes its copy of the photo when storing the photo fails', async () => {
    const device = new MemoryDevice();
    device.files.put('/sdcard/DCIM/satu.png', 'satu');
    const notifier = await device.started();
    // Set after the start, so the load succeeds and the failure strikes when the path is stored,
    // by which time the copy has been made.
    platform.secureStorage.faults.fail('set');

    await expect(notifier.setUserProfilePhoto('/sdcard/DCIM/satu.png')).rejects.toThrow();
    expect(notifier.state.userProfilePhoto).toBe('');
    // Just the user's own picture is left. Without the clean-up the copy would stay in the profile
    // folder with nothing pointing to it.
    expect(device.files.paths()).toEqual(['/sdcard/DCIM/satu.png']);
  });

  it('keeps a copy of each chosen photo in the profile folder and deletes only the copy it replaced', async () => {
    // An older photo path outside the profile folder, stored directly and not as a copy, is taken
    // over as it is by the load.
    await PrefsService.setProfilePhoto('/sdcard/lama.jpg');
    const device = new MemoryDevice();
    device.files.put('/sdcard/lama.jpg').put('/sdcard/DCIM/satu.png', 'satu').put('/sdcard/DCIM/dua.png', 'dua');
    const notifier = await device.started();
    expect(notifier.state.userProfilePhoto).toBe('/sdcard/lama.jpg');

    await notifier.setUserProfilePhoto('/sdcard/DCIM/satu.png');
    const first = notifier.state.userProfilePhoto;
    // The copy ends in .jpg even though the source is a .png; the name is built from numbers and
    // not from the source.
    expect(first).toMatch(new RegExp(`^${DOCUMENTS}/profile/profile_\\d+_\\d+\\.jpg$`));
    expect(new TextDecoder().decode(await device.files.readBytes(first))).toBe('satu');
    expect(await PrefsService.getProfilePhoto()).toBe(first);
    expect(device.profile.profileNotifier.value.avatarPath).toBe(first);

    await notifier.setUserProfilePhoto('/sdcard/DCIM/dua.png');
    const second = notifier.state.userProfilePhoto;
    expect(second).not.toBe(first);
    await notifier.setUserProfilePhoto('');
    expect(notifier.state.userProfilePhoto).toBe('');
    expect(device.profile.profileNotifier.value.avatarPath).toBe('');
    // Both copies are gone, the first when it was replaced and the second when the photo was
    // cleared. The old photo was replaced too but stays, since it is not a copy the store made.
    expect(device.files.paths()).toEqual(['/sdcard/DCIM/dua.png', '/sdcard/DCIM/satu.png', '/sdcard/lama.jpg']);
  });

  it('refuses a photo that is not there and changes nothing', async () => {
    const device = new MemoryDevice();
    const notifier = await device.started();
    // Counting the published states shows that the missing file is noticed before anything is
    // announced.
    const published = device.holder.published.length;
    await expect(notifier.setUserProfilePhoto('/sdcard/hilang.jpg')).rejects.toMatchObject({ code: 'profile_photo_missing' });
    expect(device.holder.published).toHaveLength(published);
    expect(device.files.paths()).toEqual([]);
  });

  it('switches the theme and stores it, also while the records are still loading', async () => {
    const device = new MemoryDevice();
    const notifier = device.start();
    // Toggled before the load has finished. The load also reads the theme, and it must not put the
    // earlier value back over this choice.
    expect(await notifier.toggleThemeMode()).toBe(true);
    await notifier.whenLoaded();
    expect(notifier.state.isDarkMode).toBe(true);
    expect(platform.preferences.snapshot().theme_mode).toBe('dark');
    await notifier.toggleThemeMode();
    expect(notifier.state.isDarkMode).toBe(false);
    expect(platform.preferences.snapshot().theme_mode).toBe('light');
  });
});
