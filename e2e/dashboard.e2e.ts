/*
 * Drives the dashboard and the ways into it: the card deck, weekly recap, filters and search,
 * notification actions, shared text and widget links. `open` fixes the date and prepares an
 * onboarded user, and `sampleRecords` then fills the store through the running app, so it has to
 * come second. The expected counts and times depend on that fixed date together with the sample
 * records. Tests of an early tap use `coldStartHeld` and `releaseStore` to look at the app before
 * and after its records are readable. Tests with a theme loop run once in light and once in dark.
 */
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { test, expect } from './console_guard';
import { seedSampleUser } from './sample_user';

// Wednesday 4 March 2026, 10:00 in Jakarta; the week began on Monday the 2nd.
const NOW = new Date('2026-03-04T10:00:00+07:00');

interface Setup {
  theme?: 'dark' | 'light';
  /** Query of the launch URL (widget keys, shared text). */
  query?: string;
}

/**
 * An onboarded user with every tour seen; the clock shows `NOW` (timers run). A page loaded while
 * the session flag "holdJobsBox" is set starts with a jobs box that opens only on `releaseJobsBox()`.
 */
async function open(page: Page, { theme, query = '' }: Setup = {}): Promise<void> {
  // Set before `goto`, so the first render already works with the fixed date.
  await page.clock.setFixedTime(NOW);
  await page.addInitScript(({ theme }) => {
    // This check stands before the `prepared` return because a held start is a later load of a tab
    // already prepared. The flag is removed as it is read, so it holds one load and the next opens
    // normally.
    if (sessionStorage.getItem('holdJobsBox')) {
      sessionStorage.removeItem('holdJobsBox');
      window.pavirentTestSeed = { holdJobsBox: true };
    }
    // Session storage outlasts navigation within the tab, so the settings below are written on the
    // first load only and later changes by the app or a test survive a cold start.
    if (sessionStorage.getItem('prepared')) return;
    sessionStorage.setItem('prepared', '1');
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    if (theme) localStorage.setItem('theme_mode', theme);
  }, { theme });
  await page.goto(`/${query}`);
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
}

/** A cold start at `path` whose store waits for the test to let its box open. */
async function coldStartHeld(page: Page, path: string): Promise<void> {
  // The flag goes into the session storage of the current page's origin, so `open` must have
  // loaded the app before. The init script picks it up during the `goto` below.
  await page.evaluate(() => sessionStorage.setItem('holdJobsBox', '1'));
  await page.goto(path);
  // The navigation bar appears while the box is still closed, so this wait cannot hang on the held
  // store.
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
}

/**
 * Call it only after a held start; until then the page keeps waiting for its records.
 */
const releaseStore = (page: Page) => page.evaluate(() => window.pavirentTest!.releaseJobsBox());

/**
 * The four sample records ("Vodi Zoza" with an interview at 14:00 today), the user's name and
 * interests, and for the recap: a deleted interview event this week on "Roraz Urav", a record
 * waiting for a follow-up and one accepted today.
 */
async function sampleRecords(page: Page): Promise<void> {
  await seedSampleUser(page);
  await page.evaluate(async () => {
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    const store = jobProvider.notifier;
    // Searches the current state at each call, so the second update starts from the store as the
    // first one left it.
    const find = (id: string) => store.state.jobs.find((job) => job.id === id)!;
    // Four hours after the fixed time, which makes it today's interview and the most urgent item
    // on the dashboard.
    await store.updateJob(new JobApplication({ ...find('sample_nusa').fields(), interviewDate: StoredDate.local(2026, 3, 4, 14, 0) }));
    const roraz = find('sample_karsa').toMap();
    // Tuesday of the current week, so the date alone would let it count; `isDeleted` is the only
    // reason the recap shows 1 interview and not 2.
    const deleted = { id: 'evt_deleted', type: 'interview', title: 'Interview', occurredAt: '2026-03-03T09:00:00.000', scheduledAt: '2026-03-03T09:00:00.000', isDeleted: true };
    // Existing events are carried over and the deleted one is appended, so the rest of the
    // record's history stays as seeded.
    await store.updateJob(JobApplication.fromMap({ ...roraz, recruitmentEvents: [...(roraz.recruitmentEvents as object[]), deleted] }));
  });
}

const home = (page: Page) => page.getByRole('region', { name: 'Beranda' });

for (const theme of ['light', 'dark'] as const) {
  test(`the dashboard greets the user, names the most urgent item and stacks four priority cards (${theme})`, async ({ page }) => {
    await open(page, { theme });
    await sampleRecords(page);
    const dashboard = home(page);
    await expect(dashboard.getByText('Rina Kartika')).toBeVisible();
    await expect(dashboard.getByText('Data & Analitik')).toBeVisible();
    // The pattern is anchored at both ends and covers the whole strip. "ZozaBuka" has no space
    // because the text of the record and that of the button are joined directly.
    await expect(dashboard.getByRole('group', { name: 'Perlu perhatian' })).toHaveText(/^Interview HR Hari Ini · 14:00 · Vodi ZozaBuka$/);
    await expect(dashboard.locator('.deck-card')).toHaveCount(4);
    // The four cards are one that stays open and three closed ones, which the count further down
    // confirms.
    await expect(dashboard.getByRole('article', { name: /Selalu terbuka\.$/ })).toHaveCount(1);
    await page.waitForTimeout(1700); // the deck's rise
    await page.screenshot({ path: `test-results/dashboard-${theme}.png` });

    // Closed cards show their top strip only; a tap there opens one and shows its position.
    const closed = dashboard.getByRole('button', { name: /Tertutup\. Ketuk untuk membuka\.$/ });
    await expect(closed).toHaveCount(3);
    // Without a position Playwright aims at the middle of the card, outside the strip that is
    // visible; 40 px from the top stays within it.
    await closed.nth(1).click({ position: { x: 200, y: 40 } });
    await expect(dashboard.getByRole('button', { name: /^Orvex Solutions, Digital Marketing\. Terbuka\./ })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: /^Digital Marketing .*Lihat Detail$/ })).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/dashboard-card-opened-${theme}.png` });

    // "Buka" on the strip opens the record it names.
    await dashboard.getByRole('button', { name: /^Buka: Interview HR Hari Ini/ }).click();
    await expect(page.getByRole('heading', { name: 'Vodi Zoza', level: 1 })).toBeVisible();
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the weekly recap counts this week, leaving out a deleted interview event (${theme})`, async ({ page }) => {
    await open(page, { theme });
    await sampleRecords(page);
    await home(page).getByRole('button', { name: 'Buka ringkasan mingguan' }).click();
    const sheet = page.getByRole('group', { name: 'RINGKASAN MINGGU INI' });
    await expect(sheet.getByText('Progres lamaranmu sejak Senin.')).toBeVisible();
    // Sent this week: Orvex (Tue) and Vodi (Mon); Roraz went out on Sunday. Interviews: Vodi's today.
    for (const [label, value] of [['Lamaran baru', 2], ['Interview', 1], ['Follow-up', 1], ['Diterima', 1]] as const) {
      // The accessible name puts the label first and the visible text the number: "Lamaran baru:
      // 2" against "2Lamaran baru". Checking both keeps them from drifting apart.
      await expect(sheet.getByRole('group', { name: `${label}: ${value}` })).toBeVisible();
      await expect(sheet.getByRole('group', { name: `${label}: ${value}` })).toHaveText(`${value}${label}`);
  }
    await page.waitForTimeout(1700);
    await page.screenshot({ path: `test-results/dashboard-recap-${theme}.png` });
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the dashboard's filters narrow its deck and the list tab, and the empty state resets them (${theme})`, async ({ page }) => {
    await open(page, { theme });
    await sampleRecords(page);
    const dashboard = home(page);
    await dashboard.getByRole('button', { name: 'Buka filter lamaran' }).click();
    const sheet = page.getByRole('group', { name: 'Filter Lamaran' });
    await sheet.getByRole('button', { name: 'WFH / Remote' }).click();
    await expect(sheet.getByRole('button', { name: 'WFH / Remote' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `test-results/dashboard-filters-${theme}.png` });
    await sheet.getByRole('button', { name: 'Terapkan Filter' }).click();
    await expect(sheet).toHaveCount(0);
    // The filter button doubles as the sign of an active filter: pressed while one applies,
    // released again after the reset at the end.
    await expect(dashboard.getByRole('button', { name: 'Buka filter lamaran' })).toHaveAttribute('aria-pressed', 'true');
    // Remote: Veve Redo (WFH) and Sarana Kilat (WFH).
    await expect(dashboard.locator('.deck-card')).toHaveCount(2);

    // The list tab shows the same narrowing.
    await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
    const list = page.locator('.fade-tab[data-tab-state="incoming"]');
    await expect(list.getByRole('heading', { name: 'DAFTAR LAMARANKU' })).toBeVisible();
    // An array compares number, order and text of the companies at once. `useInnerText` reads the
    // text as rendered instead of the raw text content.
    await expect(list.locator('.job-card-company')).toHaveText(['Veve Redo', 'Sarana Kilat'], { useInnerText: true });
    await page.getByRole('button', { name: 'Beranda', exact: true }).click();

    // The remote filter is still on here, so the search narrows two records down to none.
    await dashboard.getByRole('button', { name: 'Cari lamaran' }).click();
    await dashboard.getByRole('searchbox', { name: 'Cari posisi, perusahaan, atau kota...' }).fill('tidak ada yang begini');
    await expect(dashboard.getByText('Tidak Ada Hasil yang Cocok')).toBeVisible();
    await page.screenshot({ path: `test-results/dashboard-no-match-${theme}.png` });
    // One press has to clear both the query and the filter: clearing the query alone would bring
    // back 2 cards, not 4.
    await dashboard.getByRole('button', { name: 'Reset Filter & Pencarian' }).click();
    await expect(dashboard.locator('.deck-card')).toHaveCount(4);
    await expect(dashboard.getByRole('button', { name: 'Buka filter lamaran' })).toHaveAttribute('aria-pressed', 'false');
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`"Reset" in the filter sheet empties the search field along with the query (${theme})`, async ({ page }) => {
    await open(page, { theme });
    await sampleRecords(page);
    const dashboard = home(page);
    await dashboard.getByRole('button', { name: 'Cari lamaran' }).click();
    const field = dashboard.getByRole('searchbox', { name: 'Cari posisi, perusahaan, atau kota...' });
    await field.fill('Orvex');
    await expect(dashboard.locator('.deck-card')).toHaveCount(1);
    await dashboard.getByRole('button', { name: 'Buka filter lamaran' }).click();
    const sheet = page.getByRole('group', { name: 'Filter Lamaran' });
    // This choice is never applied. "Reset" has to drop it and also clear the query typed outside
    // the sheet.
    await sheet.getByRole('button', { name: 'Bookmark' }).click();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await expect(sheet).toHaveCount(0);
    // The field and the store each hold the query. An empty field alone would not prove that the
    // store dropped it, so `searchQuery` is read as well further down.
    await expect(field).toHaveValue('');
    await expect(dashboard.getByRole('button', { name: 'Hapus pencarian' })).toHaveCount(0);
    await expect(dashboard.locator('.deck-card')).toHaveCount(4);
    expect(await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.state.searchQuery)).toBe('');
    await page.waitForTimeout(1700); // the deck's rise
    await page.screenshot({ path: `test-results/dashboard-filter-reset-${theme}.png` });
  });
}

/**
 * Looks for a running worker first, because the event fires only for a new one and waiting for it
 * after the worker has started would time out.
 */
async function appWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? context.waitForEvent('serviceworker');
}

test('a "Tandai selesai" delivered before the store loaded is carried out once it has', async ({ page, context }) => {
  await open(page);
  await sampleRecords(page);
  await page.evaluate(async () => {
    const { jobProvider, StoredDate } = window.pavirentTest!;
    // Gives the record an open action for tomorrow, so that completing it has something to clear.
    await jobProvider.notifier.setNextAction(StoredDate.local(2026, 3, 5, 9, 0), 'sample_nusa', { type: 'Follow-up HR' });
  });
  const worker = await appWorker(context);

  await coldStartHeld(page, '/');
  const dashboard = home(page);
  // While the box is closed the dashboard must say it is loading; the empty state would wrongly
  // tell the user that there are no records.
  await expect(dashboard.getByRole('group', { name: 'Menyiapkan lamaranmu. Data tersimpan sedang dimuat.' })).toBeVisible();
  await expect(dashboard.getByText('Belum Ada Lamaran Aktif')).toHaveCount(0);
  await page.waitForTimeout(3500); // the splash's hand-over, slow on a second load
  await page.screenshot({ path: 'test-results/dashboard-loading.png' });
  // Headless Chromium draws no shade: the worker's click handler gets the press as the system gives it.
  await worker.evaluate(async () => {
    // The cast names the one function the test needs, since the type of `self` here does not know
    // the worker's own globals.
    const scope = self as unknown as { relayNotificationClick(notice: unknown, action: string): Promise<void> };
    await scope.relayNotificationClick({ data: { payload: 'sample_nusa' } }, 'complete');
  });
  // No success message may appear yet, as the record cannot have been changed while the store is
  // closed.
  await expect(page.getByText('Tindakan ditandai selesai.')).toHaveCount(0);

  await releaseStore(page);
  await expect(page.getByText('Tindakan ditandai selesai.')).toBeVisible();
  // Reads the stored records and not the state on screen, which shows that the change was written.
  // One `action_completed` event means the held action ran exactly once, and the cleared date that
  // nothing is left due.
  const stored = await page.evaluate(() => {
    const job = window.pavirentTest!.storedJobs().find((j) => j.id === 'sample_nusa')!;
    return { next: job.nextActionAt, done: (job.recruitmentEvents as { type: string }[]).filter((e) => e.type === 'action_completed').length };
  });
  expect(stored).toEqual({ next: null, done: 1 });
});

test('shared text opens the form with the text in its import box, leaving asks first, and a save celebrates', async ({ page }) => {
  await open(page, { query: '?shared_text=Lowongan%20Mobile%20Dev%20di%20Orvex%20Solutions' });
  const box = page.getByRole('textbox', { name: 'Tempel tautan portal atau teks lowongan...' });
  await expect(box).toHaveValue('Lowongan Mobile Dev di Orvex Solutions');
  // The shared text is extracted at once; turning the preview down leaves the form as it was.
  const preview = page.getByRole('group', { name: 'Pratinjau Ekstraksi Pintar' });
  await expect(preview).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/dashboard-shared-text.png' });
  await preview.getByRole('button', { name: 'Batal' }).click();
  await expect(preview).toHaveCount(0);

  // Nothing has been typed yet: the shared text alone counts as unsaved content and brings up the
  // question.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('dialog', { name: 'Buang Perubahan?' })).toBeVisible();
  await page.getByRole('button', { name: 'Lanjut Mengisi' }).click();
  await expect(box).toHaveValue('Lowongan Mobile Dev di Orvex Solutions');
  // Checked before the save, so the same message after it can only come from saving.
  await expect(page.getByText('Lowongan sudah masuk ke tracker!')).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Orvex Solutions');
  await page.getByRole('textbox', { name: 'Posisi' }).fill('Mobile Dev');
  await page.getByRole('button', { name: 'Catat Lamaran Cepat' }).click();
  await expect(page.getByText('Lowongan sudah masuk ke tracker!')).toBeVisible();
  // A save ends on the list tab, not on the dashboard the form was opened over.
  await expect(page.getByRole('button', { name: 'Daftar Lamaran', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test('a widget tap on the calendar opens the calendar tab', async ({ page }) => {
  await open(page, { query: '?open_calendar=1' });
  await expect(page.getByRole('button', { name: 'Kalender', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test('a widget tap on a record opens its page at a cold start, once the store has read it', async ({ page }) => {
  await open(page);
  await sampleRecords(page);
  await coldStartHeld(page, '/?job_id=sample_karsa');
  // The link names a record the closed store cannot deliver yet, so the app has to keep the
  // request until the box opens.
  await expect(page.getByRole('heading', { name: 'Roraz Urav', level: 1 })).toHaveCount(0);
  await releaseStore(page);
  await expect(page.getByRole('heading', { name: 'Roraz Urav', level: 1 })).toBeVisible();
});

test('a widget tap on a record that is gone says so over the empty dashboard, whose search button opens the career hub', async ({ page }) => {
  // No sample records are loaded here, so the id matches nothing and the dashboard is empty as
  // well.
  await open(page, { query: '?job_id=job_hilang' });
  await expect(page.getByText('Lamaran tidak ditemukan.')).toBeVisible();
  await expect(home(page).getByRole('heading', { name: 'Belum Ada Lamaran Aktif' })).toBeVisible();
  // The reset button belongs to the state where filters hide existing records. With no records at
  // all it would have nothing to undo.
  await expect(home(page).getByRole('button', { name: 'Reset Filter & Pencarian' })).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/dashboard-empty.png' });
  await home(page).getByRole('button', { name: 'Cari Lowongan' }).click();
  await expect(page.getByRole('heading', { name: 'RUANG KARIER' })).toBeVisible();
});
