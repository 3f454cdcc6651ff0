/*
 * Walks through the job detail screen and the stages page as a user would, on three stored
 * applications, and checks the results on screen, in the stored jobs, on the clipboard and in the
 * list of recorded launches. Each test starts with `openApp`, which seeds the data, and goes on
 * with `openDetail`, which reaches one company's page through the list. From there the steps of a
 * test build on each other: a sheet has to close before the page beneath is used again, and later
 * checks rely on earlier edits. Screenshots are written along the way but not compared with
 * anything.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { openHome, skipIntroductions, storeScreenshot, type Theme } from './app_start';

/**
 * Opens the app with three stored applications and the launcher recording instead of opening: Orvex
 * (sent, with a chat contact, a job post, a location and a screenshot in the app's folder), Nusa
 * (an offer with terms) and Karsa (another offer, with a `javascript:` job link and one deleted
 * history entry).
 */
async function openApp(page: Page, theme: Theme = 'light'): Promise<void> {
  await skipIntroductions(page, theme);
  // An init script takes effect only on navigations that follow it, so it has to be added before
  // `openHome`. It runs ahead of the page's own scripts, so the app finds the replaced
  // `requestPermission` from the start.
  await page.addInitScript(() => {
    // Counts the system's permission dialogs; the browser answers none of them here.
    const counter = window as unknown as { systemPrompts: number };
    // Kept on `window` so that a test can read it with `evaluate`. It starts again at 0 on each
    // page load.
    counter.systemPrompts = 0;
    // Answers 'denied' at once, which puts the app on its refusal path; the interview test ends on
    // the message for that case.
    Notification.requestPermission = () => {
      counter.systemPrompts += 1;
      return Promise.resolve('denied');
    };
  });
  await openHome(page);
  const screenshot = await storeScreenshot(page, 'orvex.png');
  // The stored screenshot's path goes in as an argument, because this function runs in the page
  // and cannot see the test's variables.
  await page.evaluate(async (screenshot) => {
    const { jobProvider, JobApplication, launches } = window.pavirentTest!;
    // Switched on before any link is tapped, so the tests can compare the recorded list from its
    // first entry.
    launches.record();
    // Fields shared by the three applications. The spread comes first in each object, so a field
    // written after it would win.
    const base = { workType: 'Hybrid', jobDescription: 'S1 Informatika\nSQL', appliedDate: '2026-01-12T09:00:00.000' };
    // The contact is in local form with spaces on purpose: the follow-up step expects it as
    // 6281234567890, with the spaces gone and the leading 0 replaced by 62.
    await jobProvider.notifier.addJob(JobApplication.fromMap({
      ...base, id: 'job_orvex', companyName: 'Orvex Solutions', position: 'Mobile Developer', status: 'Dikirim',
      hrContact: '0812 3456 7890', jobUrl: 'https://loker.contoh.id/42', location: 'Jl. Sudirman 1, Jakarta', salaryOffered: 'Rp 9.000.000',
      screenshotPath: screenshot, notes: 'Referensi dari kakak tingkat',
    }));
    // Its status and salary make this the offer that Karsa's comparison sheet is expected to show.
    await jobProvider.notifier.addJob(JobApplication.fromMap({
      ...base, id: 'job_nusa', companyName: 'Nusa Niaga', position: 'Data Analyst', status: 'Offering', salaryOffered: 'Rp 12.000.000',
      hrContact: 'hr@nusa.co.id', offerDetails: { period: 'Bulanan', compensationNotes: 'BPJS + THR', decisionDeadline: '2026-02-03T00:00:00.000' },
    }));
    // The only history entry is marked deleted, so the page should count 0 activities although the
    // stored list has one element.
    await jobProvider.notifier.addJob(JobApplication.fromMap({
      ...base, id: 'job_karsa', companyName: 'Karsa Digital', position: 'Backend Engineer', status: 'Offering', jobUrl: 'javascript:alert(1)',
      recruitmentEvents: [{ id: 'evt_old', type: 'catatan', title: 'Catatan lama', occurredAt: '2026-01-13T10:00:00.000', isDeleted: true }],
    }));
  }, screenshot);
}

/**
 * Reads the list as it stands at the moment of the call, so a check that follows a tap should poll
 * it.
 */
const launched = (page: Page) => page.evaluate(() => [...window.pavirentTest!.launches.urls]);
/**
 * `hasText` matches part of the text, and filtering by it keeps other messages on show at the same
 * time from being picked up.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Lookups through this stay inside the detail page, so a control of the same name in the list or
 * in a sheet outside it is not matched.
 */
const detail = (page: Page) => page.locator('.job-detail-screen');

/**
 * The list entry's accessible name starts with the company and goes on after a space, hence the
 * pattern. The name enters the regular expression unescaped, so it should hold no special
 * characters; the seeded ones have none.
 */
async function openDetail(page: Page, company: string): Promise<void> {
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${company} `) }).click();
  await expect(detail(page).getByRole('heading', { name: company })).toBeVisible();
}

/**
 * The fixed wait gives a sheet or page transition time to finish before the picture is taken. The
 * name becomes the file name, so a repeated name would overwrite the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `test-results/${name}.png` });
}

test('stage change, next action, bookmark, templates, details, share, links and delete', async ({ page, context, baseURL }) => {
  // The page itself reads the clipboard back later on, which needs this permission for the app's
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openApp(page);
  await openDetail(page, 'Orvex Solutions');
  await shot(page, 'detail-actions-page-light');
  await detail(page).getByRole('button', { name: 'Bagikan' }).scrollIntoViewIfNeeded();
  await shot(page, 'detail-actions-page-end-light');

  // A stage change celebrates, confirms and then suggests the stage's next action.
  await page.getByRole('button', { name: 'Perbarui Status Lamaran' }).click();
  const picker = page.getByRole('group', { name: 'Perbarui Status Lamaran' });
  // Matches the seeded status, so the tap on the next stage is a real change.
  await expect(picker.getByRole('button', { name: 'Dikirim' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'detail-actions-stage-picker-light');
  await picker.getByRole('button', { name: 'Interview HR' }).click();
  await expect(page.getByText('Tahap baru: Interview HR')).toBeVisible();
  const suggestion = page.getByRole('group', { name: 'Langkah berikutnya?' });
  await expect(suggestion).toContainText('Latihan interview');
  await shot(page, 'detail-actions-suggestion-light');
  await suggestion.getByRole('button', { name: 'Tambahkan' }).click();
  await expect(toast(page, 'Tindakan ditambahkan ke Kalender')).toBeVisible();
  // The check ends at the bullet, so whatever the button shows after it is left open.
  await expect(detail(page).getByRole('button', { name: /Tindakan Berikutnya/ })).toContainText('Latihan interview •');

  // The editor clears the next action, then sets one of its own types at a chosen time.
  await detail(page).getByRole('button', { name: /Tindakan Berikutnya/ }).click();
  // A locator is looked up anew at each use, so this one still works after the editor has closed
  // and opened again.
  const editor = page.getByRole('group', { name: 'Tindakan Berikutnya' });
  await editor.getByRole('button', { name: 'Hapus' }).click();
  await expect(toast(page, 'Tindakan berikutnya dihapus')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: /Tindakan Berikutnya/ })).toContainText('Atur agenda tindak lanjut');
  await detail(page).getByRole('button', { name: /Tindakan Berikutnya/ }).click();
  // With the action cleared, the reopened editor has nothing to delete, and saving stays disabled
  // until something is entered.
  await expect(editor.getByRole('button', { name: 'Hapus' })).toHaveCount(0);
  await expect(editor.getByRole('button', { name: 'Simpan Tindakan' })).toBeDisabled();
  await editor.getByRole('combobox').selectOption('Kirim dokumen');
  // The spaces around the text are deliberate: the stored note is checked further down without
  // them.
  await editor.getByLabel('Catatan singkat').fill('  Kirim portofolio terbaru ');
  await editor.getByRole('button', { name: /Waktu tindakan/ }).click();
  // 24 hours ahead, so the chosen 10:30 lies in the future at whatever hour the suite runs.
  const tomorrow = new Date(Date.now() + 86_400_000);
  // Built from local date parts, because `toISOString` would give the UTC day, which can differ
  // around midnight. `getMonth` counts from 0, so 5 March gives month 2, plus 1, padded to '03'.
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await page.getByRole('textbox', { name: 'Tanggal', exact: true }).fill(day);
  await page.getByLabel('Pilih jam').fill('10:30');
  // `exact` is needed because a plain name matches substrings, and other labels may contain this
  // word, as 'Pilih jam' does.
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  await expect(editor.getByRole('button', { name: /Waktu tindakan/ })).toContainText('10:30');
  await shot(page, 'detail-actions-next-action-light');
  await editor.getByRole('button', { name: 'Simpan Tindakan' }).click();
  await expect(toast(page, 'Tindakan berikutnya diperbarui')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: /Tindakan Berikutnya/ })).toContainText('Kirim dokumen •');
  // Reads the stored record and not the screen. The status from the stage picker and the action
  // from the editor must both be there, so neither save may have overwritten the other.
  const stored = await page.evaluate(() => window.pavirentTest!.storedJobs().find((j) => j.id === 'job_orvex'));
  expect(stored).toMatchObject({ status: 'Interview HR', nextActionType: 'Kirim dokumen', nextActionNote: 'Kirim portofolio terbaru' });

  // Bookmark: the thumbs-up plays once, after the store took the change.
  await detail(page).getByRole('button', { name: 'Simpan ke bookmark' }).click();
  await expect(toast(page, 'Disimpan ke Bookmark')).toBeVisible();
  await expect(page.locator('[data-thumbs-up]')).toHaveCount(1);
  await expect(detail(page).getByRole('button', { name: 'Hapus dari bookmark' })).toHaveAttribute('aria-pressed', 'true');
  // The element must also leave the page once the animation is over; the wait allows up to 4
  // seconds for that.
  await expect(page.locator('[data-thumbs-up]')).toHaveCount(0, { timeout: 4000 });

  // Follow-up templates: copy one, send one to the chat number in international form.
  await detail(page).getByRole('button', { name: /Kontak HR/ }).click();
  const followup = page.getByRole('group', { name: 'Follow Up HR' });
  // Given an array, `toHaveText` checks the number of headings and their order as well. The
  // `first()` calls below lean on that order to reach the WhatsApp template.
  await expect(followup.getByRole('heading', { level: 3 })).toHaveText([
    'Follow-Up Santun WhatsApp', 'Follow-Up Formal Email', 'Follow-Up English WhatsApp', 'Follow-Up English Email',
  ]);
  await shot(page, 'detail-actions-followup-light');
  await followup.getByRole('button', { name: 'Salin' }).first().click();
  await expect(toast(page, 'Pesan disalin ke clipboard')).toBeVisible();
  expect(await page.evaluate(() => window.pavirentTest!.Platform.current.clipboard.readText())).toContain('Perkenalkan saya pelamar untuk posisi * Mobile Developer *');
  await followup.getByRole('button', { name: 'Kirim ke WhatsApp' }).first().click();
  // `toEqual` on the whole list also proves that copying the template launched nothing: this link
  // is the only entry. '%20' shows that the message text was encoded for the URL.
  await expect.poll(() => launched(page)).toEqual([expect.stringMatching(/^https:\/\/wa\.me\/6281234567890\?text=Selamat%20pagi/)]);
  await followup.getByRole('button', { name: 'Tutup' }).click();

  // Full details: the chat contact, and the screenshot from the app's own folder.
  await detail(page).getByRole('button', { name: /Detail Lamaran/ }).click();
  const details = page.getByRole('group', { name: 'Orvex Solutions' });
  await expect(details.getByRole('button', { name: 'Hubungi via WhatsApp' })).toBeVisible();
  await expect(details.locator('img.screenshot-thumb-image')).toBeVisible();
  await shot(page, 'detail-actions-full-details-light');
  await details.getByRole('button', { name: 'Perbesar screenshot' }).click();
  await expect(page.getByRole('dialog', { name: 'Screenshot Bukti Loker' }).locator('img')).toBeVisible();
  // The sheet beneath has a 'Tutup' button too, so the lookup is limited to the viewer's dialog.
  await page.getByRole('dialog', { name: 'Screenshot Bukti Loker' }).getByRole('button', { name: 'Tutup' }).click();
  await details.getByRole('button', { name: 'Tutup' }).click();

  // Share: headless Chromium has no share sheet, so the text lands on the clipboard.
  await detail(page).getByRole('button', { name: 'Bagikan' }).click();
  await expect(toast(page, 'Info lowongan disalin ke clipboard')).toBeVisible();
  expect(await page.evaluate(() => window.pavirentTest!.Platform.current.clipboard.readText())).toContain('*Lowongan Kerja - Pavirent App*\n*Orvex Solutions*');

  // The job post and the map search: the launcher only ever receives https links.
  await detail(page).getByRole('button', { name: /Buka di Portal Asli/ }).click();
  await detail(page).getByRole('button', { name: 'Buka lokasi Jl. Sudirman 1, Jakarta di peta' }).click();
  // `slice(1)` skips the WhatsApp link launched earlier. In the map link the location is encoded
  // as one query value: spaces become %20 and the comma %2C.
  await expect.poll(async () => (await launched(page)).slice(1)).toEqual([
    'https://loker.contoh.id/42', 'https://www.google.com/maps/search/?api=1&query=Jl.%20Sudirman%201%2C%20Jakarta',
  ]);
  // Covers the full list again, including the WhatsApp link that the slice left out.
  expect((await launched(page)).every((url) => url.startsWith('https://'))).toBe(true);

  // Delete with confirmation: the page closes, the list shows, the screenshot file is gone.
  await detail(page).getByRole('button', { name: 'Hapus lamaran' }).click();
  // The button is looked up inside the dialog, because 'Hapus' alone would also match 'Hapus
  // lamaran' on the page behind it.
  const confirm = page.getByRole('dialog', { name: 'Hapus Lamaran?' });
  await expect(confirm).toContainText('Apakah Anda yakin ingin menghapus data lamaran di Orvex Solutions (Mobile Developer)?');
  await confirm.getByRole('button', { name: 'Hapus' }).click();
  await expect(toast(page, 'Lamaran di Orvex Solutions dihapus.')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Nusa Niaga / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Orvex Solutions / })).toHaveCount(0);
  // Polled because the file may still be there for a moment after the message shows. Keep the path
  // in step with where `storeScreenshot` puts the file: a wrong path would also read as false.
  await expect.poll(() => page.evaluate(async () => {
    const { Platform } = window.pavirentTest!;
    return Platform.current.files.exists(`${await Platform.current.files.documentsDirectory()}/screenshots/orvex.png`);
  })).toBe(false);
});

test('offers compare with each other, a javascript: job link is only copied, and deleted history stays hidden', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openApp(page);
  await openDetail(page, 'Karsa Digital');
  // The one stored entry is deleted and must not be counted here; the stages page is checked for
  // the same entry at the end.
  await expect(detail(page).getByRole('button', { name: /Timeline/ })).toContainText('Offering • 0 aktivitas');

  await detail(page).getByRole('button', { name: /Rincian & Komparasi Penawaran/ }).click();
  const offer = page.getByRole('group', { name: 'Rincian Penawaran Kerja' });
  // Opened from Karsa's page, the sheet must list the other application in the offer stage, with
  // its position, company and salary.
  await expect(offer).toContainText('Data Analyst • Nusa Niaga');
  await expect(offer).toContainText('Rp 12.000.000');
  await shot(page, 'detail-actions-offer-light');
  await offer.getByRole('button', { name: 'Tutup' }).click();

  await detail(page).getByRole('button', { name: /Buka di Portal Asli/ }).click();
  // Waiting for the message first means that the tap has been handled before the clipboard and the
  // launches are read.
  await expect(toast(page, 'Tautan lowongan disalin ke clipboard')).toBeVisible();
  expect(await page.evaluate(() => window.pavirentTest!.Platform.current.clipboard.readText())).toBe('javascript:alert(1)');
  // An empty list shows that the link was never handed to the launcher. No poll here: it would
  // pass at once on an empty list and prove no more.
  expect(await launched(page)).toEqual([]);

  await detail(page).getByRole('button', { name: /Timeline/ }).click();
  // The stages page must be showing before the next check, since a count of 0 would also hold
  // while it is still loading.
  await expect(page.getByRole('heading', { name: /TAHAPAN/ })).toBeVisible();
  await expect(page.getByText('Catatan lama')).toHaveCount(0);
  await expect(page.getByText(/Belum ada tahapan seleksi khusus yang dicatat/)).toBeVisible();
});

test('an interview stage is recorded on the stages page, and the permission sheet comes before the system prompt', async ({ page }) => {
  await openApp(page);
  await openDetail(page, 'Nusa Niaga');
  await detail(page).getByRole('button', { name: /Timeline/ }).click();
  const stages = page.locator('.stages-screen');
  await expect(stages.getByText('Status Saat Ini: Offering')).toBeVisible();
  await expect(stages.getByRole('button', { name: 'TAHAP 01' })).toHaveAttribute('aria-expanded', 'true');
  await shot(page, 'stages-page-light');

  await stages.getByRole('button', { name: 'Tambah' }).click();
  const sheet = page.getByRole('group', { name: 'Catat Tahap Seleksi Baru' });
  // The default type is checked first, so choosing another one below shows that the selection is
  // what gets saved.
  await expect(sheet.getByRole('combobox')).toHaveValue('Interview HR');
  await sheet.getByRole('combobox').selectOption('Interview User');
  await sheet.getByLabel('Catatan tahapan').fill('Dengan Lead Data, 45 menit');
  await shot(page, 'stages-add-event-light');
  await sheet.getByRole('button', { name: 'Simpan Tahapan' }).click();
  await expect(toast(page, 'Tahapan seleksi berhasil ditambahkan!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The new stage is the first row on screen but the last element in storage, which is why
  // `at(-1)` is used on the stored events.
  await expect(stages.locator('.stages-row').first()).toContainText('Interview User');
  await expect(stages.locator('.stages-row').first()).toContainText('— Dengan Lead Data, 45 menit');
  const events = await page.evaluate(() => window.pavirentTest!.storedJobs().find((j) => j.id === 'job_nusa')!.recruitmentEvents as { type: string; title: string }[]);
  // The label picked in the form is kept as the title, while the type is stored in its own form:
  // 'Interview User' becomes 'interview_user'.
  expect(events.at(-1)).toMatchObject({ type: 'interview_user', title: 'Interview User' });

  await stages.getByRole('button', { name: 'Opsi seleksi' }).click();
  await page.getByRole('button', { name: 'Aktifkan Notifikasi H-1' }).click();
  const permission = page.getByRole('group', { name: 'Aktifkan Pengingat Seleksi' });
  await expect(permission).toBeVisible();
  // Read while the app's own sheet is open and before its button is tapped, so 0 proves that the
  // sheet did not trigger the system prompt.
  expect(await page.evaluate(() => (window as unknown as { systemPrompts: number }).systemPrompts)).toBe(0);
  await shot(page, 'stages-permission-sheet-light');
  await permission.getByRole('button', { name: 'Izinkan Notifikasi' }).click();
  // Exactly one request may follow the tap. The stub answers 'denied', so the next check expects
  // the message that no reminder can be sent.
  await expect.poll(() => page.evaluate(() => (window as unknown as { systemPrompts: number }).systemPrompts)).toBe(1);
  await expect(toast(page, 'Izin notifikasi belum diberikan, pengingat H-1 tidak dapat dikirim.')).toBeVisible();
});

// Apart from the heading check in `openDetail`, there are no assertions here: the run fails only
// if a control cannot be found or tapped. Its main result is the set of dark pictures.
test('the detail page, its sheets and the stages page in the dark theme', async ({ page }) => {
  await openApp(page, 'dark');
  await openDetail(page, 'Nusa Niaga');
  await shot(page, 'detail-actions-page-dark');
  // The content scrolls inside this element and not in the window, so the element itself is moved
  // to its end.
  await detail(page).locator('.job-detail-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'detail-actions-page-end-dark');
  await page.getByRole('button', { name: 'Perbarui Status Lamaran' }).click();
  await shot(page, 'detail-actions-stage-picker-dark');
  // The sheet has to go before the next tap: Playwright waits until a control can receive the
  // click, and a sheet left covering it would hold the test up until the timeout.
  await page.keyboard.press('Escape');
  await detail(page).getByRole('button', { name: /Kontak HR/ }).click();
  await shot(page, 'detail-actions-followup-dark');
  await page.getByRole('group', { name: 'Follow Up HR' }).getByRole('button', { name: 'Tutup' }).click();
  await detail(page).getByRole('button', { name: /Rincian & Komparasi Penawaran/ }).click();
  await shot(page, 'detail-actions-offer-dark');
  await page.getByRole('group', { name: 'Rincian Penawaran Kerja' }).getByRole('button', { name: 'Tutup' }).click();
  await detail(page).getByRole('button', { name: /Detail Lamaran/ }).click();
  await shot(page, 'detail-actions-full-details-dark');
  await page.keyboard.press('Escape');
  await detail(page).getByRole('button', { name: /Tindakan Berikutnya/ }).click();
  await shot(page, 'detail-actions-next-action-dark');
  await page.keyboard.press('Escape');
  await detail(page).getByRole('button', { name: /Timeline/ }).click();
  await shot(page, 'stages-page-dark');
});
