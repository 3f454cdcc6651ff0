/*
 * Drives the full job form in a real browser and checks what ends up in the app's store and its
 * private files. Vacancy data comes in as clipboard text, as a job-board link or as a CSV; the
 * link and text cases go through a preview that must be accepted before the form is filled. The
 * attachment tests push generated files through the file picker and then list the document
 * directories. Results are read back through the `window.pavirentTest` hook, so a page must be
 * open before the store or file helpers are called. Screenshots are only written to
 * `test-results`; nothing compares them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { openApp } from './app_start';

/**
 * The location line carries two facts, the place and the working mode in brackets, so these eight
 * lines yield five form fields: company, position, location, mode and salary. Changing a line here
 * changes the preview, the toast's count and the stored record checked below.
 */
const VACANCY = [
  'Lowongan Kerja Frontend Developer',
  'PT Sinar Digital Nusantara',
  'Lokasi: Bandung (Hybrid, 3 hari di kantor)',
  'Gaji: Rp 8.000.000 - Rp 12.000.000 per bulan',
  'Kualifikasi:',
  '- Minimal S1 Teknik Informatika',
  '- Pengalaman 2 tahun dengan React dan TypeScript',
  'Kirim CV ke hrd@sinardigital.co.id paling lambat 30 Januari',
].join('\n');

/**
 * The last path segment has the shape position, `-di-`, company. That is all the refused-page test
 * has to work with, so the segment must keep both names.
 */
const BOARD_LINK = 'https://www.jobstreet.co.id/id/job/frontend-developer-di-sinar-digital-nusantara';

/**
 * The salary range here (9 to 13 million) differs from the one in `VACANCY` (8 to 12 million), and
 * the company is written with its "PT" prefix and capitals, unlike in the link. Those differences
 * let a test tell which source filled the form.
 */
const FIXTURE_PAGE = `<!doctype html><html><head>
<title>Frontend Developer | JobStreet</title>
<meta property="og:title" content="Frontend Developer - PT Sinar Digital Nusantara">
<meta property="og:description" content="Penempatan Bandung, hybrid. Gaji Rp 9.000.000 - Rp 13.000.000 per bulan.">
</head><body></body></html>`;

/**
 * The part of a stored record these tests look at. It is only asserted through a cast in
 * `storedJobs`, so a renamed field in the app shows up as a failed expectation and not as a type
 * error.
 */
interface Stored { companyName: string; position: string; status: string; workType: string; location: string | null; salaryOffered: string | null; jobUrl: string | null; jobSource: string | null; sourcePlatform: string; screenshotPath: string | null; pdfCvPath: string | null }

/**
 * Returns a serialised copy taken at the time of the call. It does not wait for a save in
 * progress, hence the `expect.poll` around it in several tests.
 */
const storedJobs = (page: Page) => page.evaluate(() => window.pavirentTest!.storedJobs() as unknown as Stored[]);

/** The add form in full mode with the import panel open. */
async function openImport(page: Page): Promise<void> {
  // Names match as substrings by default, so without `exact` this would also match buttons such as
  // "Catat Lamaran Cepat" and "Catat Lamaran Sekarang".
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await page.getByRole('button', { name: 'Detail Lengkap' }).click();
  await page.getByRole('button', { name: 'Buka impor lowongan' }).click();
  await expect(page.getByRole('region', { name: 'Impor Lowongan' })).toBeVisible();
}

const importBox = (page: Page) => page.getByRole('textbox', { name: 'Tempel tautan portal atau teks lowongan...' });
const preview = (page: Page) => page.getByRole('group', { name: 'Pratinjau Ekstraksi Pintar' });
/**
 * Filtering by text keeps the locator precise when several status elements are on the page at
 * once.
 */
const toastText = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Files of one documents subdirectory in the app's private file system. */
const documents = (page: Page, role: string) => page.evaluate(async (role) => {
  // The callback runs in the browser, so `role` has to be handed over as an argument; a closure
  // would not carry it. The cast to 'screenshots' only satisfies the parameter type: callers also
  // pass 'cv_docs' and 'logos'. The result holds bare file names, which is why callers compare it
  // with the last segment of a stored path.
  const files = window.pavirentTest!.Platform.current.files;
  return files.list(await files.documentsDirectory(role as 'screenshots'));
}, role);

// Registers one test per theme. `as const` keeps the values as literal types instead of plain
// strings, and the theme in the title and the screenshot paths keeps the two runs apart.
for (const theme of ['light', 'dark'] as const) {
  test(`a pasted vacancy text fills the form after the preview (${theme})`, async ({ page, context, baseURL }) => {
    // The test writes the clipboard itself and the form's paste button then reads it, so both
    // permissions are granted, for the app's origin, before either happens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openApp(page, theme);
    await openImport(page);
    await page.evaluate((text) => navigator.clipboard.writeText(text), VACANCY);
    await page.getByRole('button', { name: 'Tempel dari clipboard' }).click();

    // The whole text must arrive, line breaks included, since the preview below is built from it.
    await expect(importBox(page)).toHaveValue(VACANCY);
    await expect(preview(page)).toContainText('Frontend Developer');
    await expect(preview(page)).toContainText('PT Sinar Digital Nusantara');
    await expect(preview(page)).toContainText('hrd@sinardigital.co.id');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/form-extraction-preview-${theme}.png` });
    await preview(page).getByRole('button', { name: 'Gunakan Data Ini' }).click();

    // The five parts are the fields checked next. "Bandung (Hybrid, 3 hari di kantor)" is split
    // into the location "Bandung" and the mode "Hybrid", and the salary loses its "per bulan"
    // ending.
    await expect(toastText(page, '5 bagian berhasil ditemukan')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Perusahaan' })).toHaveValue('PT Sinar Digital Nusantara');
    await expect(page.getByRole('textbox', { name: 'Posisi' })).toHaveValue('Frontend Developer');
    await expect(page.getByRole('textbox', { name: 'Lokasi' })).toHaveValue('Bandung');
    await expect(page.getByRole('button', { name: 'Mode: Hybrid' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Gaji: Rp 8.000.000 - Rp 12.000.000' })).toBeVisible();
    // Accepting the preview also closes the import panel.
    await expect(page.getByRole('region', { name: 'Impor Lowongan' })).toHaveCount(0);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `test-results/form-extraction-filled-${theme}.png` });

    await page.getByRole('button', { name: /Catat Lamaran Sekarang/ }).click();
    await expect(page.getByRole('heading', { name: 'PT Sinar Digital Nusantara' })).toHaveCount(0);
    // `toMatchObject` on an array requires the same length, so this also proves that exactly one
    // record was stored. Pasted text gives the platform "Manual", whereas the link test expects
    // the board's name.
    expect(await storedJobs(page)).toMatchObject([{
      companyName: 'PT Sinar Digital Nusantara', position: 'Frontend Developer', workType: 'Hybrid', location: 'Bandung',
      salaryOffered: 'Rp 8.000.000 - Rp 12.000.000', status: 'Tersimpan', sourcePlatform: 'Manual',
    }]);
  });
}

// The fulfilled response allows only the board's own origin, so the app's read fails the browser's
// cross-origin check although the status is 200. The form then has only the link:
// "frontend-developer-di-sinar-digital-nusantara" gives the position before `-di-` and the company
// after it.
test('a job-board link is read from its path when the browser refuses the page', async ({ page, consoleErrors }) => {
  // The board allows reads from its own pages only, as the real boards do.
  await page.route(`${BOARD_LINK}*`, (route) => route.fulfill({
    status: 200, contentType: 'text/html', headers: { 'access-control-allow-origin': 'https://www.jobstreet.co.id' }, body: FIXTURE_PAGE,
  }));
  await openApp(page);
  await openImport(page);
  await importBox(page).fill(BOARD_LINK);
  await page.getByRole('button', { name: 'Isi form dari lowongan' }).click();
  await expect(preview(page)).toContainText('Frontend Developer');
  // The match is case-sensitive, and the fixture page spells the company with capitals. Lower case
  // therefore shows that the name came from the path, and "Belum dicantumkan" that the page's
  // salary never got through.
  await expect(preview(page)).toContainText('sinar digital nusantara');
  await expect(preview(page)).toContainText('Belum dicantumkan');
  await preview(page).getByRole('button', { name: 'Gunakan Data Ini' }).click();
  // Two parts here against five from a readable page, because the path names no place, mode or
  // salary.
  await expect(toastText(page, '2 bagian berhasil ditemukan')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Tautan lowongan' })).toHaveValue(BOARD_LINK);

  await page.getByRole('button', { name: /Catat Lamaran Sekarang/ }).click();
  // Saving finishes some time after the click, so the store is polled until the record appears.
  await expect.poll(() => storedJobs(page)).toMatchObject([
    { companyName: 'sinar digital nusantara', position: 'Frontend Developer', jobUrl: BOARD_LINK, sourcePlatform: 'JobStreet', jobSource: 'JobStreet' },
  ]);
  // The browser's own report of the refused read is the expected outcome here.
  const refused = consoleErrors.filter((line) => /jobstreet\.co\.id|ERR_FAILED|CORS/i.test(line));
  // Without a reported refusal the page would have been readable and the fallback would not have
  // been tested at all.
  expect(refused.length).toBeGreaterThan(0);
  // The array comes from a fixture, so it is edited in place; assigning a new array to the local
  // name would not change the one the fixture holds. The replacement list is computed before
  // `splice` empties the array, and errors unrelated to the refused read stay in it.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !refused.includes(line)));
});

test('a job-board link whose page answers is filled from the page', async ({ page }) => {
  // The same page and link as in the test above, but open to every origin. Only this header
  // decides whether the page or the path fills the form.
  await page.route(`${BOARD_LINK}*`, (route) => route.fulfill({
    status: 200, contentType: 'text/html; charset=utf-8', headers: { 'access-control-allow-origin': '*' }, body: FIXTURE_PAGE,
  }));
  await openApp(page);
  await openImport(page);
  await importBox(page).fill(BOARD_LINK);
  await page.getByRole('button', { name: 'Isi form dari lowongan' }).click();
  await expect(preview(page)).toContainText('PT Sinar Digital Nusantara');
  await preview(page).getByRole('button', { name: 'Gunakan Data Ini' }).click();
  await expect(toastText(page, '5 bagian berhasil ditemukan')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Perusahaan' })).toHaveValue('PT Sinar Digital Nusantara');
  await expect(page.getByRole('textbox', { name: 'Lokasi' })).toHaveValue('Bandung');
  await expect(page.getByRole('button', { name: 'Mode: Hybrid' })).toBeVisible();
  // The 9 to 13 million range exists only in the fixture page's description, so this value proves
  // that the page was read.
  await expect(page.getByRole('button', { name: 'Gaji: Rp 9.000.000 - Rp 13.000.000' })).toBeVisible();
});

test('a four-row CSV imports after its preview, skipping the stored duplicate', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Bumi Karya');
  await page.getByLabel('Posisi').fill('QA Engineer');
  await page.getByRole('button', { name: /Catat Lamaran Cepat/ }).click();
  // The first record must be in the store before the import starts, otherwise the CSV row for the
  // same job has nothing to be a duplicate of.
  await expect.poll(async () => (await storedJobs(page)).length).toBe(1);

  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await page.getByRole('button', { name: 'Buka impor lowongan' }).click();
  // The listener has to exist before the click that opens the picker. Awaiting it right here would
  // hang, as the click would never be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Impor dari Excel (.xlsx) atau CSV' }).click();
  await (await chooser).setFiles({
    name: 'lamaran.csv', mimeType: 'text/csv',
    buffer: Buffer.from('Perusahaan,Posisi,Status\nNusa Niaga,Analis Data,Dikirim\nKarsa Digital,Backend Engineer,Tersimpan\nbumi karya,QA Engineer,Dikirim\nAruna Studio,Product Designer,Interview HR\n'),
  });
  // The preview counts every data row, including the one that will be skipped. Of the four rows
  // three are accounted for by name, which leaves "+1 lamaran lainnya".
  const sheet = page.getByRole('group', { name: 'Impor 4 lamaran' });
  await expect(sheet).toContainText('Nusa Niaga • Analis Data');
  await expect(sheet).toContainText('+1 lamaran lainnya');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/form-spreadsheet-preview.png' });
  await sheet.getByRole('button', { name: 'Impor ke Tracker' }).click();
  // The row "bumi karya, QA Engineer" matches the stored "Bumi Karya" despite its case and is
  // dropped, so 4 rows give 3 new records.
  await expect(toastText(page, '3 lamaran masuk dari Excel, 1 duplikat dilewati.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toHaveCount(0);
  // "Bumi Karya" with capitals shows that the stored record was kept and not replaced by the row's
  // lower-case spelling. Together with the three new ones that makes four.
  expect((await storedJobs(page)).map((j) => j.companyName).sort()).toEqual(['Aruna Studio', 'Bumi Karya', 'Karsa Digital', 'Nusa Niaga']);
});

/** A 900 × 1400 poster drawn on a canvas, as PNG bytes. */
async function posterPng(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(900, 1400);
    const ctx = canvas.getContext('2d')!;
    const gradient = ctx.createLinearGradient(0, 0, 900, 1400);
    gradient.addColorStop(0, '#5c44e4');
    gradient.addColorStop(1, '#f8ba38');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 900, 1400);
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 90px sans-serif';
    ctx.fillText('WE ARE HIRING', 80, 300);
    // Encodes a genuine PNG, so the app's image element can decode it later. The bytes cross from
    // the browser as a plain array of numbers, which `Buffer.from` turns back into binary.
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/**
 * A catalog with an empty page tree and no cross-reference table. It is enough to be attached,
 * stored and opened in a tab; no test looks at rendered pages.
 */
const CV_PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * Picks a file through the native chooser. The click comes as a function so that it runs after the
 * listener is registered; passing a promise would mean the click had already started. The buffer
 * is used directly, so no file on disk is needed.
 */
async function choose(page: Page, click: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(file);
}

test('a screenshot and a PDF CV attach, survive a reload and open again; a discarded form leaves no files', async ({ page }) => {
  // A long road (pickers, a reload, the viewer): on a busy machine it needs more than the usual 30 s.
  test.slow();
  await openApp(page);
  const poster = await posterPng(page);
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await page.getByRole('button', { name: 'Detail Lengkap' }).click();
  await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Orvex Solutions');
  await page.getByLabel('Posisi').fill('Data Analyst');
  await page.getByRole('button', { name: 'CATATAN & LAMPIRAN' }).click();

  await page.getByRole('button', { name: 'Lampirkan screenshot loker' }).click();
  // The previous click only opened a sheet of sources. The file chooser appears with the gallery
  // option, so that click is the one wrapped in `choose`.
  await choose(page, () => page.getByRole('button', { name: 'Pilih dari Galeri Foto' }).click(), { name: 'poster.png', mimeType: 'image/png', buffer: poster });
  await expect(toastText(page, 'Screenshot loker berhasil dilampirkan!')).toBeVisible();
  await choose(page, () => page.getByRole('button', { name: 'Lampirkan PDF CV' }).click(), { name: 'CV Orvex.pdf', mimeType: 'application/pdf', buffer: CV_PDF });
  await expect(page.getByText('Dokumen PDF CV terlampir')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Screenshot loker' })).toBeVisible();
  await page.getByRole('button', { name: 'Ganti dokumen PDF CV' }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/form-attachments-light.png' });
  await page.getByRole('button', { name: /Catat Lamaran Sekarang/ }).click();
  await expect.poll(async () => (await storedJobs(page)).length).toBe(1);
  const [saved] = await storedJobs(page);
  // The app stores its own copy under a generated name with a number in it; the picked names
  // "poster.png" and "CV Orvex.pdf" do not survive.
  expect(saved!.screenshotPath).toMatch(/^\/documents\/screenshots\/screenshot_\d+\.png$/);
  expect(saved!.pdfCvPath).toMatch(/^\/documents\/cv_docs\/cv_\d+\.pdf$/);

  // After the reload both the record and the files its paths point to have to come back from
  // persistent storage.
  await page.reload();
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  await page.getByRole('button', { name: /^Orvex Solutions / }).click();
  await page.getByRole('button', { name: 'Edit Lamaran' }).click();
  const shot = page.getByRole('img', { name: 'Screenshot loker' });
  await expect(shot).toBeVisible();
  // An image that fails to load can still count as visible, but its `naturalWidth` is 0. A
  // positive width means the stored bytes were decoded.
  expect(await shot.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByText(saved!.pdfCvPath!.split('/').pop()!)).toBeVisible();
  // The CV opens in the browser's viewer from the private files.
  const viewer = page.waitForEvent('popup');
  await page.getByRole('button', { name: `Buka ${saved!.pdfCvPath!.split('/').pop()}` }).click();
  const tab = await viewer;
  // A `blob:` address shows that the tab was given the file's content from within the app, not a
  // path on the server.
  expect(tab.url()).toMatch(/^blob:/);
  await tab.close();

  // A new picture in the edit form, then discarding: only the record's own files stay.
  await page.getByRole('button', { name: 'Ganti foto screenshot' }).click();
  await choose(page, () => page.getByRole('button', { name: 'Pilih dari Galeri Foto' }).click(), { name: 'lain.png', mimeType: 'image/png', buffer: poster });
  // While the edit form is open, the saved picture and the newly picked one exist side by side.
  // The old file may not be deleted yet, because discarding has to return to it.
  await expect.poll(() => documents(page, 'screenshots')).toHaveLength(2);
  // Scoped to the form, since other screens may have a "Kembali" button too.
  await page.locator('.job-form-screen').getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('dialog', { name: 'Buang Perubahan?' }).getByRole('button', { name: 'Buang' }).click();
  // Exactly the saved name must be left: the discarded copy is gone and the record's own file is
  // untouched. Deletion is asynchronous, hence the poll.
  await expect.poll(() => documents(page, 'screenshots')).toEqual([saved!.screenshotPath!.split('/').pop()]);
  expect(await documents(page, 'cv_docs')).toEqual([saved!.pdfCvPath!.split('/').pop()]);
});

test('the attachments and the logo sheet in the dark theme', async ({ page }) => {
  // A long road (pickers, a reload, the viewer): on a busy machine it needs more than the usual 30 s.
  test.slow();
  await openApp(page, 'dark');
  const poster = await posterPng(page);
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await page.getByRole('button', { name: 'Detail Lengkap' }).click();
  await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Karsa Digital');
  await page.getByRole('button', { name: 'Pilih logo perusahaan' }).click();
  await choose(page, () => page.getByRole('button', { name: 'Pilih dari Galeri Foto' }).click(), { name: 'logo.png', mimeType: 'image/png', buffer: poster });
  await expect(toastText(page, 'Foto perusahaan berhasil dipilih!')).toBeVisible();
  // The sheet is opened again because the option to remove the custom photo is looked for there
  // after a photo was chosen.
  await page.getByRole('button', { name: 'Pilih logo perusahaan' }).click();
  await expect(page.getByRole('button', { name: 'Hapus Foto Kustom' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/form-logo-sheet-dark.png' });
  await page.getByRole('button', { name: 'Hapus Foto Kustom' }).click();
  await expect(toastText(page, 'Foto logo perusahaan dihapus')).toBeVisible();

  await page.getByRole('button', { name: 'CATATAN & LAMPIRAN' }).click();
  await page.getByRole('button', { name: 'Lampirkan screenshot loker' }).click();
  await choose(page, () => page.getByRole('button', { name: 'Pilih dari Galeri Foto' }).click(), { name: 'poster.png', mimeType: 'image/png', buffer: poster });
  await choose(page, () => page.getByRole('button', { name: 'Lampirkan PDF CV' }).click(), { name: 'CV Karsa Digital dengan nama berkas yang sangat panjang.pdf', mimeType: 'application/pdf', buffer: CV_PDF });
  await expect(page.getByText('Dokumen PDF CV terlampir')).toBeVisible();
  await page.getByRole('button', { name: 'Ganti dokumen PDF CV' }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/form-attachments-dark.png' });
  // The logo, the screenshot and the CV, none saved: leaving deletes every copy.
  await page.locator('.job-form-screen').getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('dialog', { name: 'Buang Perubahan?' }).getByRole('button', { name: 'Buang' }).click();
  // The three directory listings are joined, so the result is empty only when no logo, screenshot
  // or CV is left behind.
  await expect.poll(async () => [...await documents(page, 'logos'), ...await documents(page, 'screenshots'), ...await documents(page, 'cv_docs')]).toEqual([]);
});
