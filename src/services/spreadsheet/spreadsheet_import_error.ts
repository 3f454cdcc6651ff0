/*
 * Ties each failure code of a spreadsheet import to the Indonesian text shown for it, and makes
 * one error class from the pair.
 */
import { codedError } from '../../lib/coded_error';

export type SpreadsheetImportErrorCode =
  | 'unsupported'
  | 'too_large'
  | 'unreadable'
  | 'no_sheet'
  | 'empty'
  | 'no_header'
  | 'no_columns'
  | 'no_template'
  | 'not_loaded';

/**
 * The `Record` type makes the compiler demand a text for each code, so a new code does not build
 * without one. The 10 MB is plain text and has to follow `SPREADSHEET_MAX_BYTES`.
 */
const messages: Record<SpreadsheetImportErrorCode, string> = {
  unsupported: 'Format tidak didukung. Gunakan berkas .xlsx, .xls atau .csv.',
  too_large: 'Berkas terlalu besar. Ukuran maksimal 10 MB.',
  unreadable: 'Berkas Excel rusak atau tidak dapat dibaca.',
  no_sheet: 'Berkas Excel tidak berisi sheet.',
  empty: 'Berkas kosong.',
  no_header: 'Header kolom tidak ditemukan.',
  no_columns: 'Kolom Perusahaan dan Posisi wajib ada. Unduh template jika ragu.',
  no_template: 'Template Excel tidak dapat dibuat.',
  not_loaded: 'Fitur Excel belum dapat dimuat. Periksa koneksi internet, lalu coba lagi.',
};

/** A spreadsheet that cannot be imported, or a template that cannot be built; `message` is shown as it stands. */
export class SpreadsheetImportError extends codedError<SpreadsheetImportErrorCode>('SpreadsheetImportError', messages) {}
