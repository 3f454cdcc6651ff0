/*
 * Walks the job detail page, the interview stages, the profile and the settings with the sheets
 * and dialogs they open, once per theme. The detail and stages tests go through openDetail, which
 * seeds the sample records, enriches the Orvex Solutions one inside the running app and opens it;
 * the profile and settings tests start from openProfile with the plain samples. Many locators
 * depend on the enriched values, such as the Offering status or the HR contact, so the two must
 * change together. Two checks measure the contrast between fills themselves, beside the audits
 * that look runs.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { look, openWithRecords, WALK_THEMES } from './a11y_walk';
import { storeScreenshot } from './app_start';

/**
 * The sample "Orvex Solutions" with what a well-kept record carries: an offer with terms, a chat
 * contact, the job post, notes, a screenshot in the app's folder and two history entries.
 */
async function enrichSample(page: Page): Promise<void> {
  // Stored first because the record needs the path this returns for its screenshotPath.
  const screenshot = await storeScreenshot(page, 'orvex.png');
  // The callback runs in the browser and cannot see variables of the test, so the path is handed
  // over as an argument.
  await page.evaluate(async (screenshot) => {
    const { jobProvider, JobApplication } = window.pavirentTest!;
    const store = jobProvider.notifier;
    // The sample records must be seeded by now. Without sample_orvex, find gives undefined and the
    // toMap call below throws, which fails the test here.
    const sample = store.state.jobs.find((job) => job.id === 'sample_orvex')!;
    // Keys written after the spread replace the sample's own, and the rest, its id among them,
    // stay as they were. The update therefore carries the id of the existing record.
    await store.updateJob(JobApplication.fromMap({
      ...sample.toMap(), status: 'Offering', hrContact: '0812 3456 7890', jobUrl: 'https://loker.contoh.id/42',
      screenshotPath: screenshot, notes: 'Referensi dari kakak tingkat',
      offerDetails: { period: 'Bulanan', compensationNotes: 'BPJS + THR', decisionDeadline: '2026-03-10T00:00:00.000' },
      recruitmentEvents: [
        { id: 'evt_hr', type: 'interview_hr', title: 'Interview HR', occurredAt: '2026-02-24T10:00:00.000', notes: 'Dengan Kak Dewi' },
        { id: 'evt_user', type: 'interview_user', title: 'Interview User', occurredAt: '2026-03-02T14:00:00.000' },
      ],
    }));
  }, screenshot);
}

/** WCAG contrast of the computed background colours of two elements. */
async function fillContrast(a: Locator, b: Locator): Promise<number> {
  // Reads each element's own background once, without waiting, so callers must let the state
  // settle first. Both elements need an opaque fill of their own: a transparent one reads as
  // rgba(0, 0, 0, 0) and would count as black.
  const fills = await Promise.all([a, b].map((el) => el.evaluate((node) => getComputedStyle(node).backgroundColor)));
  const luminance = (css: string) => {
    // Takes the numbers out of a colour such as rgb(255, 0, 0) in order; a fourth one, the alpha,
    // is dropped. The pattern expects channels from 0 to 255, as in the rgb() form.
    const [r = 0, g = 0, bl = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
    // Undoes the sRGB curve. Channels up to 10 take the linear branch, since 10 / 255 is about
    // 0.0392; from 11 on the power curve applies.
    const lin = (c: number) => { const v = c / 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; };
    // The weights add up to 1, so white has a luminance of 1 and black of 0.
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  const [x, y] = fills.map(luminance) as [number, number];
  // The lighter fill goes on top whichever argument it was, so the order of a and b does not
  // matter. Equal fills give 1, and black against white gives 1.05 / 0.05 = 21. A grey of rgb(148,
  // 148, 148) against white gives 1.05 / 0.346, about 3.03, just above the 3 that the tests ask
  // for.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

const detail = (page: Page) => page.locator('.job-detail-screen');
/**
 * Sheets carry the role group here, while dialogs are looked up by the role dialog. Without exact,
 * Playwright would also accept a longer name that contains this one, in any letter case.
 */
const sheet = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/**
 * Tied to the tab marked as incoming, so a settings screen in another tab element would not match.
 */
const settings = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"] .settings-screen');

/**
 * The record is enriched before the list is opened, so the card and the detail page are first
 * shown with the new values. It leaves the page on Orvex Solutions.
 */
async function openDetail(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await openWithRecords(page, theme);
  await enrichSample(page);
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  // The space at the end requires more text after the company name, as a card's button has and a
  // bare heading has not.
  await page.getByRole('button', { name: /^Orvex Solutions / }).click();
  await expect(detail(page).getByRole('heading', { name: 'Orvex Solutions' })).toBeVisible();
}

/**
 * Works for sheets with a Tutup button; the tests close others with Escape or a button of their
 * own. Waiting for the count of zero keeps a leaving sheet out of the next picture.
 */
async function closeSheet(page: Page, name: string): Promise<void> {
  await sheet(page, name).getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet(page, name)).toHaveCount(0);
}

async function openProfile(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await openWithRecords(page, theme);
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await expect(settings(page).getByRole('heading', { name: 'PROFIL SAYA' })).toBeVisible();
}

for (const theme of WALK_THEMES) {
  test.describe(`the detail, stages and settings screens meet WCAG 2.2 AA (${theme})`, () => {
    // Applies to each test separately; the longest walk here opens seven views of two records
    // within it.
    test.describe.configure({ timeout: 150_000 });

    test('the detail page, its fact cards, logo and end, and the stage picker with the next step it suggests', async ({ page }) => {
      await openDetail(page, theme);
      await look(page, theme, 'detail');
      // Offering is the status that enrichSample wrote, not a fixed label of the page.
      await detail(page).getByRole('button', { name: 'Offering. Lihat detail' }).click();
      await expect(detail(page).getByRole('region', { name: 'Status lamaran' })).toBeVisible();
      await look(page, theme, 'detail-stage-fact');
      // look takes its picture of the viewport, so the end of the page has to be scrolled into
      // view to appear in it.
      await detail(page).getByRole('button', { name: 'Bagikan' }).scrollIntoViewIfNeeded();
      await look(page, theme, 'detail-end');

      await detail(page).locator('.job-detail-logo').scrollIntoViewIfNeeded();
      await detail(page).locator('.job-detail-logo').click();
      await expect(page.locator('.company-logo-preview-close')).toBeVisible();
      await look(page, theme, 'detail-logo');
      await page.locator('.company-logo-preview-close').click();
      await expect(detail(page).locator('.job-detail-logo')).toBeVisible();

      await page.getByRole('button', { name: 'Perbarui Status Lamaran' }).click();
      // The pressed button marks the record's present stage, again the Offering set by
      // enrichSample.
      await expect(sheet(page, 'Perbarui Status Lamaran').getByRole('button', { name: 'Offering' })).toHaveAttribute('aria-pressed', 'true');
      await look(page, theme, 'detail-stage-picker');
      await sheet(page, 'Perbarui Status Lamaran').getByRole('button', { name: 'Interview HR' }).click();
      const suggestion = sheet(page, 'Langkah berikutnya?');
      // The suggestion comes up by itself after the stage is chosen, with no tap to bring it, so
      // it gets up to eight seconds.
      await expect(suggestion).toBeVisible({ timeout: 8000 });
      await look(page, theme, 'detail-next-step');
    });

    test('a record with a drawn monogram; the next-action editor, follow-up, offer, full details, screenshot viewer and the delete dialog', async ({ page }) => {
      await openDetail(page, theme);
      // openDetail has landed on Orvex Solutions, so the walk goes back to the list for the record
      // with a monogram. It returns to Orvex afterwards, because the contact, offer and screenshot
      // steps need what enrichSample added there.
      await detail(page).getByRole('button', { name: 'Kembali' }).click();
      await page.getByRole('button', { name: /^Vodi Zoza / }).click();
      await expect(detail(page).getByRole('heading', { name: 'Vodi Zoza' })).toBeVisible();
      await look(page, theme, 'detail-monogram');
      await detail(page).getByRole('button', { name: 'Kembali' }).click();
      await page.getByRole('button', { name: /^Orvex Solutions / }).click();
      await expect(detail(page).getByRole('heading', { name: 'Orvex Solutions' })).toBeVisible();
      await detail(page).getByRole('button', { name: /Tindakan Berikutnya/ }).click();
      await expect(sheet(page, 'Tindakan Berikutnya')).toBeVisible();
      await look(page, theme, 'detail-next-action');
      await page.keyboard.press('Escape');
      await expect(sheet(page, 'Tindakan Berikutnya')).toHaveCount(0);

      await detail(page).getByRole('button', { name: /Kontak HR/ }).click();
      // first is needed when several messages have their own send button, as Playwright rejects a
      // check for visibility on a locator that matches more than one element.
      await expect(sheet(page, 'Follow Up HR').getByRole('button', { name: 'Kirim ke WhatsApp' }).first()).toBeVisible();
      await look(page, theme, 'detail-followup');
      await closeSheet(page, 'Follow Up HR');

      await detail(page).getByRole('button', { name: /Rincian & Komparasi Penawaran/ }).click();
      await expect(sheet(page, 'Rincian Penawaran Kerja')).toBeVisible();
      await look(page, theme, 'detail-offer');
      await closeSheet(page, 'Rincian Penawaran Kerja');

      await detail(page).getByRole('button', { name: /Detail Lamaran/ }).click();
      // This sheet is named after the company. Its chat button, thumbnail and viewer rest on the
      // hrContact and screenshotPath given by enrichSample.
      const details = sheet(page, 'Orvex Solutions');
      await expect(details.getByRole('button', { name: 'Hubungi via WhatsApp' })).toBeVisible();
      await expect(details.locator('img.screenshot-thumb-image')).toBeVisible();
      await look(page, theme, 'detail-full');
      await details.getByRole('button', { name: 'Perbesar screenshot' }).click();
      const viewer = page.getByRole('dialog', { name: 'Screenshot Bukti Loker' });
      await expect(viewer.locator('img')).toBeVisible();
      await look(page, theme, 'detail-screenshot');
      // The viewer lies over the details sheet and is closed first. Going through its own locator
      // keeps this Tutup apart from the one that closes the sheet underneath.
      await viewer.getByRole('button', { name: 'Tutup' }).click();
      await expect(viewer).toHaveCount(0);
      await closeSheet(page, 'Orvex Solutions');

      // Comes last in the walk: the dialog is left open and nothing is confirmed, so the record is
      // still there when the test ends.
      await detail(page).getByRole('button', { name: 'Hapus lamaran' }).click();
      await expect(page.getByRole('dialog', { name: 'Hapus Lamaran?' })).toBeVisible();
      await look(page, theme, 'detail-delete');
    });

    test('the interview stages page with its guide cards open and its sheets', async ({ page }) => {
      await openDetail(page, theme);
      await detail(page).getByRole('button', { name: /Timeline/ }).click();
      const stages = page.locator('.stages-screen');
      await expect(stages.getByText('Status Saat Ini: Offering')).toBeVisible();
      await look(page, theme, 'stages');
      // nth counts from zero, so index 2 is the third guide card, the one whose button reads TAHAP
      // 03. The tap goes to the card's heading, and the button's aria-expanded shows that the card
      // opened.
      await stages.locator('.stages-guide').nth(2).locator('h3').click();
      await expect(stages.getByRole('button', { name: 'TAHAP 03' })).toHaveAttribute('aria-expanded', 'true');
      await look(page, theme, 'stages-guide-open');
      await stages.getByRole('button', { name: 'Tambah' }).click();
      await expect(sheet(page, 'Catat Tahap Seleksi Baru')).toBeVisible();
      await look(page, theme, 'stages-add');
      await page.keyboard.press('Escape');
      await expect(sheet(page, 'Catat Tahap Seleksi Baru')).toHaveCount(0);
      await stages.getByRole('button', { name: 'Opsi seleksi' }).click();
      await expect(page.getByRole('button', { name: 'Aktifkan Notifikasi H-1' })).toBeVisible();
      await look(page, theme, 'stages-options');
    });

    test('an interview topic sheet, opened from the preparation for this position', async ({ page }) => {
      await openDetail(page, theme);
      await detail(page).getByRole('button', { name: /Persiapan untuk Posisi Ini/ }).click();
      // Matches the section while it is closed, with any summary between its title and its state.
      // After the tap the name no longer ends in Tertutup, so this locator is good for one use.
      const prep = page.getByRole('button', { name: /^Latihan Interview, .*\. Tertutup\.$/ });
      await prep.click();
      await page.getByRole('button', { name: 'Metode STAR dalam Menjawab' }).click();
      await expect(page.getByRole('dialog', { name: 'Metode STAR dalam Menjawab' })).toBeVisible();
      await look(page, theme, 'stages-topic');
    });

    test('the profile tab with the profile, about and career-interest sheets', async ({ page }) => {
      // Uses the samples without enrichment, since nothing on the profile steps looks at the Orvex
      // record's details.
      await openProfile(page, theme);
      await look(page, theme, 'profile');
      // Above the bottom bar, where a user scrolls it to tap it.
      await settings(page).getByRole('button', { name: /^Lihat Semua/ }).evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await look(page, theme, 'profile-recent');
      await settings(page).getByRole('button', { name: 'Edit informasi profil' }).click();
      const profile = page.getByRole('dialog', { name: 'Edit Informasi Profil' });
      await expect(profile).toBeVisible();
      await look(page, theme, 'profile-edit');
      // The dialog's primary button stands out from the dialog as a control's boundary must.
      expect(await fillContrast(profile.getByRole('button', { name: 'Simpan' }), profile)).toBeGreaterThanOrEqual(3);
      await page.getByRole('dialog', { name: 'Edit Informasi Profil' }).getByRole('button', { name: 'Batal' }).click();
      await expect(page.getByRole('dialog', { name: 'Edit Informasi Profil' })).toHaveCount(0);
      await settings(page).getByRole('button', { name: 'Ubah', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Tentang Saya' })).toBeVisible();
      await look(page, theme, 'profile-about');
      await page.getByRole('dialog', { name: 'Tentang Saya' }).getByRole('button', { name: 'Batal' }).click();
      await expect(page.getByRole('dialog', { name: 'Tentang Saya' })).toHaveCount(0);
      await settings(page).getByRole('button', { name: 'Atur', exact: true }).click();
      const interests = sheet(page, 'Target & Minat Karir');
      // Graphic Designer must not be chosen beforehand, and Product Manager must stay unchosen, or
      // the comparison of fills below would not set a chosen interest against an unchosen one.
      const chosen = interests.getByRole('button', { name: 'Graphic Designer', exact: true });
      await chosen.click();
      // Waits for the chosen state first, because fillContrast reads the colours a single time and
      // does not retry.
      await expect(chosen).toHaveAttribute('aria-pressed', 'true');
      await look(page, theme, 'profile-interests');
      // A chosen interest differs from the others by its fill, not by its border alone.
      expect(await fillContrast(chosen, interests.getByRole('button', { name: 'Product Manager', exact: true }))).toBeGreaterThanOrEqual(3);
    });

    test('settings with the backup sections, the information sheets and the feedback dialog', async ({ page }) => {
      await openProfile(page, theme);
      await settings(page).getByRole('tab', { name: 'Pengaturan & Data' }).click();
      await expect(settings(page).getByRole('heading', { name: 'PREFERENSI & CADANGAN' })).toBeVisible();
      await look(page, theme, 'settings');
      // Brings the backup rows into the viewport for the picture; the tap that opens the password
      // dialog comes after it.
      await settings(page).getByRole('button', { name: /^Ekspor Data \(Backup ZIP\)/ }).scrollIntoViewIfNeeded();
      await look(page, theme, 'settings-backup');
      await settings(page).getByRole('button', { name: /^Ekspor Data \(Backup ZIP\)/ }).click();
      await expect(page.getByRole('dialog', { name: 'Amankan Backup' })).toBeVisible();
      await look(page, theme, 'settings-backup-password');
      // Leaves at the password dialog without entering one, and waits for it to go before the next
      // row is tapped.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Amankan Backup' })).toHaveCount(0);

      await settings(page).getByRole('button', { name: /Keamanan & Privasi/ }).click();
      await expect(sheet(page, 'Kebijakan Privasi & Data')).toBeVisible();
      await look(page, theme, 'settings-privacy');
      await sheet(page, 'Kebijakan Privasi & Data').getByRole('button', { name: 'Mengerti' }).click();
      await settings(page).getByRole('button', { name: /Tentang Aplikasi & Versi/ }).click();
      await expect(sheet(page, 'Pavirent Mobile')).toBeVisible();
      await look(page, theme, 'settings-about');
      await sheet(page, 'Pavirent Mobile').getByRole('button', { name: 'Tutup' }).click();
      await expect(sheet(page, 'Pavirent Mobile')).toHaveCount(0);

      await settings(page).getByRole('button', { name: /Kirim Masukan/ }).click();
      await expect(page.getByRole('dialog', { name: 'Kirim Masukan' })).toBeVisible();
      await look(page, theme, 'settings-feedback');
    });
  });
}
