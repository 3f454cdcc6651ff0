import { debugLog } from '../../lib/debug_log';
import { FilesError } from '../../platform/files/files_platform';
import { Platform } from '../../platform/platform';
import { BackendError } from './backend_error';
import { unwrap } from './backend_result';
import { SupabaseService } from './supabase_service';
import { CloudBackupInfo } from './cloud_backup_info';
import { CloudSyncError, type CloudSyncErrorCode } from './cloud_sync_error';

const BACKUP_BUCKET = 'cloud-backups';
const DOCUMENT_BUCKET = 'user-documents';
const MAX_BACKUP_BYTES = 104_857_600;
const MAX_CV_BYTES = 20_971_520;
const BACKUP_COLUMNS = 'id, object_path, bytes, app_version, created_at';
/** Backups beyond the newest ones can never be listed, so they are removed after each upload. */
const KEPT_BACKUPS = 20;

/** The name-keyed profile fields kept in the cloud. */
export type PreferencesPayload = Record<string, unknown>;

/** The file's bytes, read only once its size (asked of the file system first) fits. */
async function readWithin(path: string, maxBytes: number, refusal: CloudSyncErrorCode): Promise<Uint8Array> {
  const files = Platform.current.files;
  const size = await files.size(path);
  if (size === null) throw new FilesError('not_found', `Berkas ${path} tidak ditemukan.`);
  if (size < 1 || size > maxBytes) throw new CloudSyncError(refusal);
  const bytes = await files.readBytes(path);
  // The file may have changed between the two calls.
  if (bytes.length < 1 || bytes.length > maxBytes) throw new CloudSyncError(refusal);
  return bytes;
}

async function download(bucket: string, path: string): Promise<Uint8Array> {
  const blob = unwrap(await SupabaseService.client.storage.from(bucket).download(path));
  return new Uint8Array(await blob.arrayBuffer());
}

/** The catalogue row of `objectPath`, or null; rejects when that cannot be told. */
async function backupRowAt(objectPath: string): Promise<Record<string, unknown> | null> {
  return unwrap(await SupabaseService.client.from('cloud_backups').select(BACKUP_COLUMNS).eq('object_path', objectPath).maybeSingle());
}

/**
 * After an insert failed: the row when it committed anyway (only the answer was lost). Otherwise
 * the object is removed, unless it is unknown whether the row exists: a stray file costs space,
 * a row without its file could never be restored.
 */
async function recoverInsert(insertError: unknown, objectPath: string): Promise<CloudBackupInfo> {
  if (insertError instanceof BackendError && insertError.code === 'network') {
    let row: Record<string, unknown> | null;
    try {
      row = await backupRowAt(objectPath);
    } catch (lookupError) {
      debugLog('Memeriksa katalog backup cloud gagal: ', lookupError);
      throw insertError;
    }
    if (row) return CloudBackupInfo.fromMap(row);
  }
  unwrap(await SupabaseService.client.storage.from(BACKUP_BUCKET).remove([objectPath]));
  throw insertError;
}

/** Removes the user's backups beyond the newest ones: files first, so a failure leaves rows a later prune finds again. */
async function pruneBackups(uid: string): Promise<void> {
  const client = SupabaseService.client;
  const old = unwrap(
    await client
      .from('cloud_backups')
      .select('id, object_path')
      .eq('user_id', uid)
      .order('created_at', { ascending: false, nullsFirst: false })
      .range(KEPT_BACKUPS, KEPT_BACKUPS + 999),
  );
  if (old.length === 0) return;
  unwrap(await client.storage.from(BACKUP_BUCKET).remove(old.map((row) => String(row.object_path))));
  unwrap(await client.from('cloud_backups').delete().in('id', old.map((row) => row.id)));
}

/** The user's cloud copy: encrypted backups with their catalogue, the CV, and the profile preferences. */
export const CloudSyncService = {
  async uploadEncryptedBackup(path: string, appVersion: string): Promise<CloudBackupInfo> {
    const user = await SupabaseService.ensureAuthenticated();
    const bytes = await readWithin(path, MAX_BACKUP_BYTES, 'backup_size_invalid');
    const client = SupabaseService.client;
    const objectPath = `${user.id}/backups/${Platform.current.clock.now().getTime()}.zip`;
    unwrap(await client.storage.from(BACKUP_BUCKET).upload(objectPath, bytes, { contentType: 'application/zip', cacheControl: '3600', upsert: false }));
    let info: CloudBackupInfo;
    try {
      const row = unwrap(
        await client
          .from('cloud_backups')
          .insert({ user_id: user.id, object_path: objectPath, bytes: bytes.length, app_version: appVersion })
          .select(BACKUP_COLUMNS)
          .single(),
      );
      info = CloudBackupInfo.fromMap(row);
    } catch (error) {
      info = await recoverInsert(error, objectPath);
    }
    try {
      await pruneBackups(user.id);
    } catch (error) {
      debugLog('Membersihkan backup cloud lama gagal: ', error);
    }
    return info;
  },

  /** The newest backups first; undated rows last. */
  async listBackups(): Promise<CloudBackupInfo[]> {
    const user = await SupabaseService.ensureAuthenticated();
    const rows = unwrap(
      await SupabaseService.client
        .from('cloud_backups')
        .select(BACKUP_COLUMNS)
        .eq('user_id', user.id)
        .order('created_at', { ascending: false, nullsFirst: false })
        .limit(KEPT_BACKUPS),
    );
    return rows.map((row) => CloudBackupInfo.fromMap(row));
  },

  async downloadBackup(info: CloudBackupInfo): Promise<Uint8Array> {
    await SupabaseService.ensureAuthenticated();
    return download(BACKUP_BUCKET, info.objectPath);
  },

  async uploadCv(path: string): Promise<void> {
    const user = await SupabaseService.ensureAuthenticated();
    const bytes = await readWithin(path, MAX_CV_BYTES, 'cv_size_invalid');
    const client = SupabaseService.client;
    const objectPath = `${user.id}/cv/cv.pdf`;
    unwrap(await client.storage.from(DOCUMENT_BUCKET).upload(objectPath, bytes, { contentType: 'application/pdf', cacheControl: '3600', upsert: true }));
    unwrap(
      await client
        .from('user_documents')
        .upsert({ user_id: user.id, kind: 'cv', object_path: objectPath, file_name: 'cv.pdf', bytes: bytes.length }, { onConflict: 'user_id,kind' }),
    );
  },

  /** Removes the stored CV, its file first: a row left behind is found and removed again, a file without its row never would be. */
  async deleteCv(): Promise<void> {
    const user = await SupabaseService.ensureAuthenticated();
    const client = SupabaseService.client;
    unwrap(await client.storage.from(DOCUMENT_BUCKET).remove([`${user.id}/cv/cv.pdf`]));
    unwrap(await client.from('user_documents').delete().eq('user_id', user.id).eq('kind', 'cv'));
  },

  /** The stored CV, or null when none is recorded. */
  async downloadCv(): Promise<Uint8Array | null> {
    const user = await SupabaseService.ensureAuthenticated();
    const row = unwrap(
      await SupabaseService.client.from('user_documents').select('object_path').eq('user_id', user.id).eq('kind', 'cv').maybeSingle(),
    );
    return row ? download(DOCUMENT_BUCKET, String(row.object_path)) : null;
  },

  async syncPreferences(payload: PreferencesPayload): Promise<void> {
    const user = await SupabaseService.ensureAuthenticated();
    unwrap(await SupabaseService.client.from('user_preferences').upsert({ user_id: user.id, payload }, { onConflict: 'user_id' }));
  },

  /** The stored payload, or null when there is none or it is not an object. */
  async fetchPreferences(): Promise<PreferencesPayload | null> {
    const user = await SupabaseService.ensureAuthenticated();
    const row = unwrap(await SupabaseService.client.from('user_preferences').select('payload').eq('user_id', user.id).maybeSingle());
    const payload: unknown = row?.payload;
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? { ...(payload as PreferencesPayload) } : null;
  },
};
