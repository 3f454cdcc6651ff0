/*
 * Pairs each way a backup or restore can fail with a short code and an Indonesian sentence. Code
 * that reacts to a failure compares the code, while the user reads the sentence; the class at the
 * end joins both under the name 'BackupError'.
 */
import { codedError } from '../../lib/coded_error';

/**
 * This union is the key type of the table below, so a code added here does not compile until it
 * has a sentence there.
 */
export type BackupErrorCode =
  | 'short_password'
  | 'files_too_large'
  | 'zip_too_large'
  | 'bad_size'
  | 'not_zip'
  | 'too_many_entries'
  | 'content_too_large'
  | 'no_manifest'
  | 'bad_manifest'
  | 'bad_schema'
  | 'bad_job_list'
  | 'bad_job'
  | 'missing_fields'
  | 'long_fields'
  | 'unsafe_path'
  | 'bad_attachment'
  | 'unreadable_attachment'
  | 'unreadable_content'
  | 'bad_legacy'
  | 'unreadable_file';

/**
 * Several sentences mention the password because a wrong one surfaces as an unreadable manifest,
 * not as a separate code. The 12 in short_password is plain text and has to be changed by hand
 * together with the limit it describes.
 */
const messages: Record<BackupErrorCode, string> = {
  short_password: 'Gunakan kata sandi backup minimal 12 karakter.',
  files_too_large: 'Total ukuran lampiran terlalu besar.',
  zip_too_large: 'Backup terlalu besar. Hapus atau perkecil lampiran sebelum mengekspor.',
  bad_size: 'Ukuran file backup tidak valid.',
  not_zip: 'Backup tidak dapat dibuka. Periksa kata sandi atau pilih file ZIP Pavirent yang valid.',
  too_many_entries: 'Backup memuat terlalu banyak file.',
  content_too_large: 'Isi backup terlalu besar untuk dipulihkan.',
  no_manifest: 'Manifest backup tidak ditemukan.',
  bad_manifest: 'Manifest backup tidak dapat dibaca. Periksa kata sandi backup.',
  bad_schema: 'Versi backup ini belum didukung.',
  bad_job_list: 'Daftar lamaran dalam backup tidak valid.',
  bad_job: 'Salah satu data lamaran tidak valid.',
  missing_fields: 'Backup memiliki lamaran tanpa data wajib.',
  long_fields: 'Salah satu data lamaran terlalu panjang.',
  unsafe_path: 'Path lampiran dalam backup tidak aman.',
  bad_attachment: 'Lampiran backup tidak valid atau terlalu besar.',
  unreadable_attachment: 'Lampiran backup tidak dapat dibaca.',
  unreadable_content: 'Isi backup tidak dapat dibaca. Periksa kata sandi backup.',
  bad_legacy: 'Backup JSON lama tidak valid.',
  unreadable_file: 'File backup tidak dapat dibaca.',
};

/** A backup or restore failure; `message` is the Indonesian sentence the caller shows unchanged. */
export class BackupError extends codedError<BackupErrorCode>('BackupError', messages) {}
