/*
 * Turns the bytes of a CSV file or a workbook into job applications. `parse` picks the reader by
 * file ending and checks the size; both readers yield rows of text, and `parseRows` does the rest
 * for either format. A problem with the whole file throws a `SpreadsheetImportError`, while a
 * problem in one row becomes a warning or a count and the import goes on. Nothing is stored here:
 * the caller receives the records in the result. The template is written with headings that the
 * same header table recognises.
 */
import { IdClock } from '../../models/id_clock';
import { JobApplication } from '../../models/job_application';
import { JobStatus } from '../../models/job_status';
import { StoredDate } from '../../models/stored_date';
import { Platform } from '../../platform/platform';
import { splitCsv } from './csv_rows';
import { parseSpreadsheetDate } from './spreadsheet_dates';
import { SpreadsheetImportError } from './spreadsheet_import_error';
import { SpreadsheetImportResult } from './spreadsheet_import_result';
import { normalizeSpreadsheetPriority, normalizeSpreadsheetStatus } from './spreadsheet_status';
import { looksLikeWorkbook, readWorkbookRows, WorkbookError, writeTextWorkbook } from './spreadsheet_workbook';
import { CodeLoadError } from '../../lib/load_on_demand';

/** The largest spreadsheet read; pickers refuse bigger files before reading them. */
export const SPREADSHEET_MAX_BYTES = 10 * 1024 * 1024;
/**
 * Blank rows count towards this limit, because the cut is made before rows are examined.
 */
const MAX_DATA_ROWS = 1000;
// Enough rows for blank rows and notes above the header; the sheet's own size still names the total.
const MAX_SHEET_ROWS_READ = MAX_DATA_ROWS + 200;

type Field =
  | 'companyName' | 'position' | 'status' | 'appliedDate' | 'location' | 'salary' | 'workType' | 'jobUrl'
  | 'jobSource' | 'hrContact' | 'jobDescription' | 'notes' | 'priority';

/**
 * Names are compared for equality with the output of `normalizeHeader`, so an alias must be lower
 * case with single spaces or it can never match. Should two fields list the same alias, the
 * earlier one gets it.
 */
const headerAliases: readonly [Field, readonly string[]][] = [
  ['companyName', ['perusahaan', 'company', 'nama perusahaan', 'company name', 'instansi']],
  ['position', ['posisi', 'jabatan', 'role', 'job title', 'title', 'position']],
  ['status', ['status']],
  ['appliedDate', ['tanggal lamar', 'tanggal', 'applied', 'applied date', 'date', 'tgl']],
  ['location', ['lokasi', 'kota', 'city', 'location', 'penempatan']],
  ['salary', ['gaji', 'salary', 'gaji penawaran', 'compensation']],
  ['workType', ['mode kerja', 'tipe kerja', 'work type', 'wfh/wfo', 'worktype']],
  ['jobUrl', ['url', 'link', 'tautan', 'job url']],
  ['jobSource', ['sumber', 'source', 'portal']],
  ['hrContact', ['kontak hr', 'kontak', 'hr', 'email', 'whatsapp', 'wa']],
  ['jobDescription', ['deskripsi', 'kualifikasi', 'description', 'job description']],
  ['notes', ['catatan', 'notes', 'keterangan']],
  ['priority', ['prioritas', 'priority']],
];

/**
 * Each heading must normalise to an alias above, or the template could not be read back. The date
 * is ISO text, which `parseSpreadsheetDate` accepts.
 */
const templateRows = [
  ['Perusahaan', 'Posisi', 'Status', 'Tanggal Lamar', 'Lokasi', 'Gaji', 'Mode Kerja', 'URL', 'Sumber', 'Kontak HR',
    'Deskripsi', 'Catatan', 'Prioritas'],
  ['PT Contoh Teknologi', 'Frontend Developer', 'Tersimpan', '2026-08-01', 'Jakarta', 'Rp 12.000.000 - Rp 15.000.000',
    'Hybrid', 'https://id.jobstreet.com/id/job/123', 'JobStreet', 'rekrutmen@contohteknologi.co.id',
    'Membangun aplikasi mobile untuk produk internal perusahaan.', 'Hasil screening awal positif', 'Normal'],
];

/**
 * "NAMA_PERUSAHAAN " becomes "nama perusahaan": underscores and runs of white space turn into one
 * space, and byte order marks go.
 */
export function normalizeHeader(text: string): string {
  return text.toLowerCase().replace(/\ufeff/g, '').replace(/[\s_]+/g, ' ').trim();
}

/**
 * Maps each recognised field to its column index. The first matching column wins, and unknown
 * headings are ignored.
 */
function columnsOf(header: readonly string[]): Map<Field, number> {
  const columns = new Map<Field, number>();
  header.forEach((cell, index) => {
    const name = normalizeHeader(cell);
    const field = headerAliases.find(([, aliases]) => aliases.includes(name))?.[0];
    if (field && !columns.has(field)) columns.set(field, index);
  });
  return columns;
}

/** A web link as given, "https://" before a bare domain, or null for anything else (a tap opens it). */
function webLink(text: string): string | null {
  if (/^https?:\/\/[^\s/]+\S*$/i.test(text)) return text;
  // "karir.com/lowongan/1" fits and gains the scheme. "javascript:alert(1)" does not, since a
  // colon cannot appear before the path; for the same reason a bare domain with a port is refused.
  if (/^(?:[a-z0-9-]+\.)+[a-z]{2,}(?:[/?#]\S*)?$/i.test(text)) return `https://${text}`;
  return null;
}

/**
 * The decoder is not strict: bytes that are not valid UTF-8 become replacement characters and do
 * not stop the import.
 */
function decodeCsv(bytes: Uint8Array): string[][] {
  const text = new TextDecoder('utf-8').decode(bytes);
  return splitCsv(text.startsWith('\ufeff') ? text.slice(1) : text);
}

/**
 * `totalRows` is the size of the whole sheet, which can exceed `rows.length` when the reader
 * stopped early; it serves only the warning about the row limit.
 */
function parseRows(rows: readonly (readonly string[])[], totalRows: number): SpreadsheetImportResult {
  if (rows.length === 0) throw new SpreadsheetImportError('empty');
  // Rows of blanks are passed over, and the first row with any text is taken as the header.
  const headerIndex = rows.findIndex((row) => row.some((cell) => cell.trim() !== ''));
  if (headerIndex < 0) throw new SpreadsheetImportError('no_header');
  const columns = columnsOf(rows[headerIndex]!);
  if (!columns.has('companyName') || !columns.has('position')) throw new SpreadsheetImportError('no_columns');

  const warnings: string[] = [];
  const dataRows = rows.slice(headerIndex + 1);
  // For a sheet of 1,501 rows with the header first, 1,200 are read and 1,199 remain as data, but
  // 1501 - 0 - 1 gives the true 1,500 for the warning.
  const dataCount = Math.max(dataRows.length, totalRows - headerIndex - 1);
  if (dataCount > MAX_DATA_ROWS) {
    warnings.push(`Hanya ${MAX_DATA_ROWS} baris pertama yang diproses dari ${dataCount} baris.`);
  }
  // Taken once, so all records of an import share the same creation time and fallback date.
  const now = StoredDate.fromDate(Platform.current.clock.now());
  const stamp = IdClock.shared.nextMicros();
  const jobs: JobApplication[] = [];
  let emptyRows = 0;
  let skippedRows = 0;
  dataRows.slice(0, MAX_DATA_ROWS).forEach((row, i) => {
    // The row as a spreadsheet numbers it: one for the header and one because counting starts at
    // 1. With the header at index 2, the first data row is 2 + 0 + 2 = 4.
    const rowNumber = headerIndex + i + 2;
    // A column the file lacks and a row that ends early both read as an empty cell.
    const cell = (field: Field) => {
      const index = columns.get(field);
      return index === undefined ? '' : (row[index] ?? '');
    };
    const optional = (field: Field) => cell(field).trim() || undefined;
    if (row.every((c) => c.trim() === '')) {
      emptyRows++;
      return;
    }
    const companyName = cell('companyName').trim();
    const position = cell('position').trim();
    // Text in other columns alone does not make a record, so such a row counts as empty and gives
    // no warning.
    if (companyName === '' && position === '') {
      emptyRows++;
      return;
    }
    if (companyName === '' || position === '') {
      warnings.push(`Baris ${rowNumber} dilewati: perusahaan atau posisi kosong.`);
      skippedRows++;
      return;
    }
    const status = normalizeSpreadsheetStatus(cell('status'));
    const dateText = cell('appliedDate').trim();
    let appliedDate = parseSpreadsheetDate(dateText);
    // A blank date takes the import time silently; only text that could not be read is reported.
    if (appliedDate === null) {
      if (dateText !== '') warnings.push(`Baris ${rowNumber}: tanggal "${dateText}" tidak terbaca, diisi tanggal hari ini.`);
      appliedDate = now;
    }
    const linkText = optional('jobUrl');
    const jobUrl = linkText === undefined ? null : webLink(linkText);
    if (linkText !== undefined && jobUrl === null) {
      warnings.push(`Baris ${rowNumber}: tautan "${linkText}" diabaikan karena bukan alamat web.`);
    }
    jobs.push(
      new JobApplication({
        id: `job_xlsx_${stamp}_${i}`,
        companyName,
        position,
        status,
        appliedDate,
        savedAt: status === JobStatus.saved ? appliedDate : undefined,
        location: optional('location'),
        salaryOffered: optional('salary'),
        jobUrl: jobUrl ?? undefined,
        hrContact: optional('hrContact'),
        notes: optional('notes'),
        jobSource: optional('jobSource') ?? 'Lainnya',
        workType: JobApplication.normalizeWorkType(cell('workType')),
        jobDescription: cell('jobDescription'),
        sourcePlatform: 'Excel',
        priority: normalizeSpreadsheetPriority(cell('priority')),
        createdAt: now,
        updatedAt: now,
      }),
    );
  });
  return new SpreadsheetImportResult({ jobs, emptyRows, skippedRows, warnings });
}

/**
 * Gives workbook failures the import's own codes, so callers handle one error class whichever step
 * failed.
 */
async function workbookRows(bytes: Uint8Array): Promise<{ rows: string[][]; totalRows: number }> {
  if (!looksLikeWorkbook(bytes)) throw new SpreadsheetImportError('unreadable');
  try {
    return await readWorkbookRows(bytes, MAX_SHEET_ROWS_READ);
  } catch (error) {
    // Kept apart from "unreadable", since the file opened but has nothing to read.
    if (error instanceof WorkbookError && error.code === 'no_sheet') throw new SpreadsheetImportError('no_sheet');
    // The library itself did not load: the file is not to blame.
    if (error instanceof CodeLoadError) throw new SpreadsheetImportError('not_loaded', { cause: error });
    throw new SpreadsheetImportError('unreadable');
  }
}

/** Imports applications from a CSV file or a workbook, and builds the matching template. */
export const SpreadsheetImportService = {
  // The ending alone selects the reader, whatever the content. Ending and size are checked first,
  // so a refused file is never decoded.
  async parse(bytes: Uint8Array, fileName: string): Promise<SpreadsheetImportResult> {
    const name = fileName.toLowerCase();
    const isCsv = name.endsWith('.csv');
    if (!isCsv && !name.endsWith('.xlsx') && !name.endsWith('.xls')) throw new SpreadsheetImportError('unsupported');
    // A workbook is a compressed archive: a small file can unpack into a very large sheet.
    if (bytes.length > SPREADSHEET_MAX_BYTES) throw new SpreadsheetImportError('too_large');
    if (isCsv) {
      const rows = decodeCsv(bytes);
      // A CSV is split in full, so its row count is already the total.
      return parseRows(rows, rows.length);
    }
    const { rows, totalRows } = await workbookRows(bytes);
    return parseRows(rows, totalRows);
  },

  /** The "Lamaran" template workbook: the header row and one example row, all text cells. */
  async buildTemplateBytes(): Promise<Uint8Array> {
    let bytes: Uint8Array;
    try {
      bytes = await writeTextWorkbook('Lamaran', templateRows);
    } catch (error) {
      throw new SpreadsheetImportError(error instanceof CodeLoadError ? 'not_loaded' : 'no_template', { cause: error });
    }
    // A write that yields no bytes counts as a failure, so the caller never offers an empty file.
    if (bytes.length === 0) throw new SpreadsheetImportError('no_template');
    return bytes.slice();
  },
};
