import { debugLog } from '../../../lib/debug_log';
import { joinPath } from '../../../platform/files/files_platform';
import { Platform } from '../../../platform/platform';
import { jobProvider } from '../../../providers/job_provider';
import { CloudSyncService, type PreferencesPayload } from '../../../services/backend/cloud_sync_service';
import { PrefsService } from '../../../services/prefs/prefs_service';
import { settlePendingCvChange } from '../backup/cv_roads';

/** The settings screen's profile values the cloud copy reads and the fill writes back. */
export interface CloudProfileHost {
  isMounted(): boolean;
  aboutText(): string;
  careerInterests(): readonly string[];
  cvPath(): string | null;
  setAboutText(text: string): void;
  setCareerInterests(interests: readonly string[]): void;
  setCvPath(path: string): void;
}

/** The four-key payload the cloud keeps of the profile, read now. */
export function preferencesPayload(host: CloudProfileHost): PreferencesPayload {
  const { userName, userEmail } = jobProvider.notifier.state;
  return { name: userName, email: userEmail, about: host.aboutText(), interests: [...host.careerInterests()] };
}

/** Sends the profile for a linked account; a failure leaves the local change standing, unreported. */
export async function syncPreferencesToCloud(host: CloudProfileHost, linked: boolean): Promise<void> {
  if (!linked) return;
  try {
    await CloudSyncService.syncPreferences(preferencesPayload(host));
  } catch (error) {
    debugLog('Profil belum tersalin ke cloud: ', error);
  }
}

const asText = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/**
 * Fills what the device lacks from the cloud once the account is linked: name, e-mail, about
 * text and interests when empty here, and the CV when no local file is found, after the CV change
 * the cloud still owes is made. Never overwrites; any failure ends it silently, keeping what was
 * already written.
 */
export async function restoreCloudProfileIfNeeded(host: CloudProfileHost): Promise<void> {
  try {
    const payload = await CloudSyncService.fetchPreferences();
    if (payload) {
      const state = jobProvider.notifier.state;
      const name = asText(payload.name).trim();
      const email = asText(payload.email).trim();
      const about = asText(payload.about);
      const interests = Array.isArray(payload.interests) ? payload.interests.map(asText) : [];
      const aboutEmpty = host.aboutText() === '';
      const interestsEmpty = host.careerInterests().length === 0;
      if (state.userName === '' && name !== '') await jobProvider.notifier.setUserName(name);
      if (state.userEmail === '' && email !== '') await jobProvider.notifier.setUserEmail(email);
      if (aboutEmpty && about !== '') await PrefsService.setUserAbout(about);
      if (interestsEmpty && interests.length > 0) await PrefsService.setUserInterests(interests);
      if (host.isMounted()) {
        if (aboutEmpty && about !== '') host.setAboutText(about);
        if (interestsEmpty && interests.length > 0) host.setCareerInterests(interests);
      }
    }
    const files = Platform.current.files;
    const local = host.cvPath();
    // A removal the cloud still owes keeps its copy from coming back.
    if (!(await settlePendingCvChange(local))) return;
    if (local && (await files.exists(local))) return;
    const bytes = await CloudSyncService.downloadCv();
    if (!bytes) return;
    const path = joinPath(await files.documentsDirectory('cv'), 'cv_cloud.pdf');
    await files.writeBytes(path, bytes);
    await PrefsService.setCvPdf(path);
    if (host.isMounted()) host.setCvPath(path);
  } catch (error) {
    debugLog('Profil cloud belum dapat dipulihkan: ', error);
  }
}
