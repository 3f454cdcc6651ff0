/*
 * Walks through the career hub in the browser: its job boards, checklist, salary simulation,
 * interview questions and message templates. The tests first call open, which prepares storage and
 * loads the app, and then reach the hub by the calendar or from a record's detail page.
 * Preparation sections sit behind a second switch and are found by a name that includes whether
 * they are open, so choosing the locator already asserts the state. Results are read from the
 * page, and where they leave it, from the fake backend, the recorded launches or the clipboard.
 */
import type { Page } from '@playwright/test';
import { FakeBackend } from '../src/test_support/fake_backend/fake_backend';
import { routeFakeBackend } from '../src/test_support/fake_backend/route_fake_backend';
import { test, expect } from './console_guard';

/**
 * Both are optional: without a theme nothing is stored for it, and without a fake no seed is set
 * and no route is installed.
 */
interface Setup {
  theme?: 'dark' | 'light';
  fake?: FakeBackend;
}

/** An onboarded user with every tour seen, prepared once per test so a reload keeps what was stored. */
async function open(page: Page, { theme, fake }: Setup = {}): Promise<void> {
  if (fake) await routeFakeBackend(page, fake);
  // Runs on each load. The seed lives on the window and must be set anew every time, while the
  // marker in session storage survives a reload and stops the rest. Just the address and key are
  // handed over, because the fake itself cannot be serialised into the page.
  await page.addInitScript(({ theme, backend }) => {
    if (backend) window.pavirentTestSeed = { backend };
    if (sessionStorage.getItem('prepared')) return;
    sessionStorage.setItem('prepared', '1');
    localStorage.setItem('onboarding_done', 'true');
    // One flag for each tab index from 0 to 6; a tour left unseen could open over the controls the
    // tests click.
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    if (theme) localStorage.setItem('theme_mode', theme);
  }, { theme, backend: fake ? { url: fake.url, anonKey: fake.anonKey } : undefined });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
}

/**
 * Queries go through the hub's own element, so controls of the same name elsewhere in the page do
 * not match.
 */
const hub = (page: Page) => page.locator('.hub-screen');
/** A preparation section's header, named by its title and line, then whether it is open. */
const section = (title: string, state: 'Tertutup' | 'Terbuka') => new RegExp(`^${title}, .*\\. ${state}\\.$`);
/** A board's card, named by what it shows. */
const boardCard = (name: string) => new RegExp(`^${name}, .*, Buka portal resmi di aplikasi browser$`);

/**
 * Needs the main navigation in view, so open comes first. It returns once the hub's left edge is
 * at 0, which keeps later clicks and screenshots off a page that is still moving.
 */
async function openHubFromCalendar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kalender', exact: true }).click();
  await page.locator('.fade-tab[data-tab-state="incoming"]').getByRole('button', { name: 'Buka Ruang Karier' }).click();
  await expect(hub(page).getByRole('heading', { name: 'RUANG KARIER' })).toBeVisible();
  // The page has slid in fully.
  await expect.poll(async () => (await hub(page).boundingBox())?.x).toBe(0);
}

/**
 * Expects the section to be closed: the click looks for the closed name and would time out on an
 * open one. The header's name changes with its state, so finding the open name proves the click
 * worked.
 */
async function openPrepSection(page: Page, title: string): Promise<void> {
  await hub(page).getByRole('button', { name: 'Siapkan Karir' }).click();
  await hub(page).getByRole('button', { name: section(title, 'Tertutup') }).click();
  await expect(hub(page).getByRole('button', { name: section(title, 'Terbuka') })).toBeVisible();
}

test('the hub opens from the calendar with its two sections and returns there', async ({ page }) => {
  await open(page);
  await openHubFromCalendar(page);
  const segments = hub(page).getByRole('group', { name: 'Bagian Ruang Karier' });
  await expect(segments.getByRole('button', { name: 'Portal Loker' })).toHaveAttribute('aria-pressed', 'true');
  await expect(hub(page).getByText('Cari sekali, lalu buka di portal yang paling relevan.')).toBeVisible();
  // The pattern is open at the start and matches the shared ending, which counts the cards without
  // naming them.
  await expect(hub(page).getByRole('button', { name: /, Buka portal resmi di aplikasi browser$/ })).toHaveCount(6);
  await expect(hub(page).getByText('COBA KATA KUNCI INI')).toBeVisible();

  await segments.getByRole('button', { name: 'Siapkan Karir' }).click();
  await expect(segments.getByRole('button', { name: 'Siapkan Karir' })).toHaveAttribute('aria-pressed', 'true');
  for (const title of ['Checklist Berkas', 'Simulasi Gaji', 'Latihan Interview', 'Pesan ke HRD']) {
    await expect(hub(page).getByRole('button', { name: section(title, 'Tertutup') })).toBeVisible();
  }
  // A tap inside an open section leaves it open; only its header closes it.
  await hub(page).getByRole('button', { name: section('Simulasi Gaji', 'Tertutup') }).click();
  // Clicks a label in the body, away from the header.
  await hub(page).getByText('Kota Tujuan Kerja').click();
  await expect(hub(page).getByRole('button', { name: section('Simulasi Gaji', 'Terbuka') })).toBeVisible();
  // Opening one section closes the other, so at most one of these two stands open.
  await hub(page).getByRole('button', { name: section('Latihan Interview', 'Tertutup') }).click();
  await expect(hub(page).getByRole('button', { name: section('Simulasi Gaji', 'Tertutup') })).toBeVisible();

  // The help button walks through the hub; skipping ends it.
  await hub(page).getByRole('button', { name: 'Buka tutorial Ruang Karier' }).click();
  await expect(page.getByRole('dialog', { name: 'Ruang Kerja Karier' })).toBeVisible();
  await page.getByRole('button', { name: 'Lewati' }).click();
  await expect(page.getByRole('dialog', { name: 'Ruang Kerja Karier' })).toHaveCount(0);

  await hub(page).getByRole('button', { name: 'Kembali ke Kalender' }).click();
  // The hub must leave the document, not just be hidden, before the calendar is checked.
  await expect(hub(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'KALENDER' })).toBeVisible();
});

test('a keyword opens each of the six boards at its own search address and the opening is counted', async ({ page }) => {
  // This test needs the fake because the openings are counted in its app_events rows.
  const fake = await FakeBackend.create();
  await open(page, { fake });
  // Recording begins before the first board is opened, so the list read later starts with that
  // one.
  await page.evaluate(() => window.pavirentTest!.launches.record());
  await openHubFromCalendar(page);
  // The outer spaces must be trimmed, while the slash, the ampersand and the inner spaces have to
  // survive into each address.
  await hub(page).getByRole('searchbox').fill('  UI/UX & riset ');
  // The board named here depends on the keyword: this one suggests Glints, while "Data Analyst"
  // further down suggests LinkedIn.
  await expect(hub(page).getByText('Mencari "UI/UX & riset" di Glints')).toBeVisible();
  // The order is used three times: for the clicks, for the recorded addresses and for the counted
  // events.
  const boards = ['LinkedIn', 'Glints', 'JobStreet', 'Kalibrr', 'KitaLulus', 'Indeed'];
  for (const name of boards) {
    await hub(page).getByRole('button', { name: boardCard(name) }).click();
    const dialog = page.getByRole('dialog', { name: `Buka ${name}?` });
    await expect(dialog).toContainText(`Anda akan diarahkan ke portal resmi ${name} untuk melihat lowongan dengan kata kunci “UI/UX & riset”.`);
    await dialog.getByRole('button', { name: 'Buka Portal' }).click();
    // Filtered by the board's name, so a message left from the previous round does not satisfy the
    // check.
    await expect(page.getByRole('status').filter({ hasText: `Membuka ${name}` })).toBeVisible();
  }
  // The keyword after trimming and percent-encoding. A bare ampersand would end the query
  // parameter early, and a bare slash would split the path of the two boards that carry the
  // keyword there.
  const term = 'UI%2FUX%20%26%20riset';
  expect(await page.evaluate(() => window.pavirentTest!.launches.urls)).toEqual([
    `https://www.linkedin.com/jobs/search/?keywords=${term}&location=Indonesia`,
    `https://glints.com/id/opportunities/jobs/explore?keyword=${term}&country=ID`,
    `https://id.jobstreet.com/id/job-search/${term}`,
    `https://www.kalibrr.com/job-board/te/${term}/1`,
    `https://www.kitalulus.com/id/lowongan?q=${term}`,
    `https://id.indeed.com/jobs?q=${term}&l=Indonesia`,
  ]);
  // Rows arrive after the click, hence the poll. Other events such as the start-up one are
  // filtered out; the rest must be one per board in the order clicked.
  await expect.poll(() => fake.rows('app_events').filter((e) => e.name === 'portal_opened').map((e) => (e.properties as { portal: string }).portal))
    .toEqual(boards);
  await expect(hub(page).getByText('HISTORI PENCARIAN')).toBeVisible();
  // The keyword has moved into the history once it was used, and shows as pressed because it is
  // also the current search.
  await expect(hub(page).getByRole('button', { name: 'Gunakan kata kunci UI/UX & riset' })).toHaveAttribute('aria-pressed', 'true');

  // "Batal" opens nothing and counts nothing.
  await hub(page).getByRole('button', { name: boardCard('Indeed') }).click();
  await page.getByRole('dialog', { name: 'Buka Indeed?' }).getByRole('button', { name: 'Batal' }).click();
  // The six openings from the loop are still the whole list; a cancelled one that launched would
  // make seven.
  expect(await page.evaluate(() => window.pavirentTest!.launches.urls)).toHaveLength(6);
});

test('the checklist ticks survive a reload', async ({ page }) => {
  await open(page);
  await openHubFromCalendar(page);
  await openPrepSection(page, 'Checklist Berkas');
  for (const title of ['CV Format ATS (PDF, maks. 2 halaman)', 'Portofolio / Project Showcase', 'Transkrip Nilai Legalisir']) {
    // The click lands on the title text, so this also shows that the text toggles its checkbox.
    await hub(page).getByText(title, { exact: true }).click();
    await expect(hub(page).getByRole('checkbox', { name: title })).toBeChecked();
  }
  // The same count is shown in two places, in short form and as a sentence, and both must follow
  // the ticks.
  await expect(hub(page).getByText('3/7 Siap')).toBeVisible();
  await expect(hub(page).getByText('3 dari 7 berkas selesai')).toBeVisible();
  await page.screenshot({ path: 'test-results/hub-checklist-ticked.png' });

  // The marker in session storage keeps the init script from writing its flags again; the ticks
  // have to come from what the app stored itself.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await openHubFromCalendar(page);
  // Not openPrepSection here, because the count is checked while the section is still closed.
  await hub(page).getByRole('button', { name: 'Siapkan Karir' }).click();
  await expect(hub(page).getByText('3 dari 7 berkas selesai')).toBeVisible();
  // After the reload the section starts closed: its ticks are kept, its open state is not.
  await hub(page).getByRole('button', { name: section('Checklist Berkas', 'Tertutup') }).click();
  await expect(hub(page).getByRole('checkbox', { name: 'Transkrip Nilai Legalisir' })).toBeChecked();
  await expect(hub(page).getByRole('checkbox', { name: 'Surat Lamaran (Cover Letter)' })).not.toBeChecked();
  // A second click takes a tick away, so 3 goes down to 2.
  await hub(page).getByText('Transkrip Nilai Legalisir', { exact: true }).click();
  await expect(hub(page).getByText('2/7 Siap')).toBeVisible();
});

test('the salary simulation reads the rent typed with dots in full', async ({ page }) => {
  await open(page);
  await openHubFromCalendar(page);
  await openPrepSection(page, 'Simulasi Gaji');
  await hub(page).getByLabel('Tawaran Gaji Pokok (Input Manual)').fill('5000000');
  // The dot groups thousands. Read as a decimal point it would make the rent 750 instead of
  // 750,000; the field then shows the amount with its "Rp" prefix.
  await hub(page).getByLabel('Biaya Sewa Kos / bln (Input Manual)').fill('750.000');
  await expect(hub(page).getByLabel('Biaya Sewa Kos / bln (Input Manual)')).toHaveValue('Rp 750.000');
  const verdict = hub(page).getByRole('region', { name: 'Hasil simulasi gaji' });
  await expect(verdict.getByRole('heading')).toHaveText('Gaji Cukup untuk Hidup Mandiri');
  // Each row of the definition list becomes one "label = amount" text, so a wrong pairing or order
  // fails as well.
  const rows = await verdict.locator('dl > div').evaluateAll((divs) => divs.map((d) => `${d.querySelector('dt')!.textContent} = ${d.querySelector('dd')!.textContent}`));
  // The savings are 5,000,000 less 4% (200,000) less 750,000 rent, which gives 4,050,000. The
  // minimum wage is shown but does not enter the sum.
  expect(rows).toEqual([
    'Gaji Kotor = Rp 5.000.000',
    'Standar UMP/UMK Daerah = Rp 5.396.761',
    'BPJS Ketenagakerjaan (4%) = - Rp 200.000',
    'Biaya Sewa Kos (Input User) = - Rp 750.000',
    'Estimasi Tabungan Bersih = Rp 4.050.000',
  ]);

  // The manual minimum wage starts at its own value; a city puts its own into the field.
  await hub(page).getByRole('switch', { name: 'Sesuaikan Nilai UMP/UMK Manual' }).check({ force: true });
  await expect(hub(page).getByText('Input Manual Aktif')).toBeVisible();
  // The amount differs from the 5,396,761 shown before: switching to manual does not carry the
  // earlier figure over.
  await expect(verdict).toContainText('Rp 5.067.381');
  await hub(page).getByRole('combobox').selectOption('Bandung');
  // Exact, because the name of the switch above also contains these words when case is ignored.
  await expect(hub(page).getByLabel('UMP/UMK manual', { exact: true })).toHaveValue('Rp 4.492.000');
  await expect(verdict).toContainText('Rp 4.492.000');
  // The offer of 5,000,000 was below the first minimum wage and is above this one, yet the heading
  // is the same in both cases.
  await expect(verdict.getByRole('heading')).toHaveText('Gaji Cukup untuk Hidup Mandiri');
});

test('"Acak Soal" draws five different questions', async ({ page }) => {
  await open(page);
  await openHubFromCalendar(page);
  await openPrepSection(page, 'Latihan Interview');
  // The locator is evaluated again at each read, so it returns the newly drawn texts later on.
  const questions = hub(page).locator('.prep-question-q');
  const first = await questions.allTextContents();
  expect(first[0]).toBe('Ceritakan tentang diri Anda');
  let drawn = first;
  // A draw may by chance repeat the same questions in the same order, so up to five are made until
  // the list differs. It starts out equal to the first list, so at least one draw takes place.
  for (let i = 0; i < 5 && drawn.join() === first.join(); i++) {
    await hub(page).getByRole('button', { name: 'Acak Soal' }).click();
    await expect(page.getByRole('status').filter({ hasText: '5 Pertanyaan interview baru telah diacak!' })).toBeVisible();
    drawn = await questions.allTextContents();
  }
  expect(drawn).not.toEqual(first);
  // A set drops duplicates, so five entries mean that no question was drawn twice.
  expect(new Set(drawn).size).toBe(5);
  // The position is part of the name, padded to two digits. Opening one question shows exactly one
  // recommendation.
  await hub(page).getByRole('button', { name: /^SOAL 03, / }).click();
  await expect(hub(page).getByText('Rekomendasi jawaban dan STAR tips')).toHaveCount(1);
  await hub(page).getByRole('button', { name: 'Metode STAR dalam Menjawab' }).click();
  await expect(page.getByRole('dialog', { name: 'Metode STAR dalam Menjawab' })).toContainText('Formula emas');
  await page.getByRole('button', { name: 'Mengerti' }).click();
  await expect(page.getByRole('dialog', { name: 'Metode STAR dalam Menjawab' })).toHaveCount(0);
});

test('templates are filled from the application the hub was opened for, placeholders left for the user', async ({ page, context, baseURL }) => {
  // Reading the clipboard from the page needs this permission, which is granted for the app's own
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await open(page);
  // Two records, the second with the later date. The hub is opened from the older one, so
  // templates that name PT Maju show that they follow the opened record and not the newest.
  await page.evaluate(async () => {
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_target', companyName: 'PT Maju', position: 'Data Analyst', status: 'Interview HR',
      appliedDate: StoredDate.local(2026, 3, 5, 9), workType: 'WFO', jobDescription: '',
    }));
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_newer', companyName: 'Nusa Niaga', position: 'Kasir', status: 'Dikirim',
      appliedDate: StoredDate.local(2026, 4, 1, 9), workType: 'WFO', jobDescription: '',
    }));
  });
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  await page.getByRole('button', { name: /^PT Maju / }).click();
  await page.locator('.job-detail-screen').getByRole('button', { name: /Persiapan untuk Posisi Ini/ }).click();
  await expect(hub(page).getByText('Latihan untuk Data Analyst di PT Maju')).toBeVisible();
  await expect(hub(page).getByText('Tahap Interview HR')).toBeVisible();
  // The name of the back button follows the way in: from the calendar it reads "Kembali ke
  // Kalender".
  await expect(hub(page).getByRole('button', { name: 'Kembali ke Detail Lamaran' })).toBeVisible();

  await hub(page).getByRole('button', { name: section('Pesan ke HRD', 'Tertutup') }).click();
  // A function rather than a value, so each call reads the clipboard afresh and it can be handed
  // to a poll.
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await hub(page).getByRole('button', { name: 'Isi Data Saya: Follow-Up Status Lamaran (H+7)' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Templat Terisi Otomatis!' })).toContainText('Disalin dengan nama Anda');
  // The status message confirms the copy, so one read is enough. 5 March 2026 appears as 5/3/2026,
  // day first and without padding. The test sets no user name, and "Pencari Kerja" stands in its
  // place.
  expect(await clipboard()).toBe('Selamat pagi/siang Bapak/Ibu HRD PT Maju, perkenalkan saya Pencari Kerja yang melamar posisi Data Analyst pada 5/3/2026. Saya ingin menanyakan perkembangan proses seleksi berkas saya. Terima kasih banyak atas waktunya.');
  await hub(page).getByRole('button', { name: 'Isi Data Saya: Konfirmasi Jadwal Interview' }).click();
  // Polled, because the clipboard still holds the previous template until this copy is done.
  // Position is filled in; date, time and place are not known from the record and keep their
  // brackets.
  await expect.poll(clipboard).toContain('posisi Data Analyst. Saya mengonfirmasi kehadiran pada [Hari/Tanggal] pukul [Waktu] di [Lokasi].');

  await hub(page).getByRole('button', { name: 'Salin templat Email Melamar Kerja (Formal)' }).click();
  await expect(hub(page).getByRole('button', { name: 'Email Melamar Kerja (Formal) tersalin' })).toContainText('Tersalin');
  // Plain copying fills in nothing: the company stays a placeholder although the hub was opened
  // for a record that names one.
  await expect.poll(clipboard).toContain('Yth. HRD [Nama Perusahaan],');

  await hub(page).getByRole('button', { name: 'Kembali ke Detail Lamaran' }).click();
  await expect(page.locator('.job-detail-screen').getByRole('heading', { name: 'PT Maju' })).toBeVisible();
});

// The literal types from "as const" are what lets the value pass as the theme in Setup.
for (const theme of ['light', 'dark'] as const) {
  test(`every tool at a phone's size in the ${theme} theme`, async ({ page }) => {
    await open(page, { theme });
    await openHubFromCalendar(page);
    await hub(page).getByRole('searchbox').fill('Data Analyst');
    await expect(hub(page).getByText('Mencari "Data Analyst" di LinkedIn')).toBeVisible();
    await page.screenshot({ path: `test-results/hub-boards-${theme}.png` });
    await hub(page).getByRole('button', { name: 'Siapkan Karir' }).click();
    await page.screenshot({ path: `test-results/hub-prep-${theme}.png` });
    // Section title, the word used in the screenshot's file name, and the part of the body to
    // bring into view.
    const tools = [
      ['Checklist Berkas', 'checklist', '.prep-checklist-items'],
      ['Simulasi Gaji', 'salary', '.prep-verdict'],
      ['Latihan Interview', 'interview', '.prep-questions'],
      ['Pesan ke HRD', 'templates', '.prep-template'],
    ] as const;
    // The sections are opened one after another without closing them by hand, since opening one
    // folds up the one before.
    for (const [title, file, part] of tools) {
      await hub(page).getByRole('button', { name: section(title, 'Tertutup') }).click();
      // A selector may match several elements, as with the templates, and Playwright's strict mode
      // refuses that; the first one is enough here.
      const shown = hub(page).locator(part).first();
      await expect(shown).toBeVisible();
      // Once the section has opened to its full height, its body is brought up to the switcher.
      await expect(hub(page).locator('.prep-card-clip')).toHaveCount(1);
      // The height is polled because the section grows as it opens; scrolling earlier would be
      // measured against a body that is still short.
      await expect.poll(async () => (await hub(page).locator('.prep-card-clip').boundingBox())?.height).toBeGreaterThan(300);
      await shown.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: `test-results/hub-${file}-${theme}.png` });
    }
  });
}
