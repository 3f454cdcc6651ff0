/*
 * Walks the onboarding, the application list and the add and edit forms with their sheets and
 * dialogs, once per theme. The first test begins with an unused profile from freshProfile and
 * loads the page itself; the others begin with the sample records from openWithRecords. Sheets
 * opened from the forms mostly pass through lookAtSheet, which opens, audits and closes them in
 * one go so that the next step meets a clear form. The form tests carry their entries from step to
 * step: the company typed early on is needed for the duplicate dialog, and the schedule picked
 * first is the one cleared later.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { look, openWithRecords, WALK_NOW, WALK_THEMES } from './a11y_walk';
import type { Theme } from './app_start';
import { longPress } from './gestures';
import { onboardingSheet, onboardingStep } from './onboarding_sheet';

/** A profile nobody has used yet, in `theme`, at the walk's time. */
async function freshProfile(page: Page, theme: Theme): Promise<void> {
  // Sets up the clock and the storage but does not navigate. Call it before the first goto,
  // because the init script takes effect from the next page load on.
  await page.clock.setFixedTime(WALK_NOW);
  await page.addInitScript((theme) => {
    // An init script runs again on every load of the page. The mark in sessionStorage lasts as
    // long as the tab, so a reload leaves the theme alone even if the app has stored another one
    // since.
    if (sessionStorage.getItem('prepared')) return;
    sessionStorage.setItem('prepared', '1');
    localStorage.setItem('theme_mode', theme);
  }, theme);
}

const listTab = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"]');
/**
 * The company goes into the pattern unescaped, so it must be free of characters special to a
 * regular expression. The space after it demands further text, which keeps a name that merely
 * starts the same way from matching.
 */
const listCard = (page: Page, company: string) => listTab(page).getByRole('button', { name: new RegExp(`^${company} `) });
const formScreen = (page: Page) => page.locator('.job-form-screen');
/**
 * Without exact the title matches as part of a name and in any letter case, so a title passed here
 * must fit a single open sheet.
 */
const sheetNamed = (page: Page, name: string) => page.getByRole('group', { name });

async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  await expect(listTab(page).getByRole('heading', { name: 'DAFTAR LAMARANKU' })).toBeVisible();
}

/** Scrolls the shown list page to its end, as a finger would. */
async function scrollCards(page: Page): Promise<void> {
  const cards = listTab(page).locator('.job-page').first();
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the cards
  // first.
  await cards.hover();
  // Meant to overshoot: the browser stops at the end of the content. A list with more than 2000 px
  // left to scroll would not get there, and the poll below would fail.
  await page.mouse.wheel(0, 2000);
  // The wheel call returns before the scrolling is done, hence the poll. The 1 px of slack is for
  // a fractional scrollTop beside rounded heights: 599.5 + 800 = 1399.5 misses 1400 but passes
  // 1399. A list that fits its box passes at once.
  await expect.poll(() => cards.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
}

/**
 * Beside the sample user's records a rejected one and one sent a month ago without news, so the
 * list shows every status colour and the no-response badge.
 */
async function addRejectedAndGhosted(page: Page): Promise<void> {
  // Works on the running app's own store, so the page must be loaded and seeded. The adds are
  // awaited one after the other, and the records are in place when this returns.
  await page.evaluate(async () => {
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_rejected', companyName: 'Nusa Tech', position: 'Data Engineer', status: 'Ditolak', workType: 'Hybrid', jobDescription: '',
      salaryOffered: 'Rp 9–12 jt / bln', appliedDate: StoredDate.local(2026, 2, 10, 9, 0),
    }));
    // Sent on 2 February, which is 30 days before the walk's 4 March. Moving WALK_NOW changes how
    // old this record looks, and the badge depends on its age.
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_ghosted', companyName: 'Cakra Media', position: 'Copywriter', status: 'Dikirim', workType: 'WFH', jobDescription: '',
      salaryOffered: 'Rp 6–8 jt / bln', appliedDate: StoredDate.local(2026, 2, 2, 9, 0),
    }));
  });
}

/** Opens a sheet from the form with `open`, looks at it, and closes it by its own choice. */
async function lookAtSheet(page: Page, theme: Theme, name: string, title: string, open: () => Promise<void>, close: (sheet: Locator) => Promise<void>): Promise<void> {
  // The name goes to the picture and the title finds the sheet. Opening and closing are passed in
  // as functions, since some sheets end with a choice and others with Escape. A sheet that stays
  // open fails at the final count here and not at some later step.
  await open();
  const sheet = sheetNamed(page, title);
  await expect(sheet).toBeVisible();
  await look(page, theme, name);
  await close(sheet);
  await expect(sheet).toHaveCount(0);
}

for (const theme of WALK_THEMES) {
  test.describe(`the job screens meet WCAG 2.2 AA (${theme})`, () => {
    // Each test has this limit to itself, which has to cover a long row of audits and pictures.
    test.describe.configure({ timeout: 180_000 });

    test('the landing and every onboarding step, then the first tour', async ({ page }) => {
      // The order matters: the clock and the theme must be prepared before the page is first
      // loaded.
      await freshProfile(page, theme);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Yuk, Raih Karir Impianmu!' })).toBeVisible();
      await look(page, theme, 'landing');

      await page.getByRole('button', { name: 'Mulai Sekarang! Mulai onboarding' }).click();
      const sheet = onboardingSheet(page);
      await onboardingStep(sheet, 1);
      await look(page, theme, 'onboarding-1-name');
      // as const keeps each pair a tuple of a number and a text. Without it both would be typed as
      // either, and neither the heading's name nor the step number would fit its call.
      for (const [n, heading] of [[2, 'Lacak Lamaran Tanpa Stres'], [3, 'Auto-Isi Pintar & Bukti Loker'], [4, 'Pilih Minat Karirmu']] as const) {
        await sheet.getByRole('button', { name: 'Lanjut ke langkah berikutnya' }).click();
        await expect(sheet.getByRole('heading', { name: heading })).toBeVisible();
        await onboardingStep(sheet, n);
        await look(page, theme, `onboarding-${n}`);
      }
      await sheet.getByRole('button', { name: 'Pilih Cepat 3 Rekomendasi Terpopuler' }).click();
      await look(page, theme, 'onboarding-4-chosen');
      // The label carries the number of chosen interests. The pattern takes any single digit,
      // which suits the three that the shortcut picks.
      await sheet.getByRole('button', { name: /^Lanjut \(\d Minat Terpilih\)/ }).click();
      await onboardingStep(sheet, 5);
      await look(page, theme, 'onboarding-5-start');

      await sheet.getByRole('button', { name: 'Mulai dengan Data Contoh' }).click();
      // Picked out by its text, so another dialog that is open at the same time does not match.
      const preview = page.getByRole('dialog').filter({ hasText: 'Rincian 4 Data Contoh' });
      await expect(preview.getByRole('listitem')).toHaveCount(4);
      await look(page, theme, 'onboarding-sample-preview');
      await preview.getByRole('button', { name: 'Gunakan 4 Data Contoh' }).click();

      // The home tab's tour greets the new user.
      await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
      // The Lewati button stands for the tour here; its appearance tells that the tour is up and
      // can be audited.
      await expect(page.getByRole('button', { name: 'Lewati' })).toBeVisible();
      await look(page, theme, 'home-tour');
    });

    test('the list as list and grid, a selection, its sort and filter sheets and its tour', async ({ page }) => {
      await openWithRecords(page, theme);
      // Done before the list is opened, so the two extra records are there for all its pictures.
      await addRejectedAndGhosted(page);
      await openList(page);
      await expect(listCard(page, 'Lumo Niaga')).toBeVisible();
      await look(page, theme, 'list');
      // The cards further down: the quiet record's no-response badge, the rejected and the accepted ones.
      await scrollCards(page);
      await look(page, theme, 'list-end');

      // A locator looks the element up on each use, so it can be defined before the bar exists and
      // serves both the list and the grid selection.
      const bar = page.getByRole('toolbar', { name: 'Lamaran terpilih' });
      await longPress(page, listCard(page, 'Lumo Niaga'));
      await expect(bar).toBeVisible();
      await look(page, theme, 'list-selection');
      await bar.getByRole('button', { name: 'Batalkan pilihan' }).click();
      await expect(bar).toHaveCount(0);

      // The button is named after the view it leads to. Once it offers the list, the grid is on,
      // and the wait below relies on that.
      await page.getByRole('button', { name: 'Ubah ke tampilan grid' }).click();
      await expect(page.getByRole('button', { name: 'Ubah ke tampilan list' })).toBeVisible();
      await look(page, theme, 'list-grid');
      await scrollCards(page);
      await look(page, theme, 'list-grid-end');
      await longPress(page, listCard(page, 'Lumo Niaga'));
      await expect(bar).toBeVisible();
      await look(page, theme, 'list-grid-selection');
      await bar.getByRole('button', { name: 'Batalkan pilihan' }).click();
      await expect(bar).toHaveCount(0);

      // The present sort order follows the colon, so just the fixed beginning of the name is
      // matched.
      await page.getByRole('button', { name: /^Urutan: / }).click();
      await expect(sheetNamed(page, 'Urutkan Lamaran')).toBeVisible();
      await look(page, theme, 'list-sort');
      // Choosing an order closes this sheet by itself, whereas the filter sheet below needs its
      // Terapkan button.
      await sheetNamed(page, 'Urutkan Lamaran').getByRole('button', { name: 'Terbaru Dilamar' }).click();
      await expect(sheetNamed(page, 'Urutkan Lamaran')).toHaveCount(0);

      await page.getByRole('button', { name: 'Filter lamaran' }).click();
      await expect(sheetNamed(page, 'Filter Lamaran')).toBeVisible();
      await look(page, theme, 'list-filter');
      await sheetNamed(page, 'Filter Lamaran').getByRole('button', { name: 'Terapkan' }).click();
      await expect(sheetNamed(page, 'Filter Lamaran')).toHaveCount(0);

      // A search that finds nothing shows the empty page with its way out.
      await listTab(page).getByRole('searchbox').fill('tidak ada yang cocok');
      await expect(listTab(page).getByText('0 Lamaran')).toBeVisible();
      await look(page, theme, 'list-empty');
      await listTab(page).getByRole('button', { name: 'Hapus pencarian' }).click();
      // Waits for the cards to come back, so that the tour is pictured over the full list and not
      // over the empty page.
      await expect(listCard(page, 'Lumo Niaga')).toBeVisible();

      await page.getByRole('button', { name: 'Buka tutorial Daftar Lamaranku' }).click();
      await expect(page.getByRole('button', { name: 'Lewati' })).toBeVisible();
      await look(page, theme, 'list-tour');
    });

    test('the add form in both modes with its sheets, the import panel and the duplicate dialog', async ({ page }) => {
      await openWithRecords(page, theme);
      await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toBeVisible();
      await look(page, theme, 'form-add-quick');
      // Saved empty: both required fields say what they need.
      await page.getByRole('button', { name: /Catat Lamaran Cepat/ }).click();
      await expect(page.getByText('Nama Perusahaan wajib diisi')).toBeVisible();
      await look(page, theme, 'form-add-errors');

      // Pilih takes the date the sheet already shows, so the form goes on with its own default.
      await lookAtSheet(page, theme, 'form-date', 'Tanggal melamar',
        () => formScreen(page).getByRole('button', { name: /^Tanggal melamar/ }).click(),
        (sheet) => sheet.getByRole('button', { name: 'Pilih' }).click());

      await page.getByRole('button', { name: 'Detail Lengkap' }).click();
      // The salary field serves as the sign that the full form has replaced the quick one.
      await expect(page.getByRole('button', { name: /^Gaji/ })).toBeVisible();
      // The logo picker shows the typed company's monogram; the name of a sample record, for the duplicate check below.
      await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Roraz Urav');
      await look(page, theme, 'form-add-detail');

      await lookAtSheet(page, theme, 'form-salary', 'Gaji penawaran',
        () => page.getByRole('button', { name: /^Gaji/ }).click(),
        (sheet) => sheet.getByRole('button', { name: 'Simpan gaji' }).click());
      await lookAtSheet(page, theme, 'form-work-type', 'Pilih Tipe Kerja',
        () => page.getByRole('button', { name: /^Mode/ }).click(),
        (sheet) => sheet.getByRole('button', { name: 'Hybrid' }).click());
      // The choice of Tersimpan remains in the form, as do the salary and work type taken before
      // it, and the later pictures show them.
      await lookAtSheet(page, theme, 'form-status', 'Pilih Tahapan Status Lamaran',
        () => page.getByRole('button', { name: /^Status/ }).click(),
        (sheet) => sheet.getByRole('button', { name: 'Tersimpan' }).click());
      // Closed with Escape because no picture is to be chosen; the locator that lookAtSheet passes
      // to the closing function is simply not used.
      await lookAtSheet(page, theme, 'form-logo', 'Foto / Logo Perusahaan',
        () => page.getByRole('button', { name: /logo perusahaan/i }).click(),
        () => page.keyboard.press('Escape'));

      await page.getByRole('button', { name: 'Buka impor lowongan' }).click();
      await expect(page.getByRole('region', { name: 'Impor Lowongan' })).toBeVisible();
      await look(page, theme, 'form-import');
      // The panel is closed again before the walk moves on to the notes section.
      await page.getByRole('button', { name: 'Tutup impor lowongan' }).click();

      // In the add form the notes have to be opened by their header first, unlike in the edit form
      // of a record that has some.
      await page.getByRole('button', { name: 'CATATAN & LAMPIRAN' }).click();
      await expect(page.getByRole('textbox', { name: 'Catatan pribadi' })).toBeVisible();
      await look(page, theme, 'form-add-notes');
      await lookAtSheet(page, theme, 'form-screenshot', 'Lampirkan Bukti / Screenshot Loker',
        () => formScreen(page).getByRole('button', { name: /screenshot/i }).first().click(),
        () => page.keyboard.press('Escape'));

      // The same application as a sample record.
      await page.getByRole('textbox', { name: 'Posisi', exact: true }).fill('UI Designer');
      // Roraz Urav, typed further up, and UI Designer together match the sample record. Changing
      // either one would save a new application in place of raising the dialog.
      await page.getByRole('button', { name: /Catat Lamaran Sekarang/ }).click();
      const duplicate = page.getByRole('dialog', { name: 'Kemungkinan Lamaran Serupa Ditemukan' });
      await expect(duplicate).toBeVisible();
      await look(page, theme, 'form-duplicate');
      await duplicate.getByRole('button', { name: 'Batal' }).click();
      await expect(duplicate).toHaveCount(0);
    });

    test('the edit form of a record with its schedule, notes and attachments', async ({ page }) => {
      await openWithRecords(page, theme);
      await openList(page);
      await listCard(page, 'Orvex Solutions').click();
      const detail = page.locator('.job-detail-screen');
      await expect(detail.getByRole('heading', { name: 'Orvex Solutions' })).toBeVisible();
      await page.getByRole('button', { name: 'Edit Lamaran' }).click();
      // The filled company field tells the edit form from an empty one, so the picture shows the
      // loaded record.
      await expect(page.getByRole('textbox', { name: 'Perusahaan' })).toHaveValue('Orvex Solutions');
      await look(page, theme, 'form-edit');

      // Accepting the offered time gives the record a schedule, and with it the clear button that
      // the following steps wait for and finally tap.
      await lookAtSheet(page, theme, 'form-schedule', 'Jadwal tes / interview',
        () => page.getByRole('button', { name: /^Jadwal tes \/ interview/ }).click(),
        (sheet) => sheet.getByRole('button', { name: 'Pilih' }).click());
      await expect(page.getByRole('button', { name: 'Hapus jadwal tes / interview' })).toBeVisible();
      await page.getByRole('button', { name: 'Hapus jadwal tes / interview' }).scrollIntoViewIfNeeded();
      await look(page, theme, 'form-edit-schedule');

      // A record with notes opens with them shown.
      await expect(page.getByRole('textbox', { name: 'Catatan pribadi' })).toBeVisible();
      // The delete button sits further down the form, so scrolling to it brings the notes part
      // into the viewport for the picture.
      await page.getByRole('button', { name: 'Hapus Lamaran Ini' }).scrollIntoViewIfNeeded();
      await look(page, theme, 'form-edit-notes');
      // The clear button of the schedule takes a tap once scrolled into view above the save bar.
      await page.getByRole('button', { name: 'Hapus jadwal tes / interview' }).click();
      // The button goes away together with the schedule, so its absence shows that the tap took
      // effect.
      await expect(page.getByRole('button', { name: 'Hapus jadwal tes / interview' })).toHaveCount(0);

      // The name begins with Pilih waktu while no time is set. Escape leaves it unset.
      await lookAtSheet(page, theme, 'form-next-action', 'Waktu tindakan berikutnya',
        () => page.getByRole('button', { name: /^Pilih waktu, Waktu tindakan/ }).click(),
        () => page.keyboard.press('Escape'));

      // Leaving with a change asks first; so does the deletion.
      await page.getByRole('textbox', { name: 'Catatan pribadi' }).fill('Tanya jadwal wawancara kedua');
      await formScreen(page).getByRole('button', { name: 'Kembali' }).click();
      const discard = page.getByRole('dialog', { name: 'Buang Perubahan?' });
      await expect(discard).toBeVisible();
      await look(page, theme, 'form-discard');
      // Stays in the form with the change kept, since the delete button tapped next is on this
      // same screen.
      await discard.getByRole('button', { name: 'Lanjut Mengisi' }).click();
      await expect(discard).toHaveCount(0);
      await page.getByRole('button', { name: 'Hapus Lamaran Ini' }).click();
      const confirm = page.getByRole('dialog', { name: 'Hapus Lamaran Ini?' });
      await expect(confirm).toBeVisible();
      await look(page, theme, 'form-delete');
      // Cancelled, so the walk ends without deleting the record.
      await confirm.getByRole('button', { name: 'Batal' }).click();
      await expect(confirm).toHaveCount(0);
    });
  });
}
