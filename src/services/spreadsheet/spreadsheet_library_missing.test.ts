/*
 * Checks that a spreadsheet library that fails to load is reported as such, for both reading and
 * writing.
 */
import { expect, it, vi } from 'vitest';
import { SpreadsheetImportService } from './spreadsheet_import_service';

// The library's chunk did not arrive, as offline before it was ever kept.
vi.mock('@e965/xlsx', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

/**
 * It opens with the ZIP signature; without that, `parse` would answer "unreadable" before it
 * needed the library.
 */
const WORKBOOK = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0, 0, 0]);

it.each([
  ['reading a workbook', () => SpreadsheetImportService.parse(WORKBOOK, 'lamaran.xlsx')],
  ['building the template', () => SpreadsheetImportService.buildTemplateBytes()],
])('%s without the library says the Excel feature could not be loaded, not that the file is bad', async (_case, run) => {
  await expect(run()).rejects.toMatchObject({ code: 'not_loaded', message: 'Fitur Excel belum dapat dimuat. Periksa koneksi internet, lalu coba lagi.' });
});
