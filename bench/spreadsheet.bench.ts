// Import of a 1,000-row workbook: SpreadsheetImportService.parse against the library's own raw
// parse of the same bytes into rows (no records, no checks), measured in the same run.
import * as XLSX from '@e965/xlsx';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { SpreadsheetImportService } from '../src/services/spreadsheet/spreadsheet_import_service';

const ROWS = 1_000;
const RUNS = 15;
installMemoryPlatform();

/**
 * Thirteen headings, in the order in which each row below lists its cells.
 */
const header = ['Perusahaan', 'Posisi', 'Status', 'Tanggal Lamar', 'Lokasi', 'Gaji', 'Mode Kerja', 'URL', 'Sumber', 'Kontak HR', 'Deskripsi', 'Catatan', 'Prioritas'];
const statuses = ['Dikirim', 'interview hr', 'Ditolak', 'offer', 'Tersimpan'];
/**
 * The fourth cell is given as a cell object, so it is stored as a number with a date format and
 * not as text; its values run from 45870 to 46169.
 */
const data = Array.from({ length: ROWS }, (_, i) => [
  `PT Contoh ${i}`, 'Data Analyst', statuses[i % statuses.length]!, { t: 'n', v: 45870 + (i % 300), z: 'dd/mm/yyyy' },
  'Jakarta', 'Rp 9.000.000', i % 2 ? 'WFH' : 'Hybrid', `karir.com/lowongan/${i}`, 'Karir', `hr${i}@contoh.co.id`,
  'Mengolah data penjualan harian dan membuat laporan.', '', i % 3 ? 'Normal' : 'Tinggi',
]);
const sheet = XLSX.utils.aoa_to_sheet([header, ...data]);
const book = XLSX.utils.book_new();
XLSX.utils.book_append_sheet(book, sheet, 'Lamaran');
/**
 * The workbook is built once, outside the timing, and both sides read these same bytes.
 */
const bytes = new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer);

/**
 * Three untimed calls come first. Each call is awaited, so the asynchronous import is timed to its
 * end; the synchronous peer goes through the same await.
 */
async function median(fn: () => unknown): Promise<number> {
  for (let i = 0; i < 3; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
}

/**
 * Set anew on each parse, so the printed count is that of the last run.
 */
let records = 0;
const ours = await median(async () => {
  records = (await SpreadsheetImportService.parse(bytes, 'lamaran.xlsx')).jobs.length;
});
const peer = await median(() => {
  const read = XLSX.read(bytes, { type: 'array' });
  // `header: 1` returns each row as a plain array, the heading row included, instead of an object
  // keyed by the headings.
  return XLSX.utils.sheet_to_json(read.Sheets[read.SheetNames[0]!]!, { header: 1 });
});
console.log(`${ROWS}-row workbook (${(bytes.length / 1024).toFixed(0)} KiB), median of ${RUNS} runs`);
console.log(`SpreadsheetImportService.parse ${ours.toFixed(1)} ms (${records} records), raw library parse ${peer.toFixed(1)} ms, ratio ${(ours / peer).toFixed(2)}x`);
