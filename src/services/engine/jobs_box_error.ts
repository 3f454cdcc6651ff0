import { codedError } from '../../lib/coded_error';

export type JobsBoxErrorCode = 'key_invalid' | 'key_missing' | 'key_unreadable' | 'key_not_stored' | 'migration_unverified' | 'box_missing';

const messages: Record<JobsBoxErrorCode, string> = {
  key_invalid: 'Kunci enkripsi data lokal tidak valid.',
  key_missing: 'Kunci enkripsi data lokal tidak ditemukan. Data lamaran tidak diubah.',
  key_unreadable: 'Kunci enkripsi data lokal tidak dapat dibaca. Data lamaran tidak diubah.',
  key_not_stored: 'Kunci enkripsi data lokal gagal disimpan.',
  migration_unverified: 'Data lama gagal dipindahkan dengan utuh. Data lama tidak diubah; coba buka lagi.',
  box_missing: 'Data lamaran yang tersimpan tidak ditemukan di perangkat.',
};

/** The jobs box cannot be opened because of its key, its migration or its missing files; the box files are left as they were. */
export class JobsBoxError extends codedError<JobsBoxErrorCode>('JobsBoxError', messages) {}
