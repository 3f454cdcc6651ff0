import type { CellObject, WorkSheet } from '@e965/xlsx';
import { loadOnDemand } from '../../lib/load_on_demand';
import { serialToLocal } from './spreadsheet_dates';

/** The first rows of the first non-empty sheet, and how many rows the sheet holds in all. */
export interface SheetRows {
  rows: string[][];
  totalRows: number;
}

export type WorkbookErrorCode = 'unreadable' | 'no_sheet';

/** The workbook library could not read the bytes; the import turns `code` into the user's message. */
export class WorkbookError extends Error {
  constructor(readonly code: WorkbookErrorCode, options?: { cause?: unknown }) {
    super(code, options);
    this.name = 'WorkbookError';
  }
}

// Loaded on first use: the library is large and most sessions never touch a spreadsheet.
const loadXlsx = loadOnDemand(() => import('@e965/xlsx'));

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];
const COMPOUND_FILE_MAGIC = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

const startsWith = (bytes: Uint8Array, magic: number[]) => magic.every((b, i) => bytes[i] === b);

/** An Office Open XML workbook (a ZIP) or a legacy one (a compound file); the library reads anything else as text. */
export function looksLikeWorkbook(bytes: Uint8Array): boolean {
  return startsWith(bytes, ZIP_MAGIC) || startsWith(bytes, COMPOUND_FILE_MAGIC);
}

function cellText(cell: CellObject | undefined, isDate: (format: string) => boolean): string {
  if (!cell || cell.v === undefined || cell.v === null) return '';
  switch (cell.t) {
    case 'n': {
      const value = cell.v as number;
      // Date cells hold day numbers; they read as the local date and time the sheet shows.
      if (typeof cell.z === 'string' && isDate(cell.z)) return serialToLocal(value).toIso();
      // The shortest decimal text; a whole value has no fraction digits (3.0 gives 3).
      return String(value);
    }
    case 'b':
      return cell.v ? 'true' : 'false';
    case 's':
      return String(cell.v).trim();
    default:
      return (cell.w ?? String(cell.v)).trim();
  }
}

/** Reads at most `maxRows` rows of the first sheet that has any, as cell texts. */
export async function readWorkbookRows(bytes: Uint8Array, maxRows: number): Promise<SheetRows> {
  const XLSX = await loadXlsx();
  let book;
  try {
    book = XLSX.read(bytes, { type: 'array', cellNF: true, cellDates: false, sheetRows: maxRows, dense: false });
  } catch (error) {
    throw new WorkbookError('unreadable', { cause: error });
  }
  if (book.SheetNames.length === 0) throw new WorkbookError('no_sheet');
  const sheets = book.SheetNames.map((name) => book.Sheets[name]).filter((s): s is WorkSheet => s !== undefined);
  // Legacy workbooks give an empty sheet a one-cell range, so "has rows" means "has a cell with a value".
  const hasValues = (s: WorkSheet) => Object.keys(s).some((key) => !key.startsWith('!') && (s[key] as CellObject).v != null);
  const sheet = sheets.find(hasValues) ?? sheets[0];
  if (!sheet || !sheet['!ref']) return { rows: [], totalRows: 0 };
  const range = XLSX.utils.decode_range(sheet['!ref']);
  const full = XLSX.utils.decode_range(sheet['!fullref'] ?? sheet['!ref']);
  const isDate = (format: string) => XLSX.SSF.is_date(format);
  const rows: string[][] = [];
  // Rows count from the top of the sheet, so blank rows above the data keep the file's row numbers.
  for (let r = 0; r <= range.e.r; r++) {
    const row: string[] = [];
    for (let c = 0; c <= range.e.c; c++) row.push(cellText(sheet[XLSX.utils.encode_cell({ r, c })] as CellObject | undefined, isDate));
    rows.push(row);
  }
  return { rows, totalRows: full.e.r + 1 };
}

/** One sheet of text cells, encoded as Office Open XML. */
export async function writeTextWorkbook(sheetName: string, rows: string[][]): Promise<Uint8Array> {
  const XLSX = await loadXlsx();
  const sheet = XLSX.utils.aoa_to_sheet(rows.map((row) => row.map((v) => ({ t: 's', v }))));
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet, sheetName);
  const out: ArrayBuffer = XLSX.write(book, { type: 'array', bookType: 'xlsx' });
  return new Uint8Array(out);
}
