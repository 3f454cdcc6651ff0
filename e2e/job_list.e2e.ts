/*
 * Exercises the application list in a real browser: filtering, sorting, selection, swipe to
 * delete, undo, badges, reloads and long lists. Most tests run `openApp`, then `seed`, then
 * `openList`; the order matters because seeding goes through a hook that exists only once the app
 * is loaded. The large lists are requested through `openApp` instead, which leaves a count for the
 * app to read at start. Expected orders and counts follow from the fixture table, so a changed
 * fixture usually changes several tests. Assertions look at the visible cards and, where an action
 * must persist, at the stored records.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { longPress } from './gestures';

/**
 * Dates are given as day offsets from now, and `seed` turns them into real dates. That keeps
 * order, badges and upcoming schedules the same on whatever day the tests run.
 */
interface Fixture {
  id: string;
  companyName: string;
  position: string;
  status: string;
  daysAgo: number;
  workType: string;
  /**
   * The number the salary order sorts by. The card shows the separate `salaryOffered` text, so a
   * record can have either one without the other.
   */
  maxSalary?: number;
  salaryOffered?: string;
  isFavorite?: boolean;
  isSampleData?: boolean;
  pdfCvPath?: string;
  /** Days from now of the interview. */
  interviewIn?: number;
  /**
   * Days from now of the test. With 1 for Cakra Media it comes before the interview of Roraz Urav
   * in 3 days when sorting by schedule.
   */
  testIn?: number;
}

// Newest applied first, as the store orders them.
const FIXTURES: Fixture[] = [
  { id: 'job_karsa', companyName: 'Karsa Digital', position: 'Product Manager', status: 'Tersimpan', daysAgo: 1, workType: 'Hybrid', isSampleData: true },
  { id: 'job_vodi', companyName: 'Vodi Zoza', position: 'UI Designer', status: 'Dikirim', daysAgo: 2, workType: 'Hybrid', maxSalary: 9_000_000, salaryOffered: 'Rp 7–9 jt' },
  { id: 'job_roraz', companyName: 'Roraz Urav', position: 'Backend Engineer', status: 'Interview HR', daysAgo: 5, workType: 'WFO', interviewIn: 3 },
  { id: 'job_cakra', companyName: 'Cakra Media', position: 'Copywriter', status: 'Tes / Psikotes', daysAgo: 7, workType: 'WFH', testIn: 1 },
  { id: 'job_veve', companyName: 'Veve Redo', position: 'Mobile Dev', status: 'Offering', daysAgo: 10, workType: 'WFH', maxSalary: 20_000_000, isFavorite: true },
  { id: 'job_orvex', companyName: 'Orvex Solutions', position: 'Data Analyst', status: 'Dikirim', daysAgo: 20, workType: 'WFH', maxSalary: 15_000_000, salaryOffered: 'Rp 12–15 jt', pdfCvPath: '/documents/cv/orvex.pdf' },
  { id: 'job_bumi', companyName: 'bumi Karya', position: 'QA Engineer', status: 'Dikirim', daysAgo: 30, workType: 'WFO' },
  { id: 'job_nusa', companyName: 'Nusa Tech', position: 'Data Engineer', status: 'Ditolak', daysAgo: 40, workType: 'Hybrid' },
];

async function openApp(page: Page, options: { theme?: 'light' | 'dark'; applications?: number } = {}): Promise<void> {
  // An init script runs before the app's own scripts on every navigation, reloads included. Its
  // values are passed as an argument because the function is executed in the browser and cannot
  // see local variables.
  await page.addInitScript(({ theme, applications }) => {
    // `sessionStorage` outlives a reload in the same tab, so the preparation happens once. Without
    // this guard a reload would write the theme again and request the generated applications a
    // second time.
    if (sessionStorage.getItem('prepared')) return;
    sessionStorage.setItem('prepared', '1');
    localStorage.setItem('onboarding_done', 'true');
    // Marks the tours of tabs 0 to 6 as seen, so that no tour covers the controls the tests click.
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    localStorage.setItem('theme_mode', theme);
    // A count of 0 is falsy and leaves the property unset, so the app starts without generated
    // records.
    if (applications) window.pavirentTestSeed = { applications };
  }, { theme: options.theme ?? 'light', applications: options.applications ?? 0 });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
}

/** Writes the fixtures into the store as they are (no history added). */
async function seed(page: Page, fixtures: Fixture[] = FIXTURES): Promise<void> {
  await page.evaluate(async (fixtures) => {
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    const day = 86_400;
    // Turns a day offset into a stored date: -20 gives now minus 20 × 86,400 seconds, a positive
    // offset lies in the future.
    const at = (days: number) => StoredDate.now().plusSeconds(days * day).toIso();
    // The store's first load has to be finished before records are written, so the two do not run
    // at the same time.
    await jobProvider.notifier.whenLoaded();
    await jobProvider.notifier.restoreJobs(fixtures.map((f) => JobApplication.fromMap({
      ...f,
      appliedDate: at(-f.daysAgo),
      interviewDate: f.interviewIn === undefined ? null : at(f.interviewIn),
      testDate: f.testIn === undefined ? null : at(f.testIn),
    })));
  }, fixtures);
}

const storedJobs = (page: Page) => page.evaluate(() => window.pavirentTest!.storedJobs() as unknown as Array<Record<string, unknown>>);
/**
 * Gives the statuses in the order of `ids`, not in store order, with undefined for an id that is
 * no longer stored. The expectations can therefore list them by position.
 */
const statusesOf = async (page: Page, ids: string[]) => {
  const jobs = await storedJobs(page);
  return ids.map((id) => jobs.find((job) => job.id === id)?.status);
};

/**
 * Limits lookups to the tab being shown, as elements of another tab may still be in the document.
 */
const listTab = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"]');
const companies = (page: Page) => listTab(page).locator('.job-card-company');
/**
 * The anchor and the trailing space keep similar names apart: "Veve Redo 3" does not match the
 * card of "Veve Redo 33", and "Vodi Zoza" does not match its bookmark button "Favorit Vodi Zoza".
 * The name goes into the pattern unescaped, so it must not contain special characters.
 */
const card = (page: Page, company: string) => listTab(page).getByRole('button', { name: new RegExp(`^${company} `) });

async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  await expect(listTab(page).getByRole('heading', { name: 'DAFTAR LAMARANKU' })).toBeVisible();
}

/**
 * Drags from 20 px inside the right edge to 20 px inside the left one. On a card 360 px wide the
 * pointer goes from 340 to 300 and then to 20. The `steps` spread this over many move events, as a
 * real drag would, instead of one jump. The target must be on screen, because `boundingBox` does
 * not scroll to it.
 */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 60, y, { steps: 4 });
  await page.mouse.move(box.x + 20, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Clicks the chips in the given order and applies them; what is not named keeps its present
 * choice. An empty list therefore just opens the sheet and confirms it. `favoritesOnly` left
 * undefined does not touch the switch, while false turns it off. Waiting for the sheet to vanish
 * keeps it from covering the next click.
 */
async function applyFilter(page: Page, chips: string[], options: { favoritesOnly?: boolean } = {}): Promise<void> {
  await page.getByRole('button', { name: 'Filter lamaran' }).click();
  const sheet = page.getByRole('group', { name: 'Filter Lamaran' });
  // `exact` is needed because "Semua" is also the beginning of "Semua tipe", the chip that resets
  // the work type.
  for (const chip of chips) await sheet.getByRole('button', { name: chip, exact: true }).click();
  if (options.favoritesOnly !== undefined) await sheet.getByRole('switch', { name: /Hanya favorit/ }).setChecked(options.favoritesOnly);
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await expect(sheet).toHaveCount(0);
}

async function sortBy(page: Page, label: string): Promise<void> {
  // The button's name contains the current order, so only its fixed beginning is matched.
  await page.getByRole('button', { name: /^Urutan: / }).click();
  await page.getByRole('button', { name: label }).click();
}

test('status pages count their records, the search narrows after its pause, and every order sorts as it says', async ({ page }) => {
  await openApp(page);
  await seed(page);
  await openList(page);
  await expect(listTab(page).getByText('8 Lamaran')).toBeVisible();
  // The fixtures are written newest first, which is also the default order, so the table itself
  // serves as the expected result.
  await expect(companies(page)).toHaveText(FIXTURES.map((f) => f.companyName));

  await applyFilter(page, ['Dikirim']);
  await expect(listTab(page).getByText('3 Lamaran')).toBeVisible();
  await expect(companies(page)).toHaveText(['Vodi Zoza', 'Orvex Solutions', 'bumi Karya']);
  await expect(page.getByRole('button', { name: 'Filter lamaran' })).toHaveAttribute('aria-pressed', 'true');

  // The search works within the chosen status and ignores case: of the three "Dikirim" records
  // only "bumi Karya" contains the text.
  await page.getByRole('searchbox').fill('karya');
  await expect(companies(page)).toHaveText(['bumi Karya']);
  await expect(listTab(page).getByText('1 Lamaran')).toBeVisible();
  await page.getByRole('button', { name: 'Hapus pencarian' }).click();
  await expect(listTab(page).getByText('3 Lamaran')).toBeVisible();

  // "Semua" lifts the status filter while "WFH" sets the work type, so records of three different
  // statuses appear.
  await applyFilter(page, ['Semua', 'WFH']);
  await expect(companies(page)).toHaveText(['Cakra Media', 'Veve Redo', 'Orvex Solutions']);
  // The chip says "Wawancara HR" while the fixture's stored status is "Interview HR"; labels and
  // stored values are not the same text.
  await applyFilter(page, ['Semua tipe', 'Wawancara HR']);
  await expect(companies(page)).toHaveText(['Roraz Urav']);
  await applyFilter(page, ['Semua']);

  await sortBy(page, 'Terlama Dilamar');
  await expect(companies(page)).toHaveText([...FIXTURES].reverse().map((f) => f.companyName));
  await expect(page.getByRole('button', { name: 'Urutan: Terlama' })).toHaveAttribute('aria-pressed', 'true');
  await sortBy(page, 'Gaji Tertinggi');
  // 20, 15 and 9 million come first. The five records without `maxSalary` follow, newest first: 1,
  // 5, 7, 30 and 40 days old.
  await expect(companies(page)).toHaveText(['Veve Redo', 'Orvex Solutions', 'Vodi Zoza', 'Karsa Digital', 'Roraz Urav', 'Cakra Media', 'bumi Karya', 'Nusa Tech']);
  await sortBy(page, 'Jadwal Terdekat');
  // A test in 1 day comes before an interview in 3 days, so both kinds of date count as a
  // schedule. Records without either follow, newest first.
  await expect(companies(page)).toHaveText(['Cakra Media', 'Roraz Urav', 'Karsa Digital', 'Vodi Zoza', 'Veve Redo', 'Orvex Solutions', 'bumi Karya', 'Nusa Tech']);
  await sortBy(page, 'Nama Perusahaan (A-Z)');
  // "bumi Karya" comes first although it starts with a small letter; a plain comparison of
  // character codes would put it last.
  await expect(companies(page)).toHaveText(['bumi Karya', 'Cakra Media', 'Karsa Digital', 'Nusa Tech', 'Orvex Solutions', 'Roraz Urav', 'Veve Redo', 'Vodi Zoza']);
  await expect(page.getByRole('group', { name: 'Urutkan Lamaran' })).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/job-list-light.png' });
});

test('view, order and page survive a reload; an unknown stored order reads as newest first', async ({ page }) => {
  await openApp(page);
  await seed(page);
  await openList(page);
  await page.getByRole('button', { name: 'Ubah ke tampilan grid' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Grid menjadi tampilan pilihanmu.' })).toBeVisible();
  await sortBy(page, 'Gaji Tertinggi');
  await applyFilter(page, ['Dikirim']);
  await expect(companies(page)).toHaveText(['Orvex Solutions', 'Vodi Zoza', 'bumi Karya']);
  // The page is stored once its switch has settled.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('job_list_status_tab'))).toBe('Dikirim');

  // Reloading is only meaningful after the poll above has seen the page in `localStorage`;
  // earlier, the choice could be lost before it was written.
  await page.reload();
  await openList(page);
  // The button names the view it would switch to, so an offer of the list means that the grid is
  // active.
  await expect(page.getByRole('button', { name: 'Ubah ke tampilan list' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Urutan: Gaji Tertinggi' })).toBeVisible();
  await expect(companies(page)).toHaveText(['Orvex Solutions', 'Vodi Zoza', 'bumi Karya']);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/job-grid-light.png' });

  // Stores a name that is none of the offered orders. After the reload the order falls back to
  // newest first, while the stored "Dikirim" page still applies, which leaves the same three
  // companies in a different order.
  await page.evaluate(() => localStorage.setItem('job_list_sort', 'Gaji Terendah'));
  await page.reload();
  await openList(page);
  await expect(page.getByRole('button', { name: 'Urutan: Terbaru' })).toHaveAttribute('aria-pressed', 'false');
  await expect(companies(page)).toHaveText(['Vodi Zoza', 'Orvex Solutions', 'bumi Karya']);
});

test('"Terapkan" leaves a remote-only filter set on the dashboard as it is', async ({ page }) => {
  await openApp(page);
  await seed(page);
  // Sets the filter through the provider, since this list's sheet is not where it comes from. The
  // test then confirms the sheet without touching a chip and expects the flag to stay true.
  await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.toggleOnlyWfhFilter());
  await openList(page);
  await expect(companies(page)).toHaveText(['Cakra Media', 'Veve Redo', 'Orvex Solutions']);
  await expect(page.getByRole('button', { name: 'Filter lamaran' })).toHaveAttribute('aria-pressed', 'true');
  await applyFilter(page, []);
  await expect(companies(page)).toHaveText(['Cakra Media', 'Veve Redo', 'Orvex Solutions']);
  expect(await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.state.onlyWfhFilter)).toBe(true);
});

test('long press selects; archive says how many and its undo brings back each status, even after a double tap', async ({ page }) => {
  await openApp(page);
  await seed(page);
  await openList(page);
  await longPress(page, card(page, 'Vodi Zoza'));
  await expect(page.getByText('1 dipilih')).toBeVisible();
  await card(page, 'Roraz Urav').click();
  await card(page, 'Orvex Solutions').click();
  await expect(page.getByText('3 dipilih')).toBeVisible();
  await expect(card(page, 'Roraz Urav')).toHaveAttribute('aria-pressed', 'true');
  // A tap while selecting toggles: it opens no detail page.
  await card(page, 'Orvex Solutions').click();
  // The first of the two taps takes the card out of the selection and this one puts it back, so
  // the count ends at three again.
  await card(page, 'Orvex Solutions').click();
  await expect(page.getByText('3 dipilih')).toBeVisible();
  await page.screenshot({ path: 'test-results/job-list-selection-light.png' });

  // The second click of the pair must not archive again. If it did, the undo would remember
  // "Dibatalkan" as the earlier status and could no longer restore the real ones.
  await page.getByRole('button', { name: 'Arsipkan pilihan' }).dblclick();
  await expect(page.getByRole('status').filter({ hasText: '3 lamaran diarsipkan.' })).toBeVisible();
  await expect(page.getByText('3 dipilih')).toHaveCount(0);
  // Archiving keeps the records and sets their status to "Dibatalkan".
  expect(await statusesOf(page, ['job_vodi', 'job_roraz', 'job_orvex'])).toEqual(['Dibatalkan', 'Dibatalkan', 'Dibatalkan']);

  await page.getByRole('button', { name: 'Urungkan' }).click();
  // The selection mixes two statuses, so an undo that gave every record the same one would fail
  // here.
  await expect.poll(() => statusesOf(page, ['job_vodi', 'job_roraz', 'job_orvex'])).toEqual(['Dikirim', 'Interview HR', 'Dikirim']);
  await expect(card(page, 'Roraz Urav')).toContainText('Wawancara HR');
});

test('bulk delete asks first and can be undone to the identical records', async ({ page }) => {
  await openApp(page);
  await seed(page);
  await openList(page);
  // A snapshot of the whole store, compared after the undo. It covers the fields of every record
  // and also their order.
  const before = await storedJobs(page);
  await longPress(page, card(page, 'Cakra Media'));
  await card(page, 'Nusa Tech').click();
  await page.getByRole('button', { name: 'Hapus pilihan' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Hapus 2 Lamaran?')).toBeVisible();
  await expect(dialog.getByText('Data terpilih akan dihapus dari tracker.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Batal' }).click();
  // Cancelling keeps the selection, so the second attempt can press delete without selecting
  // again.
  await expect(page.getByText('2 dipilih')).toBeVisible();
  await expect(card(page, 'Nusa Tech')).toBeVisible();

  await page.getByRole('button', { name: 'Hapus pilihan' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByRole('status').filter({ hasText: '2 lamaran dihapus.' })).toBeVisible();
  await expect(card(page, 'Nusa Tech')).toHaveCount(0);
  // 8 fixtures less the 2 deleted ones.
  await expect(listTab(page).getByText('6 Lamaran')).toBeVisible();

  await page.getByRole('button', { name: 'Urungkan' }).click();
  await expect(card(page, 'Nusa Tech')).toBeVisible();
  expect(await storedJobs(page)).toEqual(before);
});

test('a swiped card asks, slides back on "Batal", and its undo restores the record exactly, also beside a record with the same names', async ({ page }) => {
  await openApp(page);
  // A second application with the same company and position, kept on purpose.
  await seed(page, [...FIXTURES, { id: 'job_vodi_again', companyName: 'Vodi Zoza', position: 'UI Designer', status: 'Draft', daysAgo: 60, workType: 'WFH' }]);
  await openList(page);
  // Looked up by id, because company and position fit two records here.
  const before = (await storedJobs(page)).find((job) => job.id === 'job_vodi');

  // The newer of the two comes first (2 days against 60), so `first()` is `job_vodi`.
  await swipeLeft(page, card(page, 'Vodi Zoza').first());
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Hapus lamaran posisi UI Designer di Vodi Zoza?')).toBeVisible();
  await page.screenshot({ path: 'test-results/job-list-swipe-light.png' });
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(card(page, 'Vodi Zoza')).toHaveCount(2);
  // The count alone would also hold for a card still pushed aside; being in the viewport shows
  // that it slid back.
  await expect(card(page, 'Vodi Zoza').first()).toBeInViewport();

  await swipeLeft(page, card(page, 'Vodi Zoza').first());
  await page.getByRole('dialog').getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Lamaran di Vodi Zoza dihapus.' })).toBeVisible();
  await expect(card(page, 'Vodi Zoza')).toHaveCount(1);
  // Checks by id that the swiped record went and not its namesake; the card count cannot tell the
  // two apart.
  expect((await storedJobs(page)).some((job) => job.id === 'job_vodi')).toBe(false);

  await page.getByRole('button', { name: 'Urungkan' }).click();
  await expect(card(page, 'Vodi Zoza')).toHaveCount(2);
  expect((await storedJobs(page)).find((job) => job.id === 'job_vodi')).toEqual(before);
});

test('cards show their badges; the grid bookmark toggles the favourite', async ({ page }) => {
  await openApp(page);
  await seed(page);
  await openList(page);
  // The number is the record's `daysAgo`. Vodi Zoza has the same status but is only 2 days old, so
  // the badge must be absent there.
  await expect(card(page, 'Orvex Solutions')).toContainText('20h tanpa respon');
  await expect(card(page, 'Orvex Solutions')).toContainText('CV');
  await expect(card(page, 'Orvex Solutions')).toContainText('Rp 12–15 jt • WFH');
  await expect(card(page, 'Vodi Zoza')).not.toContainText('tanpa respon');
  await expect(card(page, 'Karsa Digital')).toContainText('Contoh');
  // The badge text differs from the stored status: "Offering" is shown as "Penawaran" and "Tes /
  // Psikotes" as "Tes & Psikotes".
  await expect(card(page, 'Veve Redo')).toContainText('Penawaran');
  await expect(card(page, 'Cakra Media')).toContainText('Tes & Psikotes');

  await page.getByRole('button', { name: 'Ubah ke tampilan grid' }).click();
  await expect(card(page, 'Orvex Solutions')).toContainText('20h');
  const bookmark = listTab(page).getByRole('button', { name: 'Favorit Vodi Zoza' });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  expect((await storedJobs(page)).find((job) => job.id === 'job_vodi')?.isFavorite).toBe(true);
  // The bookmark neither opened the record nor selected the card.
  await expect(page.getByText('1 dipilih')).toHaveCount(0);
  await expect(listTab(page).getByRole('heading', { name: 'DAFTAR LAMARANKU' })).toBeInViewport();

  await applyFilter(page, [], { favoritesOnly: true });
  // Vodi Zoza was marked a moment ago and Veve Redo is a favourite in the fixtures.
  await expect(companies(page)).toHaveText(['Vodi Zoza', 'Veve Redo']);
});

test('an empty page explains itself, offers to reset the filters and to record an application', async ({ page }) => {
  await openApp(page);
  await seed(page);
  await openList(page);
  await applyFilter(page, ['Wawancara User']);
  // No fixture has this status. The message uses the stored name "Interview User", not the chip's
  // label "Wawancara User".
  await expect(listTab(page).getByText('Belum ada lamaranmu di "Interview User"')).toBeVisible();
  await expect(listTab(page).getByText('Belum ada jadwal wawancara aktif. Terus kirim lamaran terbaikmu!')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/job-list-empty-light.png' });
  await listTab(page).getByRole('button', { name: 'Reset Filter' }).click();
  await expect(listTab(page).getByText('8 Lamaran')).toBeVisible();

  // Now the status page is "Semua" and only the search text empties it, so the same message
  // appears with the other page's name.
  await listTab(page).getByRole('searchbox').fill('tidak ada');
  await expect(listTab(page).getByText('Belum ada lamaranmu di "Semua"')).toBeVisible();
  await listTab(page).getByRole('button', { name: 'Catat Lamaran' }).click();
  await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Tidak Ada Tbk');
  await page.getByRole('textbox', { name: 'Posisi', exact: true }).fill('Analis');
  await page.getByRole('button', { name: /Catat Lamaran Cepat/ }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Lamaran tersimpan!' })).toBeVisible();
  await page.getByRole('button', { name: 'Lihat' }).click();
  await expect(page.getByRole('heading', { name: 'Tidak Ada Tbk' })).toBeVisible();
});

test('a back press while selecting clears the selection and the shell goes home', async ({ page }) => {
  await openApp(page);
  await seed(page);
  await openList(page);
  await longPress(page, card(page, 'Vodi Zoza'));
  await expect(page.getByText('1 dipilih')).toBeVisible();
  await page.goBack();
  // One back press has to do both: leave the list for the home tab and drop the selection, which
  // is checked after returning to the list.
  await expect(page.getByRole('button', { name: 'Beranda', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await openList(page);
  await expect(page.getByText('1 dipilih')).toHaveCount(0);
  await expect(page.getByRole('searchbox')).toBeVisible();
});

test('the dark theme: list, grid, selection and the filter sheet', async ({ page }) => {
  await openApp(page, { theme: 'dark' });
  await seed(page);
  await openList(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/job-list-dark.png' });
  await longPress(page, card(page, 'Vodi Zoza'));
  await page.screenshot({ path: 'test-results/job-list-selection-dark.png' });
  // Leaves selection mode first, so the grid is photographed in its normal state.
  await page.getByRole('button', { name: 'Batalkan pilihan' }).click();
  await page.getByRole('button', { name: 'Ubah ke tampilan grid' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/job-grid-dark.png' });
  await page.getByRole('button', { name: 'Filter lamaran' }).click();
  await expect(page.getByRole('group', { name: 'Filter Lamaran' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/job-list-filter-dark.png' });
});

test('10,000 applications: the list renders only what shows, scrolls to the last one, and the search finds one', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page, { applications: 10_000 });
  await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.whenLoaded());
  await openList(page);
  // Showing this many records takes longer than the default wait allows for, hence the longer
  // limits here and for the whole test.
  await expect(listTab(page).getByText('10000 Lamaran')).toBeVisible({ timeout: 30_000 });
  const scroller = listTab(page).locator('.job-page');
  for (let step = 0; step < 20; step++) {
    // Moves down in steps of 5 percent; the last one asks for the full height and the browser
    // stops at the bottom. The height is read anew each time, as it may change while cards are
    // rendered.
    await scroller.evaluate((el, step) => { el.scrollTop = (el.scrollHeight * (step + 1)) / 20; }, step);
    // Waits for two animation frames, giving the list a chance to render the cards at the new
    // position before the next jump.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await expect(card(page, 'Veve Redo 9999')).toBeVisible();
  // Counts card elements in the document, visible or not. A limit of 40 among 10,000 records holds
  // only if cards far from the view are not rendered.
  expect(await listTab(page).locator('.job-card').count()).toBeLessThan(40);

  await page.getByRole('button', { name: 'Ubah ke tampilan grid' }).click();
  await expect(listTab(page).locator('.job-card').first()).toBeVisible();
  expect(await listTab(page).locator('.job-card').count()).toBeLessThan(60);

  await page.getByRole('searchbox').fill('Veve Redo 9999');
  await expect(companies(page)).toHaveText(['Veve Redo 9999']);
});

for (const theme of ['light', 'dark'] as const) {
  test(`a new search or filter shows the page from its first match, however far it was scrolled (${theme})`, async ({ page }) => {
    await openApp(page, { theme, applications: 36 });
    await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.whenLoaded());
    await openList(page);
    await expect(listTab(page).getByText('36 Lamaran')).toBeVisible();
    const scroller = listTab(page).locator('.job-page');
    const toBottom = () => scroller.evaluate((el) => { el.scrollTop = el.scrollHeight; });
    const firstCardFullyShown = async (company: string) => {
      // `toBeInViewport` is satisfied by a partly visible card. Comparing the top edges also rules
      // out a first card cut off by the upper edge of the scroll area.
      const [top, first] = [(await scroller.boundingBox())!, (await card(page, company).boundingBox())!];
      expect(first.y).toBeGreaterThanOrEqual(top.y);
    };
    await toBottom();
    // Confirms that the list really was near its end, as the later checks mean nothing if it never
    // left the top.
    await expect(card(page, 'Veve Redo 33')).toBeInViewport();

    // Every sixth record is a "Veve Redo", the newest of them number 3.
    await listTab(page).getByRole('searchbox').fill('Veve');
    // Numbers 3, 9, 15, 21, 27 and 33 among 0 to 35.
    await expect(listTab(page).getByText('6 Lamaran')).toBeVisible();
    await expect(card(page, 'Veve Redo 3')).toBeInViewport();
    await firstCardFullyShown('Veve Redo 3');
    await page.waitForTimeout(600); // the cards' reveal
    await page.screenshot({ path: `test-results/job-list-new-search-${theme}.png` });

    await listTab(page).getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect(listTab(page).getByText('36 Lamaran')).toBeVisible();
    // Scrolls down again so that the filter, like the search before it, starts from a far
    // position.
    await toBottom();
    // Every fourth record is a favourite, the newest number 0.
    await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.toggleOnlyFavoritesFilter());
    // Numbers 0, 4, 8 and so on up to 32, which makes nine.
    await expect(listTab(page).getByText('9 Lamaran')).toBeVisible();
    await expect(card(page, 'Orvex Solutions 0')).toBeInViewport();
    await firstCardFullyShown('Orvex Solutions 0');
  });
}

test('the header controls answer a tap just outside their drawn circle', async ({ page }) => {
  await openApp(page);
  await seed(page);
  await openList(page);
  // Each control opens something different and closes in its own way, so a case carries the
  // element to wait for and the action that removes it.
  const cases: Array<{ control: string; opens: Locator; close: () => Promise<void> }> = [
    { control: 'Filter lamaran', opens: page.getByRole('group', { name: 'Filter Lamaran' }), close: () => page.keyboard.press('Escape') },
    { control: 'Buka tutorial Daftar Lamaranku', opens: page.getByRole('dialog'), close: () => page.getByRole('button', { name: 'Lewati' }).click() },
  ];
  for (const { control, opens, close } of cases) {
    const box = (await listTab(page).getByRole('button', { name: control }).boundingBox())!;
    // Below the drawn edge, yet inside the 48 px touch area.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 4);
    await expect(opens, control).toBeVisible();
    await close();
    // The overlay must be gone before the next round, or it would catch the tap meant for the next
    // button.
    await expect(opens, control).toHaveCount(0);
  }
  const grid = (await listTab(page).getByRole('button', { name: 'Ubah ke tampilan grid' }).boundingBox())!;
  // Here the tap lands 4 px to the left of the button. The changed name then shows that the view
  // was switched.
  await page.mouse.click(grid.x - 4, grid.y + grid.height / 2);
  await expect(listTab(page).getByRole('button', { name: 'Ubah ke tampilan list' })).toBeVisible();
});
