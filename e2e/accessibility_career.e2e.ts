/*
 * Walks the career hub, the calendar's month and day controls and the dashboard's sheets, once per
 * theme, and audits each state it reaches. Every test starts from a freshly seeded page, and the
 * two hub tests then pass through openHub. Within a test the steps build on each other: a saved
 * search, a patched launcher or an opened section stays in place for the steps after it, so their
 * order matters. Texts and button names are the app's Indonesian ones, and a change of wording
 * there breaks the walk.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { look, openWithRecords, WALK_THEMES } from './a11y_walk';

const hub = (page: Page) => page.locator('.hub-screen');
const home = (page: Page) => page.getByRole('region', { name: 'Beranda' });

/**
 * Reaches the hub by way of the calendar tab, so the main navigation must be showing when it is
 * called. It returns once the hub stands still at its final place.
 */
async function openHub(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kalender', exact: true }).click();
  await page.locator('.fade-tab[data-tab-state="incoming"]').getByRole('button', { name: 'Buka Ruang Karier' }).click();
  await expect(hub(page).getByRole('heading', { name: /^RUANG\s?KARIER$/ })).toBeVisible();
  // A visible heading does not mean that the hub has arrived, since it may still be sliding. The
  // poll repeats until its left edge is at x = 0; a missing box yields undefined, which is not 0
  // and is simply asked for again.
  await expect.poll(async () => (await hub(page).boundingBox())?.x).toBe(0);
}

/** Opens one preparation section by its header and waits for its body to have grown in. */
async function openPrepSection(page: Page, title: string): Promise<void> {
  // The header's name ends in its state, Tertutup or Terbuka, so this finds a closed section and
  // fails on one that is already open. The title goes into the pattern unescaped and must hold no
  // characters special to a regular expression.
  await hub(page).getByRole('button', { name: new RegExp(`^${title}\\b.*Tertutup\\.$`) }).click();
  await expect(hub(page).getByRole('button', { name: new RegExp(`^${title}\\b.*Terbuka\\.$`) })).toBeVisible();
  // Exactly one clip also means that the section opened earlier has gone, as the test opens
  // several in a row without closing them itself.
  await expect(hub(page).locator('.prep-card-clip')).toHaveCount(1);
}

for (const theme of WALK_THEMES) {
  test.describe(`the career tools, the calendar's controls and the dashboard's sheets meet WCAG 2.2 AA (${theme})`, () => {
    // The limit counts for each test, not for the group. The job board test alone makes eight
    // audits with pictures.
    test.describe.configure({ timeout: 180_000 });

    test('the job boards with a keyword, saved searches, history, their dialogs and the hub tour', async ({ page }) => {
      await openWithRecords(page, theme);
      await openHub(page);
      await look(page, theme, 'hub-boards');

      await hub(page).getByRole('searchbox').fill('Data Analyst');
      await expect(hub(page).getByText('Mencari "Data Analyst" di LinkedIn')).toBeVisible();
      await hub(page).getByRole('button', { name: 'Simpan', exact: true }).click();
      await expect(hub(page).getByRole('group', { name: 'Pencarian tersimpan' })).toBeVisible();
      await look(page, theme, 'hub-boards-keyword');

      await hub(page).getByRole('button', { name: /^Glints, / }).click();
      const confirm = page.getByRole('dialog', { name: 'Buka Glints?' });
      await expect(confirm).toBeVisible();
      await look(page, theme, 'hub-board-confirm');
      // The launcher refuses: the failure dialog offers the link to copy.
      await page.evaluate(() => {
        const { Platform } = window.pavirentTest!;
        // Runs after the confirmation is open and before Buka Portal is tapped. The spreads keep
        // the rest of the platform and of the launcher as they were, and just launchUrl changes:
        // it resolves to false, a refusal without a thrown error.
        Platform.install({ ...Platform.current, urlLauncher: { ...Platform.current.urlLauncher, launchUrl: () => Promise.resolve(false) } });
      });
      await confirm.getByRole('button', { name: 'Buka Portal' }).click();
      const failed = page.getByRole('dialog', { name: 'Glints belum dapat dibuka' });
      await expect(failed).toBeVisible();
      await look(page, theme, 'hub-board-failed');
      await failed.getByRole('button', { name: 'Tutup' }).click();
      await expect(hub(page).getByText('HISTORI PENCARIAN')).toBeVisible();
      await look(page, theme, 'hub-boards-history');

      await hub(page).getByRole('button', { name: 'Buka tutorial Ruang Karier' }).click();
      // The tour is named by its step's title.
      await expect(page.getByRole('dialog', { name: 'Ruang Kerja Karier' })).toBeVisible();
      const tour = page.locator('.app-tour');
      await look(page, theme, 'hub-tour');
      // Step 1 was pictured above, so the loop taps first and looks afterwards. On step 3 the
      // forward button reads Selesai in place of Lanjut, which shows that the last step is
      // reached.
      for (const step of [2, 3]) {
        await tour.getByRole('button', { name: /^Lanjut/ }).click();
        await expect(tour.getByRole('button', { name: step === 3 ? /^Selesai/ : /^Lanjut/ })).toBeVisible();
        await look(page, theme, `hub-tour-${step}`);
      }
    });

    test('the preparation sections, a question card, the STAR and topic sheets', async ({ page }) => {
      await openWithRecords(page, theme);
      await openHub(page);
      await hub(page).getByRole('button', { name: 'Siapkan Karir' }).click();
      await expect(hub(page).getByText('Berkas, interview, gaji, dan pesan HRD dalam satu tempat.')).toBeVisible();
      await look(page, theme, 'hub-prep');

      await openPrepSection(page, 'Checklist Berkas');
      await hub(page).getByText('Portofolio / Project Showcase', { exact: true }).click();
      await expect(hub(page).getByText('1/7 Siap')).toBeVisible();
      await look(page, theme, 'hub-checklist');

      await openPrepSection(page, 'Simulasi Gaji');
      // force skips Playwright's checks that the switch can take a click, but check still fails if
      // the switch is not on afterwards.
      await hub(page).getByRole('switch', { name: 'Sesuaikan Nilai UMP/UMK Manual' }).check({ force: true });
      await expect(hub(page).getByText('Input Manual Aktif')).toBeVisible();
      await look(page, theme, 'hub-salary');

      await openPrepSection(page, 'Latihan Interview');
      await hub(page).getByRole('button', { name: /^SOAL 02, / }).click();
      await expect(hub(page).getByText('Rekomendasi jawaban dan STAR tips')).toBeVisible();
      await look(page, theme, 'hub-interview');
      await hub(page).getByRole('button', { name: 'Metode STAR dalam Menjawab' }).click();
      const star = page.getByRole('dialog', { name: 'Metode STAR dalam Menjawab' });
      await expect(star).toBeVisible();
      await look(page, theme, 'hub-star-sheet');
      await star.getByRole('button', { name: 'Mengerti' }).click();
      await expect(star).toHaveCount(0);

      await openPrepSection(page, 'Pesan ke HRD');
      await look(page, theme, 'hub-templates');
    });

    test('the calendar a month back, with a busy day chosen and its agenda', async ({ page }) => {
      await openWithRecords(page, theme);
      await page.getByRole('button', { name: 'Kalender', exact: true }).click();
      const calendar = page.locator('.fade-tab[data-tab-state="incoming"]');
      await expect(calendar.getByRole('heading', { name: /^KALENDER/ })).toBeVisible();
      await calendar.getByRole('button', { name: 'Bulan sebelumnya' }).click();
      // The clock stands in March 2026, so one step back must give February 2026. A change of
      // WALK_NOW changes this title and the day picked below.
      await expect(calendar.locator('.calendar-month-title')).toHaveText('Februari 2026');
      // The quiet record was sent on the 20th.
      await calendar.getByRole('button', { name: /^20 Februari 2026, [1-9]/ }).click();
      // The pattern asks for a digit from 1 to 9 after the date, so a day whose name carries no
      // count, or a count of 0, does not match.
      await expect(calendar.getByRole('button', { name: /^20 Februari 2026, [1-9]/ })).toHaveAttribute('aria-pressed', 'true');
      await expect(calendar.getByText('Lumo Niaga')).toBeVisible();
      await look(page, theme, 'calendar-day');
    });

    test("the dashboard's recap and filter sheets, named by their headings, and an opened deck card", async ({ page }) => {
      await openWithRecords(page, theme);
      await expect(home(page).locator('.deck-card').first()).toBeVisible();
      await home(page).getByRole('button', { name: 'Buka ringkasan mingguan' }).click();
      await expect(page.getByRole('dialog', { name: 'RINGKASAN MINGGU INI' })).toBeVisible();
      await look(page, theme, 'dashboard-recap');
      // press focuses the dialog before it sends the key, so Escape arrives inside it wherever the
      // focus was.
      await page.getByRole('dialog', { name: 'RINGKASAN MINGGU INI' }).press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await home(page).getByRole('button', { name: 'Buka filter lamaran' }).click();
      await expect(page.getByRole('dialog', { name: 'Filter Lamaran' })).toBeVisible();
      await look(page, theme, 'dashboard-filter');
      await page.getByRole('dialog', { name: 'Filter Lamaran' }).press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // nth counts from zero, so this is the second closed card. The tap lands 200 px from its
      // left and 40 px from its top instead of at its centre.
      await home(page).getByRole('button', { name: /Tertutup\. Ketuk untuk membuka\.$/ }).nth(1).click({ position: { x: 200, y: 40 } });
      // A count of one shows that the tapped card opened and that no other card stands open beside
      // it.
      await expect(home(page).getByRole('button', { name: /Terbuka\. Ketuk untuk menutup\.$/ })).toHaveCount(1);
      await look(page, theme, 'dashboard-card-opened');
    });
  });
}
