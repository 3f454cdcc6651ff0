/*
 * Walks the onboarding flow in a browser, from the landing heading through the five pager steps to
 * the main navigation, and checks what is stored afterwards. Each test calls freshProfile before
 * its first goto, opens the sheet with openSheet, and reads the app's state back through
 * window.pavirentTest. The first test covers the whole path in both themes; the later ones swap a
 * method on the live notifier or repository inside the page, to count calls or to make one fail.
 * Such a swap lives in page memory, so it must come after the page has loaded and before the tap
 * it observes.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { onboardingSheet, onboardingStep } from './onboarding_sheet';
import type { PavirentTestSeed } from '../src/test_support/test_hooks';

type Theme = 'light' | 'dark';

/** An empty browser profile (stored theme aside), with the test seed in place before the app's scripts run. */
async function freshProfile(page: Page, theme: Theme, seed: PavirentTestSeed = {}): Promise<void> {
  // An init script runs on each navigation, the reload in the first test included. sessionStorage
  // survives a reload of the same tab, so the mark makes later runs return before they touch
  // anything, and the reloaded app sees just what it stored itself. The function is serialized
  // into the page, so theme and seed must come in as its argument and cannot be captured from the
  // closure.
  await page.addInitScript(({ theme, seed }) => {
    if (sessionStorage.getItem('prepared')) return;
    sessionStorage.setItem('prepared', '1');
    if (theme === 'dark') localStorage.setItem('theme_mode', 'dark');
    window.pavirentTestSeed = seed;
  }, { theme, seed });
}

/**
 * Saves a picture for a person to look at; nothing is compared, so a changed appearance alone
 * fails no test. The theme is in the file name so that the two runs of one test do not overwrite
 * each other.
 */
const shot = (page: Page, name: string, theme: Theme) => page.screenshot({ path: `test-results/onboarding-${name}-${theme}.png` });
/**
 * The onboarding sheet stays a dialog underneath the preview, so the role alone would be ambiguous
 * and the title text picks the right one.
 */
const previewOf = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Rincian 4 Data Contoh' });

/** The top route has finished sliding in. */
async function sheetAtRest(page: Page): Promise<void> {
  // m42 is the vertical offset of the computed transform, and a transform of "none" parses to the
  // identity matrix, which gives 0. Without any route page the result is -1, so the poll goes on
  // waiting instead of passing on an empty document.
  await expect.poll(() => page.evaluate(() => {
    const pages = document.querySelectorAll('.app-route-page');
    const top = pages[pages.length - 1];
    return top ? new DOMMatrix(getComputedStyle(top).transform).m42 : -1;
  })).toBe(0);
}
/**
 * The scope may be the whole sheet or a region within it. The exact match keeps a name from also
 * hitting a longer label that contains it.
 */
const chip = (sheet: Locator, name: string) => sheet.getByRole('button', { name, exact: true });

/**
 * Returns only once step 1 is current and its pager rests, so callers can type or tap at once. The
 * landing must be showing, which also holds after a sheet has been dismissed.
 */
async function openSheet(page: Page): Promise<Locator> {
  await expect(page.getByRole('heading', { name: 'Yuk, Raih Karir Impianmu!' })).toBeVisible();
  await page.getByRole('button', { name: 'Mulai Sekarang! Mulai onboarding' }).click();
  const sheet = onboardingSheet(page);
  await onboardingStep(sheet, 1);
  return sheet;
}

/** A horizontal drag across the pager, as a finger swipe. */
async function swipe(page: Page, sheet: Locator, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the pager must be on screen. The
  // drag starts at its horizontal centre, 120 pixels below its top edge; a negative dx drags left,
  // towards the next step.
  const box = (await sheet.locator('.onboarding-pager').boundingBox())!;
  const y = box.y + 120;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves make the drag gradual rather than one jump. With dx = -220 each move covers 27.5
  // pixels, and the last one ends exactly 220 pixels left of the start.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

async function expectMainNavigation(page: Page): Promise<void> {
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
}

/**
 * Sorted, so that comparisons do not depend on the order in which the store keeps its records.
 */
const storedIds = (page: Page) => page.evaluate(() => window.pavirentTest!.storedJobs().map((job) => String(job.id)).sort());
/**
 * Must stay in alphabetical order, because it is compared directly with the sorted result of
 * storedIds.
 */
const SAMPLE_IDS = ['sample_bumi', 'sample_karsa', 'sample_nusa', 'sample_orvex'];

for (const theme of ['light', 'dark'] as const) {
  test(`a new user goes from the landing through every step to the samples and stays onboarded (${theme})`, async ({ page }) => {
    await freshProfile(page, theme);
    await page.goto('/');
    await expect(page.getByText('Teman Setia Cari Kerja')).toBeVisible();
    await shot(page, '0-splash', theme);

    // The landing's background floats.
    await expect(page.getByRole('heading', { name: 'Yuk, Raih Karir Impianmu!' })).toBeVisible();
    const pill = page.getByText('UI/UX DESIGNER');
    // One reading serves as the reference and the poll compares later readings with it, so a drift
    // up or down counts as soon as it exceeds one pixel.
    const firstTop = (await pill.boundingBox())!.y;
    await expect.poll(async () => Math.abs((await pill.boundingBox())!.y - firstTop)).toBeGreaterThan(1);
    await shot(page, '1-landing', theme);

    const sheet = await openSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Halo, Siapa Namamu?' })).toBeVisible();
    // The surrounding spaces are deliberate input: the name read back at the end of the test is
    // expected as 'Sekar Ayu'.
    await sheet.getByRole('textbox', { name: 'Nama lengkap' }).fill('  Sekar Ayu ');
    // openSheet waits for the pager's horizontal position only; the vertical slide of the sheet
    // has to end as well before the picture is taken.
    await sheetAtRest(page);
    await shot(page, '2-name', theme);
    await sheet.getByRole('button', { name: 'Lanjut ke langkah berikutnya' }).click();
    await expect(sheet.getByRole('heading', { name: 'Lacak Lamaran Tanpa Stres' })).toBeVisible();
    // The heading can be visible while the track is still moving, so the step check is what holds
    // the picture and the next tap until the pager rests.
    await onboardingStep(sheet, 2);
    await shot(page, '3-slide-tracking', theme);
    await sheet.getByRole('button', { name: 'Lanjut ke langkah berikutnya' }).click();
    await expect(sheet.getByRole('heading', { name: 'Auto-Isi Pintar & Bukti Loker' })).toBeVisible();
    await onboardingStep(sheet, 3);
    await shot(page, '4-slide-autofill', theme);
    await sheet.getByRole('button', { name: 'Lanjut ke langkah berikutnya' }).click();

    // Interests: below three, neither the button nor a swipe leaves the step.
    await expect(sheet.getByRole('heading', { name: 'Pilih Minat Karirmu' })).toBeVisible();
    await expect(sheet.getByText('Dipilih: 0 / min. 3 Minat')).toBeVisible();
    await chip(sheet, 'Tax Specialist').click();
    await chip(sheet, 'Product Manager').click();
    await expect(sheet.getByRole('button', { name: 'Lanjut (2 Minat Terpilih)' })).toBeDisabled();
    await swipe(page, sheet, -220);
    await swipe(page, sheet, 220);
    await onboardingStep(sheet, 4);
    await shot(page, '5-interests-two', theme);

    // A custom interest is a chip of its own that can be deselected and stays.
    const custom = sheet.getByRole('textbox', { name: 'Minat lain' });
    // The padded text must yield a chip named without the spaces. Added to Tax Specialist and
    // Product Manager it brings the count to three, which switches the counter to its ready
    // wording; deselecting it below leaves two.
    await custom.fill('  AI Engineer ');
    await custom.press('Enter');
    await expect(custom).toHaveValue('');
    const extra = sheet.getByRole('region', { name: 'Minat tambahan' });
    await expect(chip(extra, 'AI Engineer')).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByText('Dipilih: 3 Minat (Siap Lanjut!)')).toBeVisible();
    await chip(extra, 'AI Engineer').click();
    await expect(chip(extra, 'AI Engineer')).toHaveAttribute('aria-pressed', 'false');
    // Input of spaces alone adds no interest, and the field keeps what was typed instead of being
    // cleared as it is after a successful add.
    await custom.fill('   ');
    await sheet.getByRole('button', { name: 'Tambah' }).click();
    await expect(custom).toHaveValue('   ');

    // The quick pick shows every interest it chooses.
    await sheet.getByRole('button', { name: 'Pilih Cepat 3 Rekomendasi Terpopuler' }).click();
    for (const name of ['Mobile Developer', 'UI/UX Designer']) await expect(chip(extra, name)).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(sheet, 'Product Manager')).toHaveAttribute('aria-pressed', 'true');
    // Two were already chosen, Tax Specialist and Product Manager. The quick pick adds Mobile
    // Developer and UI/UX Designer and leaves the others selected, so the total is 4 and not 5:
    // Product Manager counts once. Deselecting Mobile Developer then gives the 3 on the button.
    await expect(sheet.getByText('Dipilih: 4 Minat (Siap Lanjut!)')).toBeVisible();
    await chip(extra, 'Mobile Developer').click();
    await expect(sheet.getByRole('button', { name: 'Lanjut (3 Minat Terpilih)' })).toBeEnabled();
    await shot(page, '6-interests-ready', theme);

    // With three, a swipe goes on.
    await swipe(page, sheet, -220);
    await onboardingStep(sheet, 5);
    await expect(sheet.getByRole('heading', { name: 'Siap Raih Karir Impianmu?' })).toBeVisible();
    await shot(page, '7-start-choice', theme);

    await sheet.getByRole('button', { name: 'Mulai dengan Data Contoh' }).click();
    const preview = previewOf(page);
    await expect(preview.getByRole('listitem')).toHaveCount(4);
    await expect(preview.getByText('Mobile Dev • Rp 8–11 jt / bln')).toBeVisible();
    await sheetAtRest(page);
    await shot(page, '8-sample-preview', theme);
    await preview.getByRole('button', { name: 'Gunakan 4 Data Contoh' }).click();

    await expectMainNavigation(page);
    await page.getByRole('button', { name: 'Lewati' }).click();
    // The landing and its sheets have played their exit; the shell is the only page.
    await expect(page.locator('.app-route')).toHaveCount(1);
    await expect.poll(() => page.locator('.app-route-page').evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await shot(page, '9-main', theme);
    expect(await storedIds(page)).toEqual(SAMPLE_IDS);
    // Array order matters to toEqual: the interests come back in the order they were chosen,
    // without the deselected AI Engineer and Mobile Developer.
    expect(await page.evaluate(async () => ({
      interests: await window.pavirentTest!.PrefsService.getUserInterests(),
      name: window.pavirentTest!.jobProvider.notifier.state.userName,
    }))).toEqual({ interests: ['Tax Specialist', 'Product Manager', 'UI/UX Designer'], name: 'Sekar Ayu' });
    await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
    await expect(page.locator('.fade-tab[data-tab-state="incoming"]').getByText('4 Lamaran', { exact: true })).toBeVisible();

    await page.reload();
    // Waiting for the navigation first gives the next check its meaning, since a page that is
    // still blank would have no landing heading either.
    await expectMainNavigation(page);
    await expect(page.getByRole('heading', { name: 'Yuk, Raih Karir Impianmu!' })).toHaveCount(0);
  });
}

test('a dismissed sheet stores nothing and the next one starts fresh; a double tap finishes once', async ({ page }) => {
  await freshProfile(page, 'light');
  await page.goto('/');
  let sheet = await openSheet(page);
  await sheet.getByRole('textbox', { name: 'Nama lengkap' }).fill('Sekar');
  // Skipping jumps from step 1 straight to step 5, past the step that asks for three interests.
  await sheet.getByRole('button', { name: 'Lewati' }).click();
  await onboardingStep(sheet, 5);
  // A tap above the sheet.
  await page.getByRole('button', { name: 'Tutup' }).click({ position: { x: 195, y: 30 } });
  await expect(sheet).toHaveCount(0);
  // The name was typed and the last step reached, yet nothing was finished, so neither the name
  // nor the completion flag may have been written.
  expect(await page.evaluate(async () => {
    const { PrefsService } = window.pavirentTest!;
    return { interests: await PrefsService.getUserInterests(), name: await PrefsService.getUserName(), done: await PrefsService.isOnboardingDone() };
  })).toEqual({ interests: [], name: null, done: false });

  sheet = await openSheet(page);
  await expect(sheet.getByRole('textbox', { name: 'Nama lengkap' })).toHaveValue('');
  // Each completion is counted and held a moment, so the second tap comes while the first runs.
  await page.evaluate(() => {
    const notifier = window.pavirentTest!.jobProvider.notifier;
    // Bound to the notifier so that the original still runs with the right receiver when the
    // wrapper calls it as a plain function.
    const load = notifier.loadSampleJobs.bind(notifier);
    const calls = { count: 0 };
    // The counter object hangs on window because a later evaluate call shares no closure with this
    // one; the cast is needed as the property is not declared there.
    (window as unknown as { sampleLoads: typeof calls }).sampleLoads = calls;
    notifier.loadSampleJobs = async () => {
      calls.count += 1;
      await new Promise((resolve) => setTimeout(resolve, 300));
      return load();
    };
  });
  await sheet.getByRole('button', { name: 'Lewati' }).click();
  await sheet.getByRole('button', { name: 'Mulai dengan Data Contoh' }).click();
  // Both clicks arrive well within the 300 ms hold, so a count of 1 shows that the second was
  // ignored while the first was running.
  await previewOf(page).getByRole('button', { name: 'Gunakan 4 Data Contoh' }).dblclick();
  await expectMainNavigation(page);
  expect(await page.evaluate(() => (window as unknown as { sampleLoads: { count: number } }).sampleLoads.count)).toBe(1);
  expect(await storedIds(page)).toEqual(SAMPLE_IDS);
  // Finishing after a skip stores an empty selection; no default interests are filled in.
  expect(await page.evaluate(() => window.pavirentTest!.PrefsService.getUserInterests())).toEqual([]);
});

test('failed saves say so, keep the sheets open with their choices enabled, and a retry goes on (dark)', async ({ page }) => {
  await freshProfile(page, 'dark');
  await page.goto('/');
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Lewati' }).click();

  // The interests cannot be saved once.
  await page.evaluate(() => {
    const profile = window.pavirentTest!.ProfileRepository.instance;
    const update = profile.updateProfile.bind(profile);
    // Fails exactly once: the original is put back before the throw, so the next save goes through
    // to the real method.
    profile.updateProfile = async () => {
      profile.updateProfile = update;
      throw new Error('uji: minat gagal disimpan');
    };
  });
  await sheet.getByRole('button', { name: 'Mulai dari Nol (Kosong)' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Minat karir belum dapat disimpan. Silakan coba lagi.' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Mulai dari Nol (Kosong)' })).toBeEnabled();
  await expect(sheet.getByRole('button', { name: 'Mulai dengan Data Contoh' })).toBeEnabled();
  // The failed save must not mark onboarding as done, or the next start would pass over it.
  expect(await page.evaluate(() => window.pavirentTest!.PrefsService.isOnboardingDone())).toBe(false);

  // Then the samples cannot be loaded once.
  await page.evaluate(() => {
    const notifier = window.pavirentTest!.jobProvider.notifier;
    const load = notifier.loadSampleJobs.bind(notifier);
    // This failure is reported by returning false instead of throwing, so it covers the other way
    // a start can fail. It also restores the original first, which lets the second tap on the same
    // preview succeed.
    notifier.loadSampleJobs = async () => {
      notifier.loadSampleJobs = load;
      return false;
    };
  });
  await sheet.getByRole('button', { name: 'Mulai dengan Data Contoh' }).click();
  const preview = previewOf(page);
  await preview.getByRole('button', { name: 'Gunakan 4 Data Contoh' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Data awal belum dapat disiapkan. Silakan coba lagi.' })).toBeVisible();
  await shot(page, 'failure-toast', 'dark');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toHaveCount(0);

  await preview.getByRole('button', { name: 'Gunakan 4 Data Contoh' }).click();
  await expectMainNavigation(page);
  expect(await storedIds(page)).toEqual(SAMPLE_IDS);
});

test('starting from zero after an earlier run keeps its own records, removes only its samples, and a double tap runs once', async ({ page }) => {
  await freshProfile(page, 'light', { applications: 2 });
  await page.goto('/');
  // An earlier run left two records of the user and the samples; its onboarding flag is gone.
  await expect(page.getByRole('heading', { name: 'Yuk, Raih Karir Impianmu!' })).toBeVisible();
  // Calls the real loader directly, which puts the samples next to the two seeded records without
  // going through onboarding.
  expect(await page.evaluate(() => window.pavirentTest!.jobProvider.notifier.loadSampleJobs())).toBe(true);
  const own = (await storedIds(page)).filter((id) => !id.startsWith('sample_'));
  // Guards the final comparison: with no records of the user's own, it would pass without showing
  // that any were kept.
  expect(own).toHaveLength(2);

  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Lewati' }).click();
  // Each removal is counted and held a moment, so the second tap comes while the first runs.
  await page.evaluate(() => {
    const notifier = window.pavirentTest!.jobProvider.notifier;
    const remove = notifier.deleteJobs.bind(notifier);
    const calls = { count: 0 };
    (window as unknown as { removals: typeof calls }).removals = calls;
    // The ids are handed on unchanged, so the real removal still decides the end state and the
    // wrapper adds only the count and the delay.
    notifier.deleteJobs = async (ids) => {
      calls.count += 1;
      await new Promise((resolve) => setTimeout(resolve, 300));
      return remove(ids);
    };
  });
  await sheet.getByRole('button', { name: 'Mulai dari Nol (Kosong)' }).dblclick();
  await expectMainNavigation(page);
  expect(await page.evaluate(() => (window as unknown as { removals: { count: number } }).removals.count)).toBe(1);
  // Equality covers both directions: a sample left behind and a lost record of the user would each
  // fail it.
  expect(await storedIds(page)).toEqual(own);
});
