import { codedError } from '../../lib/coded_error';

export type SecureStorageErrorCode = 'read_failed' | 'write_failed' | 'remove_failed' | 'unreadable';

const messages: Record<SecureStorageErrorCode, string> = {
  read_failed: 'Penyimpanan aman tidak dapat dibaca.',
  write_failed: 'Data pribadi gagal disimpan dengan aman. Coba lagi.',
  remove_failed: 'Data pribadi gagal dihapus dari penyimpanan aman.',
  unreadable: 'Data di penyimpanan aman tidak dapat dibuka.',
};

/** A failure of the secure store; `code` tells what failed, `cause` holds the platform's error. */
export class SecureStorageError extends codedError<SecureStorageErrorCode>('SecureStorageError', messages) {
  /** Wraps a platform failure, keeping one that is already typed. */
  static wrap(code: SecureStorageErrorCode, error: unknown): SecureStorageError {
    return error instanceof SecureStorageError ? error : new SecureStorageError(code, { cause: error });
  }
}
