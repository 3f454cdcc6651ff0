/*
 * Checks the import from the bottom up: first the CSV splitter, then the rules for single cells,
 * then whole files going through `SpreadsheetImportService.parse`. CSV input is encoded text,
 * while workbooks are built in memory with the same library, so no fixture files are needed. Each
 * test starts with a fresh memory platform whose clock is set, which makes the fallback date
 * predictable.
 */
import * as XLSX from '@e965/xlsx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { splitCsv } from './csv_rows';
import { parseSpreadsheetDate } from './spreadsheet_dates';
import { SpreadsheetImportService } from './spreadsheet_import_service';
import { normalizeSpreadsheetPriority, normalizeSpreadsheetStatus } from './spreadsheet_status';

const encode = (text: string) => new TextEncoder().encode(text);
/**
 * The name matters for its ending, which sends the bytes down the CSV path.
 */
const parseCsv = (text: string) => SpreadsheetImportService.parse(encode(text), 'lamaran.csv');

/**
 * Builds a workbook whose first sheet is empty and whose second holds the rows, so a reader that
 * took just the first sheet would find no records. `biff8` is the older binary .xls format.
 */
function workbook(rows: (XLSX.CellObject | string | null)[][], bookType: 'xlsx' | 'biff8' = 'xlsx'): Uint8Array {
  // Strings become explicit text cells; cell objects go in as given, so a case can choose its own
  // type and number format.
  const sheet = XLSX.utils.aoa_to_sheet(rows.map((row) => row.map((v) => (typeof v === 'string' ? { t: 's', v } : v))));
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([]), 'Kosong');
  XLSX.utils.book_append_sheet(book, sheet, 'Data');
  return new Uint8Array(XLSX.write(book, { type: 'array', bookType }) as ArrayBuffer);
}

beforeEach(() => {
  // This instant is 10:00 in a UTC+7 zone, which is the local time the fallback date is expected
  // to show further down.
  installMemoryPlatform().clock.setNow(new Date('2026-03-04T10:00:00+07:00'));
});

describe('CSV splitting', () => {
  // In the second case two semicolons beat one comma, so "c,d" and "2,5" stay whole. In the last,
  // the first break ends the header, the second ends a line with one empty field, and nothing
  // follows it.
  it.each([
    ['commas', 'a,b\n1,2', [['a', 'b'], ['1', '2']]],
    ['more semicolons than commas', 'a;b;c,d\n1;2,5;3', [['a', 'b', 'c,d'], ['1', '2,5', '3']]],
    ['a quoted delimiter and doubled quotes', 'a,b\n"x, y","say ""hi"""', [['a', 'b'], ['x, y', 'say "hi"']]],
    ['CR LF, CR and a final line break', 'a\r\nb\rc\n', [['a'], ['b'], ['c']]],
    ['a quoted line break', 'a,b\n"line 1\nline 2",x\n', [['a', 'b'], ['line 1\nline 2', 'x']]],
    ['blank lines and trimmed fields', ' a , b \n\n', [['a', 'b'], ['']]],
  ])('splits %s', (_name, text, rows) => {
    expect(splitCsv(text)).toEqual(rows);
  });
});

describe('cell rules', () => {
  // How people write statuses in their own sheets, and what each must become.
  it.each([
    ['applied', 'Dikirim'], ['hr', 'Interview HR'], ['interview user', 'Interview User'], ['', 'Tersimpan'],
    ['Sudah dapat offer!', 'Offering'], ['ditolak hr', 'Ditolak'], ['Rejected after test', 'Ditolak'],
    ['tes / psikotes', 'Tes / Psikotes'], ['Interview HR tahap 2', 'Interview HR'], ['menunggu', 'Tersimpan'],
    ['Interview HRD', 'Interview HR'], ['Sudah melamar', 'Dikirim'], ['Sudah dilamar via email', 'Dikirim'],
    ['Lamaran terkirim', 'Dikirim'], ['Psikotes online', 'Tes / Psikotes'], ['Tes tertulis', 'Tes / Psikotes'],
    ['Interview Users', 'Interview User'], ['Offering letter', 'Offering'], ['Ditolak (HR)', 'Ditolak'],
    ['Dibatalkan perusahaan', 'Dibatalkan'], ['Bookmarked', 'Tersimpan'],
    ['belum dilamar', 'Tersimpan'], ['Belum apply', 'Tersimpan'], ['tidak lolos', 'Ditolak'],
    ['Tidak lolos interview user', 'Ditolak'], ['tidak diterima', 'Ditolak'], ['belum diterima', 'Tersimpan'],
    ['ga lolos tes', 'Ditolak'], ['hrd', 'Interview HR'], ['bahasa', 'Tersimpan'], ['tester', 'Tes / Psikotes'],
  ])('status %j → %s', (cell, status) => {
    // Several cells hold more than one alias, so the order of the rules shows: "Tidak lolos
    // interview user" must meet the negated pass before "interview user". "belum diterima" is not
    // a rejection, because "belum" (not yet) only cancels the alias after it and leaves the
    // default.
    expect(normalizeSpreadsheetStatus(cell)).toBe(status);
  });

  // "sedang" has no rule of its own and gets the default.
  it.each([['Tinggi', 'Tinggi'], [' HIGH ', 'Tinggi'], ['low', 'Rendah'], ['sedang', 'Normal']])('priority %j → %s', (cell, p) => {
    expect(normalizeSpreadsheetPriority(cell)).toBe(p);
  });

  // One zone lies east of UTC and one west. A date built at UTC midnight and read locally would
  // slip to the previous evening in New York, so 45870 would show 31 July there.
  describe.each(['Asia/Jakarta', 'America/New_York'])('dates in %s', (zone) => {
    const saved = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      process.env.TZ = saved;
    });

    // Slashed and dashed dates are read day first, so "5/8/2026" is 5 August. "45870,5" has a
    // decimal comma, and its half day is noon. 2026 is not a leap year, so 29 February is refused
    // and not moved to 1 March.
    it.each([
      ['45870', '2025-08-01T00:00:00.000'],
      ['46235', '2026-08-01T00:00:00.000'],
      ['45870,5', '2025-08-01T12:00:00.000'],
      ['2026-08-01', '2026-08-01T00:00:00.000'],
      ['2026-08-01 10:30', '2026-08-01T10:30:00.000'],
      ['5/8/2026', '2026-08-05T00:00:00.000'],
      ['05-08-2026', '2026-08-05T00:00:00.000'],
      ['2026/8/5', '2026-08-05T00:00:00.000'],
      ['5 Agustus 2026', '2026-08-05T00:00:00.000'],
      ['5 agu 2026', '2026-08-05T00:00:00.000'],
      ['17  October 2026', '2026-10-17T00:00:00.000'],
      ['31/02/2026', null],
      ['29/02/2026', null],
      ['kemarin', null],
    ])('%j → %s', (text, iso) => {
      // The expected text has no offset, so one table serves both zones; `?? null` lets an
      // unreadable date compare with null.
      expect(parseSpreadsheetDate(text)?.toIso() ?? null).toBe(iso);
    });
  });
});

describe('SpreadsheetImportService.parse', () => {
  // One file that meets most row rules at once. The header is the third line, after an empty line
  // and one of bare delimiters, so the first data row is row 4. "Perusahaan" comes second to
  // "NAMA_PERUSAHAAN" for the same field and is ignored.
  it('maps headers, counts rows and names the file row in warnings', async () => {
    const csv = [
      '',
      ';;',
      '\ufeffNAMA_PERUSAHAAN ; Posisi ; Status ; Tgl ; Perusahaan ; Mode Kerja ; Sumber ; Link ; Deskripsi',
      'PT Satu ; Kasir ; ditolak hr ; 31/02/2026 ; diabaikan ; remote ; ; karir.com/lowongan/1 ;  teks ',
      ';;;',
      'PT Dua ; ; ; ; ; ; ; ;',
      '; ; ; ; PT Abaikan',
      'PT Tiga ; "Admin; Gudang" ; ; 2026-01-02 ; ; ; Teman ; javascript:alert(1) ;',
    ].join('\r\n');
    // The upper-case ending must be accepted, and the byte order mark at the start must not count
    // as text.
    const result = await SpreadsheetImportService.parse(encode(`\ufeff${csv}`), 'LAMARAN.CSV');
    expect(result.jobs.map((j) => [j.companyName, j.position, j.status])).toEqual([
      ['PT Satu', 'Kasir', 'Ditolak'],
      ['PT Tiga', 'Admin; Gudang', 'Tersimpan'],
    ]);
    // Row 5 is blank, and row 7 has text only in the ignored company column, so both count as
    // empty. Row 6 has a company without a position and is the skipped one.
    expect([result.emptyRows, result.skippedRows]).toEqual([2, 1]);
    expect(result.warnings).toEqual([
      'Baris 4: tanggal "31/02/2026" tidak terbaca, diisi tanggal hari ini.',
      'Baris 6 dilewati: perusahaan atau posisi kosong.',
      'Baris 8: tautan "javascript:alert(1)" diabaikan karena bukan alamat web.',
    ]);
    const [one, three] = result.jobs;
    expect(one).toMatchObject({
      workType: 'WFH', jobSource: 'Lainnya', sourcePlatform: 'Excel', jobUrl: 'https://karir.com/lowongan/1',
      priority: 'Normal', savedAt: undefined,
    });
    // 31 February does not exist, so the date falls back to the test clock.
    expect(one!.appliedDate.toIso()).toBe('2026-03-04T10:00:00.000');
    expect(one!.id).toMatch(/^job_xlsx_\d+_0$/);
    // The suffix is the index among the data rows, not among the records: PT Tiga is the second
    // record but the fifth data row, hence 4.
    expect(three!.id).toMatch(/^job_xlsx_\d+_4$/);
    expect(three).toMatchObject({ jobUrl: undefined, jobSource: 'Teman', workType: 'Belum ditentukan' });
    expect(three!.savedAt?.toIso()).toBe('2026-01-02T00:00:00.000');
  });

  // All ids of one import share a stamp, so the set of 1,000 proves that the row index keeps them
  // apart.
  it('processes the first 1,000 of 1,500 data rows with one warning', async () => {
    const rows = ['Perusahaan,Posisi', ...Array.from({ length: 1_500 }, (_, n) => `PT ${n},Staff`)];
    const result = await parseCsv(rows.join('\n'));
    expect(result.jobs).toHaveLength(1_000);
    expect(result.warnings).toEqual(['Hanya 1000 baris pertama yang diproses dari 1500 baris.']);
    expect(new Set(result.jobs.map((j) => j.id)).size).toBe(1_000);
  });

  // The empty first row puts the header on the second. The date cells carry different display
  // formats, yet both must come back as the same day, and the .75 as 18:00. Numbers must arrive as
  // plain digits, without grouping.
  it.each(['xlsx', 'biff8'] as const)('reads a %s workbook with date, number and text cells', async (bookType) => {
    const bytes = workbook(
      [
        [],
        ['Perusahaan', 'Posisi', 'Tanggal', 'Gaji', 'Prioritas', 'Kontak'],
        ['PT Buku', 'Analis', { t: 'n', v: 45870, z: 'dd/mm/yyyy' }, { t: 'n', v: 7500000 }, 'tinggi', { t: 'b', v: true }],
        ['PT Kedua', 'Staf', { t: 'n', v: 45870.75, z: 'yyyy-mm-dd hh:mm' }, { t: 'n', v: 2.5 }, null, null],
      ],
      bookType,
    );
    const result = await SpreadsheetImportService.parse(bytes, bookType === 'xlsx' ? 'data.xlsx' : 'data.XLS');
    expect(result.jobs.map((j) => [j.companyName, j.appliedDate.toIso(), j.salaryOffered, j.priority, j.hrContact])).toEqual([
      ['PT Buku', '2025-08-01T00:00:00.000', '7500000', 'Tinggi', 'true'],
      ['PT Kedua', '2025-08-01T18:00:00.000', '2.5', 'Normal', undefined],
    ]);
    expect(result.warnings).toEqual([]);
  });

  // Guards the link between the template's headings and the accepted header names: renaming either
  // side alone would break this.
  it('reads back its own template', async () => {
    const result = await SpreadsheetImportService.parse(await SpreadsheetImportService.buildTemplateBytes(), 'template_lamaran_pavirent.xlsx');
    expect(result.jobs).toHaveLength(1);
    const [job] = result.jobs;
    expect(job).toMatchObject({
      companyName: 'PT Contoh Teknologi', position: 'Frontend Developer', status: 'Tersimpan', location: 'Jakarta',
      workType: 'Hybrid', jobSource: 'JobStreet', priority: 'Normal', notes: 'Hasil screening awal positif',
    });
    expect(job!.appliedDate.toIso()).toBe('2026-08-01T00:00:00.000');
    // The example row has the status "Tersimpan", so its date also becomes `savedAt`.
    expect(job!.savedAt?.toIso()).toBe('2026-08-01T00:00:00.000');
    expect(result.warnings).toEqual([]);
  });

  // The blank CSV does have rows, so it lacks a header and is not "empty"; the zero-byte file has
  // none. The oversized file is one byte over the limit and holds only zeros, so its code shows
  // that size is checked before content.
  it.each([
    ['a .pdf file', encode('%PDF-1.4'), 'cv.pdf', 'unsupported'],
    ['random bytes named .xlsx', crypto.getRandomValues(new Uint8Array(300)), 'data.xlsx', 'unreadable'],
    ['a ZIP that is no workbook', Uint8Array.of(0x50, 0x4b, 0x03, 0x04, 1, 2, 3), 'data.xlsx', 'unreadable'],
    ['an empty file', new Uint8Array(), 'data.csv', 'empty'],
    ['only blank rows', encode('\n , \n'), 'data.csv', 'no_header'],
    ['no position column', encode('Perusahaan,Kota\nPT A,Bandung'), 'data.csv', 'no_columns'],
    ['a file over 10 MiB', new Uint8Array(10 * 1024 * 1024 + 1), 'data.xlsx', 'too_large'],
  ])('refuses %s', async (_name, bytes, fileName, code) => {
    // `parse` is async, so even its first checks arrive as rejections and not as synchronous
    // throws.
    await expect(SpreadsheetImportService.parse(bytes, fileName)).rejects.toMatchObject({ name: 'SpreadsheetImportError', code });
  });
});
