import { mdiFilePdfBox } from '@mdi/js';
import { debugLog } from '../../../lib/debug_log';
import { joinPath } from '../../../platform/files/files_platform';
import { Platform } from '../../../platform/platform';
import { ProfileRepository } from '../../../repositories/profile_repository';
import { CloudSyncError } from '../../../services/backend/cloud_sync_error';
import { CloudSyncService } from '../../../services/backend/cloud_sync_service';
import { PendingCvSync, type PendingCvChange } from '../../../services/backend/pending_cv_sync';
import { PrefsService } from '../../../services/prefs/prefs_service';
import { DelightCelebration } from '../../../widgets/celebration/delight_celebration';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { AppToast } from '../../../widgets/toast/app_toast';

/** The largest CV kept on the device; the picker refuses bigger files before reading them. */
export const MAX_LOCAL_CV_BYTES = 20 * 1024 * 1024;

/** What the CV roads read from and tell the screen that runs them. */
export interface CvRoadHost {
  isMounted(): boolean;
  hasCloudAccount(): boolean;
  cvPath(): string | null;
  setCvPath(path: string | null): void;
}

/** Where a CV fetched from the cloud was kept; once another CV is in place it is only stale. */
async function cloudCopyPath(): Promise<string> {
  return joinPath(await Platform.current.files.documentsDirectory('cv'), 'cv_cloud.pdf');
}

async function deleteCloudCopyUnless(kept: string | null): Promise<void> {
  const path = await cloudCopyPath();
  if (path !== kept) await Platform.current.files.delete(path).catch(() => undefined);
}

/** How the cloud took a CV change: made, owed for the next chance, or not for the cloud at all. */
type CloudCvOutcome = 'done' | 'pending' | 'skipped';

/**
 * Makes the change in the cloud, or keeps it owed for the next chance. A CV outside the cloud's
 * size limit is never owed: it could not be taken later either.
 */
async function changeCloudCv(change: PendingCvChange, path: string): Promise<CloudCvOutcome> {
  try {
    if (change === 'upload') await CloudSyncService.uploadCv(path);
    else await CloudSyncService.deleteCv();
    await PendingCvSync.clear();
    return 'done';
  } catch (error) {
    debugLog(change === 'upload' ? 'Upload CV ke cloud gagal: ' : 'Menghapus CV di cloud gagal: ', error);
    if (error instanceof CloudSyncError) return 'skipped';
    await PendingCvSync.mark(change).catch(() => undefined);
    return 'pending';
  }
}

/** The owed CV change of a linked account, made now; true when nothing is owed any more. */
export async function settlePendingCvChange(cvPath: string | null): Promise<boolean> {
  const pending = await PendingCvSync.get();
  if (pending === null) return true;
  const files = Platform.current.files;
  // An upload owed for a file that is gone since is nothing to upload.
  if (pending === 'upload' && !(cvPath && (await files.exists(cvPath)))) {
    await PendingCvSync.clear();
    return true;
  }
  return (await changeCloudCv(pending, cvPath ?? '')) !== 'pending';
}

/**
 * Lets the user pick a PDF and keeps it as the profile's CV, copied to the cloud for a linked
 * account; answers the CV's path afterwards.
 */
export async function importCv(host: CvRoadHost): Promise<string | null> {
  kitHaptics.selectionClick();
  let path: string;
  try {
    const { files, filePicker } = Platform.current;
    const picked = await filePicker.pickFile({ extensions: ['pdf'], maxBytes: MAX_LOCAL_CV_BYTES });
    if (!picked) return host.cvPath();
    if (picked.bytes.length === 0) throw new Error('Berkas CV tidak dapat dibaca');
    path = joinPath(await files.documentsDirectory('profile'), 'cv.pdf');
    await files.writeBytes(path, picked.bytes);
    await PrefsService.setCvPdf(path);
    await ProfileRepository.instance.updateProfile((profile) => profile.copyWith({ cvPdfPath: path }));
    await deleteCloudCopyUnless(path);
  } catch (error) {
    debugLog('Menyimpan CV gagal: ', error);
    if (host.isMounted()) AppToast.error('CV PDF belum dapat disimpan.');
    return host.cvPath();
  }
  const cloud = host.hasCloudAccount() ? await changeCloudCv('upload', path) : 'skipped';
  if (!host.isMounted()) return path;
  host.setCvPath(path);
  DelightCelebration.show({ preset: 'cv', color: 0xff3884f5, icon: mdiFilePdfBox, caption: 'CV berhasil dipasang!' });
  if (cloud === 'done') AppToast.success('CV tersimpan di perangkat dan cloud.');
  else if (cloud === 'pending') AppToast.warning('CV tersimpan di perangkat, belum di cloud.', { subtitle: 'Unggahan ke cloud dicoba lagi nanti.' });
  else AppToast.success('CV PDF berhasil disimpan di profil.');
  return path;
}

/** Opens the CV in the system's viewer, picking one first when there is none; without a viewer, the share sheet. */
export async function openCv(host: CvRoadHost): Promise<void> {
  kitHaptics.selectionClick();
  const { files, fileOpener, share } = Platform.current;
  const current = host.cvPath();
  const path = current && (await files.exists(current)) ? current : await importCv(host);
  if (!host.isMounted() || !path) return;
  const opened = await fileOpener.openFile(path, 'application/pdf');
  if (opened.kind === 'done' || !host.isMounted()) return;
  AppToast.info('Tidak ada pembaca PDF. Pilih aplikasi untuk membuka CV.');
  try {
    const bytes = await files.readBytes(path);
    await share.share({ subject: 'CV Saya', files: [{ name: path.slice(path.lastIndexOf('/') + 1), mediaType: 'application/pdf', bytes }] });
  } catch (error) {
    debugLog('Membagikan CV gagal: ', error);
  }
}

/**
 * Takes the CV off the profile and deletes its file and any cloud copy kept on the device; for a
 * linked account the cloud's copy too, or, when that fails, at the next chance (it is not fetched
 * back meanwhile).
 */
export async function removeCv(host: CvRoadHost): Promise<void> {
  kitHaptics.selectionClick();
  const path = host.cvPath();
  try {
    await PrefsService.setCvPdf('');
    await ProfileRepository.instance.updateProfile((profile) => profile.copyWith({ cvPdfPath: null }));
    if (path) await Platform.current.files.delete(path).catch(() => undefined);
    await deleteCloudCopyUnless(null);
  } catch (error) {
    debugLog('Menghapus CV gagal: ', error);
    if (host.isMounted()) AppToast.error('CV belum dapat dihapus.');
    return;
  }
  if (host.isMounted()) host.setCvPath(null);
  const cloud = host.hasCloudAccount() ? await changeCloudCv('remove', '') : 'skipped';
  if (!host.isMounted()) return;
  if (cloud === 'done') AppToast.success('CV dihapus dari profil dan cloud.');
  else if (cloud === 'pending') AppToast.warning('CV dihapus dari perangkat, salinan cloud masih ada.', { subtitle: 'Penghapusan di cloud dicoba lagi nanti.' });
  else AppToast.success('CV dihapus dari profil.');
}
