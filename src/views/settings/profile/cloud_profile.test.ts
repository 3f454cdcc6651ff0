/*
 * Runs the profile and CV roads against a fake backend and checks what ends up in the cloud, on
 * the screen and in the preferences. Tests begin with linkedApp, which serves a new backend, links
 * a device and points the app's job provider at new memory. Failures are switched on for one
 * storage key and healed later, and a further restore call then plays the next visit to the
 * settings screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jobProvider } from '../../../providers/job_provider';
import { CloudSyncService } from '../../../services/backend/cloud_sync_service';
import { SecureQuibService } from '../../../services/engine/secure_quib_service';
import { PrefsService } from '../../../services/prefs/prefs_service';
import { linkedDevice, servedFakeBackend, type TestDevice } from '../../../test_support/fake_backend/backend_harness';
import { MemoryDevice } from '../../../test_support/memory_job_store';
import type { FakeBackend } from '../../../test_support/fake_backend/fake_backend';
import { AppToast } from '../../../widgets/toast/app_toast';
import { importCv, removeCv, type CvRoadHost } from '../backup/cv_roads';
import { restoreCloudProfileIfNeeded, syncPreferencesToCloud, type CloudProfileHost } from './cloud_profile';

const sekar = { googleId: 'google-sekar', email: 'sekar@contoh.id' };

/** The settings screen's values, as a plain object the roads write back to. */
function screenValues(initial: { about?: string; interests?: string[]; cvPath?: string | null } = {}) {
  // The setters write into this object, so a test can compare the whole screen state in one
  // expectation after a road has run.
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

/**
 * Assigned anew by linkedApp, so the failure tests steer the same backend their device is linked
 * to.
 */
let fake: FakeBackend;

/** A linked device whose job store is the app's one. */
async function linkedApp(): Promise<TestDevice> {
  fake = await servedFakeBackend();
  const device = await linkedDevice(fake, sekar);
  const memory = new MemoryDevice();
  // The provider is shared by all tests here, so it gets new memory each time; a name left by an
  // earlier test would count as already filled in and stop the restore from writing one.
  jobProvider.configure({
    openJobsBox: () => SecureQuibService.openJobsBox(memory.quib),
    startOverJobsBox: () => SecureQuibService.startOver(memory.quib),
    files: memory.files,
    sideEffects: memory.effects,
    profile: memory.profile,
  });
  // The roads take name and e-mail from the provider's state, so the load has to be finished
  // before a test sets or reads them.
  await jobProvider.notifier.whenLoaded();
  return device;
}

describe('the cloud copy of the profile', () => {
  it('sends the four keys for a linked account and nothing otherwise', async () => {
    await linkedApp();
    await jobProvider.notifier.setUserName('Sekar');
    const { host } = screenValues({ about: 'Analis data', interests: ['Data Analyst / Scientist'] });
    // With linked false the road returns before it calls the service, so the fetch below still
    // finds no stored payload.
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
    // A local name is present, so 'Sekar Cloud' must not replace it, while the e-mail is still
    // empty and gets filled.
    await jobProvider.notifier.setUserName('Ayu');
    // The path is set but no file was written there. The restore asks for the file's existence,
    // not just for a path, and so goes on to download.
    const { values, host } = screenValues({ cvPath: '/docs/cv/hilang.pdf' });

    await restoreCloudProfileIfNeeded(host);
    expect(jobProvider.notifier.state).toMatchObject({ userName: 'Ayu', userEmail: 'sekar@contoh.id' });
    const cvPath = `${await device.platform.files.documentsDirectory('cv')}/cv_cloud.pdf`;
    expect(values).toEqual({ about: 'Dari cloud', interests: ['Product Manager', '7'], cvPath });
    // The fill writes the preferences as well as the screen; without the stored values the next
    // start would show the profile empty again.
    expect(await PrefsService.getUserAbout()).toBe('Dari cloud');
    expect(await PrefsService.getCvPdf()).toBe(cvPath);
    expect(new TextDecoder().decode(await device.platform.files.readBytes(cvPath))).toBe('%PDF-1.4 cloud');
  });

  it('keeps a local CV file and the values already there', async () => {
    const device = await linkedApp();
    await CloudSyncService.syncPreferences({ name: 'Sekar', email: 'sekar@contoh.id', about: 'Dari cloud', interests: ['Data'] });
    // One byte is enough, because the restore only checks that the file exists and never looks
    // inside it.
    await device.platform.files.writeBytes('/docs/cv/cv.pdf', new Uint8Array([1]));
    const { values, host } = screenValues({ about: 'Punya sendiri', interests: ['QA / Software Tester'], cvPath: '/docs/cv/cv.pdf' });
    await restoreCloudProfileIfNeeded(host);
    expect(values).toEqual({ about: 'Punya sendiri', interests: ['QA / Software Tester'], cvPath: '/docs/cv/cv.pdf' });
  });
});

describe('the CV in the cloud of a linked account', () => {
  const PDF = new TextEncoder().encode('%PDF-1.4 cv');
  // Works on the same values object as the profile host, so a path cleared by the CV road is what
  // the later restore sees. Unlike that host's setter, this one also takes null.
  const cvHost = (values: { cvPath: string | null }): CvRoadHost => ({
    isMounted: () => true,
    hasCloudAccount: () => true,
    cvPath: () => values.cvPath,
    setCvPath: (path) => { values.cvPath = path; },
  });
  /** The toasts the roads showed, as kind and text. */
  function watchToasts(): string[] {
    const shown: string[] = [];
    // Each kind is replaced by a recorder that adds entries such as 'success: ...' to one list,
    // which keeps the order across the three kinds.
    for (const kind of ['success', 'warning', 'error'] as const) vi.spyOn(AppToast, kind).mockImplementation((message: string) => void shown.push(`${kind}: ${message}`));
    return shown;
  }
  // Puts the real toast methods back, so that one test's recorder does not catch messages of the
  // next.
  afterEach(() => vi.restoreAllMocks());

  async function pickCv(device: TestDevice, values: { cvPath: string | null }): Promise<void> {
    // The answer is laid ready before importCv opens the picker.
    device.platform.filePicker.willChoose({ name: 'cv.pdf', mediaType: 'application/pdf', bytes: PDF });
    await importCv(cvHost(values));
  }

  it('removes the cloud copy with the CV, so that the next visit brings nothing back', async () => {
    const device = await linkedApp();
    const toasts = watchToasts();
    const { values, host } = screenValues();
    await pickCv(device, values);
    await removeCv(cvHost(values));
    expect(toasts).toEqual(['success: CV tersimpan di perangkat dan cloud.', 'success: CV dihapus dari profil dan cloud.']);
    // Both the table row and the stored file have to be gone; looking at the rows alone would miss
    // a file left behind.
    expect([fake.rows('user_documents'), [...fake.files.keys()]]).toEqual([[], []]);
    await restoreCloudProfileIfNeeded(host);
    expect(values.cvPath).toBeNull();
  });

  it('owes a removal that failed to the next visit, and meanwhile fetches nothing back', async () => {
    const device = await linkedApp();
    const toasts = watchToasts();
    const { values, host } = screenValues();
    await pickCv(device, values);
    // Switched on after the pick, so the upload has gone through and only the removal fails,
    // leaving one row.
    fake.fail('storage.user-documents', 'network');
    await removeCv(cvHost(values));
    // The removal still cannot be made, so the restore stops before its download and the path
    // stays null.
    await restoreCloudProfileIfNeeded(host);
    expect([toasts.at(-1), values.cvPath, fake.rows('user_documents').length]).toEqual(['warning: CV dihapus dari perangkat, salinan cloud masih ada.', null, 1]);
    fake.heal();
    await restoreCloudProfileIfNeeded(host);
    expect([values.cvPath, fake.rows('user_documents'), [...fake.files.keys()]]).toEqual([null, [], []]);
  });

  it('says an upload that failed, and makes it at the next visit', async () => {
    const device = await linkedApp();
    const toasts = watchToasts();
    const { values, host } = screenValues();
    // This time the failure comes before the pick: the file is kept on the device, but no row
    // reaches the cloud.
    fake.fail('storage.user-documents', 'network');
    await pickCv(device, values);
    expect([toasts, fake.rows('user_documents')]).toEqual([['warning: CV tersimpan di perangkat, belum di cloud.'], []]);
    fake.heal();
    // The owed change is settled before the check for a local file. In the other order the
    // existing file would end the restore and the upload would never be made.
    await restoreCloudProfileIfNeeded(host);
    // A missing copy decodes to an empty string and fails the comparison.
    expect(new TextDecoder().decode(await CloudSyncService.downloadCv() ?? new Uint8Array())).toBe('%PDF-1.4 cv');
  });
});
