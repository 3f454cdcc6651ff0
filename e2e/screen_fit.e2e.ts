/*
 * Checks in a browser that texts and controls fit phone-sized screens, running the whole set once
 * per theme. The tests start the app through openApp, walk to a screen by its Indonesian button
 * names and then measure element boxes with clipped, lines and overlaps. Where a screen needs a
 * record, it is written through the store on window.pavirentTest, which exists only in a loaded
 * app page, so openApp comes first. The last tests cover input limits: the 80-character names and
 * the salary field. Screenshots carry the theme in their names, so the two runs do not overwrite
 * each other.
 */
import type { Locator, Page } from '@playwright/test';
import { openApp, type Theme } from './app_start';
import { test, expect } from './console_guard';

const THEMES: readonly Theme[] = ['light', 'dark'];

/** The element's text is cut (it is wider than the room it is given). */
const clipped = (locator: Locator) => locator.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5);

/** Lines of text the element takes. */
const lines = (locator: Locator) => locator.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));

/**
 * True when the boxes share area on both axes. The comparisons are strict, so boxes that only
 * touch do not overlap: with a from x 0 to 100 and b starting at x 100, b.x < a.x + a.width is 100
 * < 100, which is false.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Adds one record that has gone 20 days without an answer, with a salary text and a CV. */
async function addSilentRecord(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { jobProvider, JobApplication } = window.pavirentTest!;
    // 20 × 86,400,000 ms back from now, so the record stays 20 days old whatever day the test
    // runs; a fixed date would age with the calendar.
    const applied = new Date(Date.now() - 20 * 86_400_000);
    // Local date parts without a zone suffix; getMonth counts from 0, hence the + 1, so 5 March
    // 2026 becomes 2026-03-05T09:00:00.000. toISOString would give the UTC day, which can differ
    // from the local one.
    const local = `${applied.getFullYear()}-${String(applied.getMonth() + 1).padStart(2, '0')}-${String(applied.getDate()).padStart(2, '0')}T09:00:00.000`;
    await jobProvider.notifier.addJob(JobApplication.fromMap({
      id: 'job_orvex', companyName: 'Orvex Solutions', position: 'Mobile Developer', status: 'Dikirim', workType: 'Hybrid',
      salaryOffered: 'Rp 8–11 jt / bln', pdfCvPath: 'cv/orvex.pdf', appliedDate: local,
    }));
  });
}

for (const theme of THEMES) {
  test.describe(`screens fit their texts (${theme})`, () => {
    for (const width of [390, 360]) {
      test(`the calendar title and subtitle stay whole beside the "Hari Ini" chip at ${width} px`, async ({ page }) => {
        // The size is set before the app loads, so its first layout already has this width.
        await page.setViewportSize({ width, height: 844 });
        await openApp(page, theme);
        await page.getByRole('button', { name: 'Kalender', exact: true }).click();
        const calendar = page.locator('.fade-tab[data-tab-state="incoming"] .calendar-screen');
        // Selects a day other than today, after which the "Hari Ini" chip must be visible; the
        // title has to share the header with it.
        await calendar.locator('.calendar-day[data-today="false"]').first().click();
        const chip = calendar.getByRole('button', { name: 'Hari Ini' });
        await expect(chip).toBeVisible();
        const title = calendar.getByRole('heading', { name: 'KALENDER' });
        // scrollWidth and clientWidth are whole pixels, so a single pixel of overflow already
        // counts as cut: 101 > 100.5.
        expect(await clipped(title)).toBe(false);
        expect(overlaps((await title.boundingBox())!, (await chip.boundingBox())!)).toBe(false);
        // lines divides the box height by the line height and rounds: 40 px at a line height of 20
        // px is 2. It needs a line height in pixels; the keyword "normal" would give NaN and fail
        // the check.
        expect(await lines(calendar.getByText('Jadwal seleksi dan agenda lamaranmu.'))).toBeLessThanOrEqual(2);
        // The file name holds no width, so a picture from the 360 px run would overwrite this one.
        if (width === 390) await page.screenshot({ path: `test-results/fit-calendar-header-${theme}.png` });
      });
    }

    test('list and grid cards show the salary and the work type beside the no-response badge', async ({ page }) => {
      await openApp(page, theme);
      await addSilentRecord(page);
      await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
      // A locator is looked up again at each use, so this one finds the card in the list and again
      // after the switch to the grid.
      const card = page.getByRole('button', { name: /^Orvex Solutions / });
      for (const mode of ['list', 'grid']) {
        if (mode === 'grid') await page.getByRole('button', { name: 'Ubah ke tampilan grid' }).click();
        await expect(card.locator('.job-card-ghosted')).toBeVisible();
        const workType = card.locator('.job-card-work-type');
        await expect(workType).toHaveText('Hybrid');
        const salary = card.getByText('Rp 8–11 jt / bln', { exact: true });
        await expect(salary).toBeVisible();
        // The mode goes along as the message, so a failure tells which of the two layouts cut the
        // text.
        for (const value of [salary, workType, card.locator('.job-card-terms')]) expect(await clipped(value), mode).toBe(false);
        const box = (await card.boundingBox())!;
        const type = (await workType.boundingBox())!;
        // clipped only compares an element with its own box; this catches a whole box that sticks
        // out of the card. A card at x 16 with width 358 allows a right edge of at most 374.
        expect(type.x + type.width, mode).toBeLessThanOrEqual(box.x + box.width);
        await page.screenshot({ path: `test-results/fit-cards-${mode}-${theme}.png` });
      }
    });

    test('the interview topic sheet has one drag handle', async ({ page }) => {
      await openApp(page, theme);
      await page.getByRole('button', { name: 'Kalender', exact: true }).click();
      await page.locator('.fade-tab[data-tab-state="incoming"]').getByRole('button', { name: 'Buka Ruang Karier' }).click();
      await page.getByRole('button', { name: 'Siapkan Karir' }).click();
      await page.getByRole('button', { name: /^Latihan Interview, .*\. Tertutup\.$/ }).click();
      await page.getByRole('button', { name: 'Metode STAR dalam Menjawab' }).click();
      const sheet = page.locator('.app-route--sheet').filter({ has: page.getByRole('dialog', { name: 'Metode STAR dalam Menjawab' }) });
      await expect(sheet).toBeVisible();
      // Handles are recognised by shape, not by class, so a second one counts whichever component
      // draws it. A 40 × 4 px bar matches; a divider across the sheet does not, being wider than
      // 60 px.
      const handles = await sheet.locator('*').evaluateAll((els) => els.filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width >= 24 && r.width <= 60 && r.height > 0 && r.height <= 6;
      }).length);
      expect(handles).toBe(1);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/fit-topic-sheet-${theme}.png` });
      await page.getByRole('button', { name: 'Mengerti' }).click();
      await expect(sheet).toHaveCount(0);
    });

    test('the stage guide cards open from anywhere on them, growing in over several frames', async ({ page }) => {
      await openApp(page, theme);
      await page.evaluate(async () => {
        const { jobProvider, JobApplication } = window.pavirentTest!;
        await jobProvider.notifier.addJob(JobApplication.fromMap({
          id: 'job_nusa', companyName: 'Nusa Niaga', position: 'Data Analyst', status: 'Interview HR', workType: 'WFO', appliedDate: '2026-01-12T09:00:00.000',
        }));
      });
      await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
      await page.getByRole('button', { name: /^Nusa Niaga / }).click();
      await page.locator('.job-detail-screen').getByRole('button', { name: /Timeline/ }).click();
      const stages = page.locator('.stages-screen');
      const guide = stages.locator('.stages-guide').nth(1);
      await guide.scrollIntoViewIfNeeded();
      // A tap on the card's title, away from its tag row, opens it; the tips grow in over several frames.
      const heights = await guide.evaluate(async (card) => {
        // The click is dispatched in the same page call that samples the heights, so no early
        // frames are lost to a round trip from the test. It must bubble to reach a handler on an
        // ancestor of the title.
        card.querySelector('h3')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        const seen: number[] = [];
        const start = performance.now();
        // Takes one height per animation frame for 600 ms; while the clip element is absent the
        // sample is 0.
        while (performance.now() - start < 600) {
          await new Promise(requestAnimationFrame);
          seen.push(card.querySelector('.stages-guide-tips-clip')?.getBoundingClientRect().height ?? 0);
        }
        return seen;
      });
      await expect(guide.getByRole('button', { expanded: true })).toBeVisible();
      // The last sample stands for the open height, so the growth must be finished within the 600
      // ms.
      const full = heights.at(-1)!;
      expect(full).toBeGreaterThan(60);
      // Asks for at least one height strictly between closed and open. With a full height of 120,
      // a sample of 40 passes, while a card that jumps from 0 to 120 has none and fails.
      expect(heights.some((h) => h > 1 && h < full - 1), `heights ${heights.join(', ')}`).toBe(true);
      await expect(stages.locator('.stages-guide').nth(0).getByRole('button', { expanded: false })).toBeVisible();
      await page.screenshot({ path: `test-results/fit-stage-guides-${theme}.png` });
    });

    test('names are kept to 80 characters with the counter, in onboarding and in the profile', async ({ page }) => {
      // 85 characters. The cut at 80 drops "Putri" and keeps the space before it, so the expected
      // value ends in a space and a field that trimmed while typing would fail.
      const long = 'Sekar Ayu Kinanthi Prameswari Wulandari Kusumawardhani Setyaningrum Hadiningrat Putri';
      expect(long.length).toBeGreaterThan(80);
      await page.addInitScript((theme) => { if (theme === 'dark') localStorage.setItem('theme_mode', 'dark'); }, theme);
      await page.goto('/');
      await page.getByRole('button', { name: 'Mulai Sekarang! Mulai onboarding' }).click();
      const onboardingName = page.getByRole('textbox', { name: 'Nama lengkap' });
      await onboardingName.fill(long);
      await expect(onboardingName).toHaveValue(long.slice(0, 80));
      await expect(page.getByText('80/80', { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/fit-onboarding-name-${theme}.png` });
      await onboardingName.fill(long.slice(0, 55));
      await expect(page.getByText('55/80', { exact: true })).toHaveCount(0);

      // A second start on the same page for the profile dialog, which must keep the same limit as
      // onboarding.
      await openApp(page, theme);
      await page.getByRole('button', { name: 'Profil', exact: true }).click();
      await page.locator('.fade-tab[data-tab-state="incoming"]').getByRole('button', { name: 'Edit informasi profil' }).click();
      const profile = page.getByRole('dialog', { name: 'Edit Informasi Profil' });
      const profileName = profile.getByRole('textbox', { name: 'Nama Lengkap...' });
      await profileName.fill(long);
      await expect(profileName).toHaveValue(long.slice(0, 80));
      await expect(profile.getByText('80/80', { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/fit-profile-name-${theme}.png` });
    });

    test('the salary field opens a keyboard with the dash and the dot, and takes a range', async ({ page }) => {
      await openApp(page, theme);
      await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
      await page.getByRole('button', { name: 'Detail Lengkap' }).click();
      await page.getByRole('button', { name: /^Gaji/ }).click();
      const field = page.getByLabel('Gaji', { exact: true });
      // Number, decimal and phone pads lack the dash or the dot on some phones; the text keyboard has both.
      await expect(field).toHaveAttribute('inputmode', 'text');
      // Types key by key, so the field reformats a growing text as it would under a user's
      // fingers; fill would set the value in one step. Both ends of the range gain the "Rp" prefix
      // and dots between thousands.
      await field.pressSequentially('5000000 - 7000000');
      await expect(field).toHaveValue('Rp 5.000.000 - Rp 7.000.000');
      await page.screenshot({ path: `test-results/fit-salary-sheet-${theme}.png` });
    });
  });
}
