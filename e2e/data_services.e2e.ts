/*
 * Exercises the backup, spreadsheet and link-reading services inside a real browser, where file
 * storage, on-demand loading and `fetch` are the browser's own. Each test calls the services
 * through `window.pavirentTest` within `page.evaluate` and returns plain values, which are then
 * compared on the test's side.
 */
import { test, expect } from './console_guard';

const board = 'https://www.jobstreet.co.id/id/job/80112233';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // The test bodies use the hook without checking for it, so they must not start before the app
  // has set it.
  await page.waitForFunction(() => window.pavirentTest !== undefined);
});

test('a backup written into the private file system restores its files there', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const { Platform, JobApplication, BackupService } = window.pavirentTest!;
    const files = Platform.current.files;
    const logo = `${await files.documentsDirectory('logos')}/logo.png`;
    // The values run from 0 to 250 and start over, so byte 251 is 0 again. A repeat length that is
    // not a power of two makes shifted or swapped blocks show up.
    await files.writeBytes(logo, Uint8Array.from({ length: 5_000 }, (_, i) => i % 251));
    const job = JobApplication.fromMap({
      id: 'job_e2e', companyName: 'PT Peramban', position: 'QA', status: 'Dikirim', appliedDate: '2026-01-02T09:00:00.000',
      workType: 'WFO', jobDescription: '', companyLogoPath: logo, screenshotPath: '/documents/screenshots/none.png',
    });
    const file = await BackupService.createBackup([job], 'kata sandi peramban');
    const tmp = await files.list(await files.temporaryDirectory());
    // Read before the rename further down, after which this path no longer exists.
    const zip = await files.readBytes(file.path);
    const payload = await BackupService.restoreFromBytes(zip, 'kata sandi peramban');
    const restored = payload.jobs[0]!.companyLogoPath!;
    // `every` is also true for an empty file, which is why the size is returned and compared with
    // 5,000 too.
    const same = (await files.readBytes(restored)).every((b, i) => b === i % 251);
    let wrong = '';
    try {
      // If this call did not throw, `wrong` would stay empty and the message check below would
      // fail.
      await BackupService.restoreFromBytes(zip, 'kata sandi keliru');
    } catch (error) {
      wrong = (error as Error).message;
    }
    await files.rename(file.path, `${file.path}.moved`);
    return {
      skipped: file.skippedPaths, tmp, restored, same, size: await files.size(restored), wrong,
      moved: await files.exists(`${file.path}.moved`), original: await files.exists(file.path),
    };
  });
  // The screenshot path was never written. A missing file is reported as skipped and does not stop
  // the backup.
  expect(result.skipped).toEqual(['/documents/screenshots/none.png']);
  expect(result.tmp).toHaveLength(1);
  expect(result.tmp[0]).toMatch(/^Pavirent_Backup_\d+\.zip$/);
  expect(result.restored).toMatch(/^\/documents\/logos\/\d+_job_e2e_0\.png$/);
  expect([result.same, result.size]).toEqual([true, 5_000]);
  expect(result.wrong).toBe('Manifest backup tidak dapat dibaca. Periksa kata sandi backup.');
  expect([result.moved, result.original]).toEqual([true, false]);
});

test('the spreadsheet template loads the workbook library on demand and reads back', async ({ page }) => {
  const job = await page.evaluate(async () => {
    const { SpreadsheetImportService } = window.pavirentTest!;
    const bytes = await SpreadsheetImportService.buildTemplateBytes();
    const result = await SpreadsheetImportService.parse(bytes, 'template_lamaran_pavirent.xlsx');
    return { count: result.jobs.length, company: result.jobs[0]!.companyName, applied: result.jobs[0]!.appliedDate.toIso() };
  });
  expect(job).toEqual({ count: 1, company: 'PT Contoh Teknologi', applied: '2026-08-01T00:00:00.000' });
});

test('a job-board page is read through fetch without credentials, and a slow one is given up', async ({ page }) => {
  // A session cookie of the board must not travel with the request.
  await page.context().addCookies([
    { name: 'sid', value: 'rahasia', domain: '.jobstreet.co.id', path: '/', secure: true, sameSite: 'None' },
  ]);
  const cookies: (string | undefined)[] = [];
  await page.route(board, async (route) => {
    // Records the header of each request, so the final `[undefined]` proves two things: no cookie
    // was sent, and the page was fetched just once.
    cookies.push(route.request().headers()['cookie']);
    await route.fulfill({
      status: 200,
      headers: { 'content-type': 'text/html', 'access-control-allow-origin': '*' },
      body: '<meta property="og:title" content="Data Engineer – PT Awan &amp; Data – Jakarta">',
    });
  });
  await page.route('https://www.glints.com/**', async (route) => {
    // Answers later than the service is willing to wait. By then the request may be gone, so a
    // failing `fulfill` is ignored.
    await new Promise((resolve) => setTimeout(resolve, 3_500));
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '<title>Terlambat - Kantor</title>' }).catch(() => undefined);
  });
  const [fast, slow] = await page.evaluate(async (link) => {
    const { TextParserService } = window.pavirentTest!;
    const a = await TextParserService.extractFromUrlOrText(link);
    // With the page given up, the position comes from the second line of the text, while the
    // source is still known from the link.
    const b = await TextParserService.extractFromUrlOrText('https://www.glints.com/id/opportunities/jobs/x\nPosisi: Barista');
    return [
      { position: a.position, company: a.company, source: a.sourcePlatform },
      { position: b.position, company: b.company, source: b.sourcePlatform },
    ];
  }, board);
  // The title is split at its dashes into position, company and a place that is left out, and
  // `&amp;` is decoded to `&`.
  expect(fast).toEqual({ position: 'Data Engineer', company: 'PT Awan & Data', source: 'JobStreet' });
  expect(slow).toEqual({ position: 'Barista', company: '', source: 'Glints' });
  expect(cookies).toEqual([undefined]);
});
