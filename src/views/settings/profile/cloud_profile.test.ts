import { describe, expect, it } from 'vitest';
import { jobProvider } from '../../../providers/job_provider';
import { CloudSyncService } from '../../../services/backend/cloud_sync_service';
import { SecureQuibService } from '../../../services/engine/secure_quib_service';
import { PrefsService } from '../../../services/prefs/prefs_service';
import { linkedDevice, servedFakeBackend, type TestDevice } from '../../../test_support/fake_backend/backend_harness';
import { MemoryDevice } from '../../../test_support/memory_job_store';
import { restoreCloudProfileIfNeeded, syncPreferencesToCloud, type CloudProfileHost } from './cloud_profile';

const sekar = { googleId: 'google-sekar', email: 'sekar@contoh.id' };

/** The settings screen's values, as a plain object the roads write back to. */
function screenValues(initial: { about?: string; interests?: string[]; cvPath?: string | null } = {}) {
  const values = { about: initial.about ?? '', interests: initial.interests ?? [], cvPath: initial.cvPath ?? null } as {
    about: string; interests: readonly string[]; cvPath: string | null;
  };
  const host: CloudProfileHost = {
    isMounted: () => true,
    aboutText: () => values.about,
    careerInterests: () => values.interests,
    cvPath: () => values.cvPath,
    setAboutText: (text) => { values.about = text; },
    setCareerInterests: (interests) => { values.interests = interests; },
    setCvPath: (path) => { values.cvPath = path; },
  };
  return { values, host };
}

/** A linked device whose job store is the app's one. */
async function linkedApp(): Promise<TestDevice> {
  const device = await linkedDevice(await servedFakeBackend(), sekar);
  const memory = new MemoryDevice();
  jobProvider.configure({
    openJobsBox: () => SecureQuibService.openJobsBox(memory.quib),
    startOverJobsBox: () => SecureQuibService.startOver(memory.quib),
    files: memory.files,
    sideEffects: memory.effects,
    profile: memory.profile,
  });
  await jobProvider.notifier.whenLoaded();
  return device;
}

describe('the cloud copy of the profile', () => {
  it('sends the four keys for a linked account and nothing otherwise', async () => {
    await linkedApp();
    await jobProvider.notifier.setUserName('Sekar');
    const { host } = screenValues({ about: 'Analis data', interests: ['Data Analyst / Scientist'] });
    await syncPreferencesToCloud(host, false);
    expect(await CloudSyncService.fetchPreferences()).toBeNull();
    await syncPreferencesToCloud(host, true);
    expect(await CloudSyncService.fetchPreferences()).toEqual({ name: 'Sekar', email: '', about: 'Analis data', interests: ['Data Analyst / Scientist'] });
  });

  it('fills only what the device lacks, and fetches the CV when there is no local file', async () => {
    const device = await linkedApp();
    await CloudSyncService.syncPreferences({ name: 'Sekar Cloud', email: ' sekar@contoh.id ', about: 'Dari cloud', interests: ['Product Manager', 7] });
    await device.platform.files.writeBytes('/tmp/cv.pdf', new TextEncoder().encode('%PDF-1.4 cloud'));
    await CloudSyncService.uploadCv('/tmp/cv.pdf');
    await jobProvider.notifier.setUserName('Ayu');
    const { values, host } = screenValues({ cvPath: '/docs/cv/hilang.pdf' });

    await restoreCloudProfileIfNeeded(host);
    expect(jobProvider.notifier.state).toMatchObject({ userName: 'Ayu', userEmail: 'sekar@contoh.id' });
    const cvPath = `${await device.platform.files.documentsDirectory('cv')}/cv_cloud.pdf`;
    expect(values).toEqual({ about: 'Dari cloud', interests: ['Product Manager', '7'], cvPath });
    expect(await PrefsService.getUserAbout()).toBe('Dari cloud');
    expect(await PrefsService.getCvPdf()).toBe(cvPath);
    expect(new TextDecoder().decode(await device.platform.files.readBytes(cvPath))).toBe('%PDF-1.4 cloud');
  });

  it('keeps a local CV file and the values already there', async () => {
    const device = await linkedApp();
    await CloudSyncService.syncPreferences({ name: 'Sekar', email: 'sekar@contoh.id', about: 'Dari cloud', interests: ['Data'] });
    await device.platform.files.writeBytes('/docs/cv/cv.pdf', new Uint8Array([1]));
    const { values, host } = screenValues({ about: 'Punya sendiri', interests: ['QA / Software Tester'], cvPath: '/docs/cv/cv.pdf' });
    await restoreCloudProfileIfNeeded(host);
    expect(values).toEqual({ about: 'Punya sendiri', interests: ['QA / Software Tester'], cvPath: '/docs/cv/cv.pdf' });
  });
});
