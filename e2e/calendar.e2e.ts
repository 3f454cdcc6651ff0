/*
 * Checks the calendar tab with the clock held at one moment, once for each of two device zones,
 * and reads its exported file back with an iCalendar parser. openCalendar fixes the time before
 * the page loads, adds three records through the page's test hook and opens the tab; the counts,
 * labels and dot colours asserted later all follow from those records. Dates are built as local
 * time inside the page and as UTC in the test, so a zone mistake makes the two sides disagree. A
 * final test repeats the drawing and the download in the dark theme.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';
import { test, expect } from './console_guard';
import { openHome, skipIntroductions } from './app_start';

/** The device zones the tab is checked in, with their name and offset from UTC in hours. */
const ZONES = [
  { zone: 'Asia/Jakarta', label: 'WIB', offset: 7 },
  { zone: 'Asia/Makassar', label: 'WITA', offset: 8 },
] as const;
type Zone = (typeof ZONES)[number];

/** A local time of the zone in 2026 as UTC ISO text. */
const utcOf = ({ offset }: Zone, month: number, day: number, hour = 0, minute = 0) =>
  new Date(Date.UTC(2026, month - 1, day, hour - offset, minute)).toISOString();

/** Opens the calendar tab on Saturday 31 January 2026, 10:00 of the device's clock. */
async function openCalendar(page: Page, zone: Zone, theme: 'light' | 'dark' = 'light'): Promise<void> {
  // Date stays frozen while timers keep running, so animations still finish. For 10:00 on 31
  // January this is 03:00 UTC in Jakarta and 02:00 UTC in Makassar.
  await page.clock.setFixedTime(new Date(utcOf(zone, 1, 31, 10)));
  await skipIntroductions(page, theme);
  await openHome(page);
  // Local times of the device: an interview, a next action earlier today, an application sent
  // later today, a deadline at the end of February (no time), and a sample that never shows.
  await page.evaluate(async () => {
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    // Runs in the page, so the values are local to the emulated device zone. Months count from 1
    // here, and leaving out the hour gives midnight.
    const at = (month: number, day: number, hour = 0, minute = 0) => StoredDate.local(2026, month, day, hour, minute);
    // This one record yields three entries: sent on 12 January, a next action today at 08:00, two
    // hours before the fixed time, and an interview on 3 February.
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_orvex', companyName: 'Orvex Solutions', position: 'Mobile Developer', status: 'Interview HR', workType: 'Hybrid',
      jobDescription: '', appliedDate: at(1, 12, 9), interviewDate: at(2, 3, 9, 30), nextActionAt: at(1, 31, 8), nextActionType: 'Follow-up HR',
    }));
    // Sent at 11:00, an hour ahead of the fixed clock. The deadline is given without an hour and
    // is expected to read as "Seharian".
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_nusa', companyName: 'Nusa Niaga', position: 'Data Analyst', status: 'Dikirim', workType: 'WFO',
      jobDescription: '', appliedDate: at(1, 31, 11), applicationDeadline: at(2, 28),
    }));
    // Both its dates fall on today, so if sample data leaked in, the day would count 4 entries
    // instead of 2.
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_sample', companyName: 'Contoh Kreatif', position: 'Desainer', status: 'Interview User', workType: 'WFH',
      jobDescription: '', appliedDate: at(1, 31, 7), interviewDate: at(1, 31, 13), isSampleData: true,
    }));
  });
  await page.getByRole('button', { name: 'Kalender', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'KALENDER' })).toBeVisible();
}

/**
 * Tied to the incoming tab, so a tab in another state that is still in the page cannot match.
 */
const screen = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"] .calendar-screen');
/**
 * The anchors matter: without the leading one, "3 Februari 2026" would also match the 13th and the
 * 23rd.
 */
const dayButton = (page: Page, label: string) => screen(page).getByRole('button', { name: new RegExp(`^${label}, \\d+ kegiatan$`) });
/**
 * Exact, because Playwright otherwise accepts the name as a case-insensitive part of a longer one.
 */
const todayChip = (page: Page) => screen(page).getByRole('button', { name: 'Hari Ini', exact: true });

// The zone is a browser context option, so each one gets its own group with its own test.use.
for (const zone of ZONES) {
  test.describe(zone.zone, () => {
    test.use({ timezoneId: zone.zone });

    test('the month grid, paging from 31 January, the agenda and the record it opens', async ({ page }) => {
      await openCalendar(page, zone);
      const calendar = screen(page);
      const summary = calendar.locator('[data-tour-anchor="cal_summary"]');

      // January 2026 starts on a Thursday: four blanks before the 1st, five weeks in all.
      await expect(calendar.getByRole('heading', { name: 'Januari 2026', exact: true })).toBeVisible();
      // Direct children include the blanks: 4 blanks and 31 days make the 35 cells. The index
      // counts from 0, so nth(4) is the 1st of the month.
      const cells = calendar.locator('.calendar-grid > *');
      await expect(cells).toHaveCount(35);
      await expect(cells.nth(4)).toHaveAccessibleName('1 Januari 2026, 0 kegiatan');
      expect(await cells.evaluateAll((all) => all.slice(0, 4).every((cell) => cell.tagName === 'SPAN'))).toBe(true);

      // Today: the next action and the application; the sample stays out. Two dots, green then indigo.
      const today = dayButton(page, '31 Januari 2026');
      await expect(today).toHaveAccessibleName('31 Januari 2026, 2 kegiatan');
      await expect(today).toHaveAttribute('aria-pressed', 'true');
      // Computed styles come back in rgb form, so the colours are compared in that form whatever
      // notation the stylesheet uses.
      expect(await today.locator('.calendar-day-dots span').evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor)))
        .toEqual(['rgb(5, 150, 105)', 'rgb(79, 70, 229)']);
      await expect(summary).toContainText('JAN 2026');
      // The month's three are the application of 12 January and today's two. None of them is an
      // interview, hence 0 "seleksi" and 3 others.
      await expect(summary).toContainText('3 Agenda');
      await expect(summary).toContainText('0 seleksi · 3 lainnya');
      // The texts of neighbouring elements are joined without spaces, which is why the words run
      // together. The nearest entry is the 08:00 one although the clock stands at 10:00: an entry
      // from earlier today still counts.
      await expect(summary).toContainText(`TERDEKATHari IniOrvex Solutions · 08:00 ${zone.label}`);
      await expect(calendar.getByRole('heading', { name: 'HARI INI', exact: true })).toBeVisible();
      await expect(calendar.locator('.calendar-agenda-count')).toHaveText('2 JADWAL');
      // The optional group lets one extra word stand before the title, and the middle part is left
      // open; title, company, time and zone label are fixed.
      await expect(calendar.getByRole('button', { name: new RegExp(`^(?:\\w+ )?Lamaran dikirim, Nusa Niaga, .*, 11:00 ${zone.label}$`) })).toBeVisible();
      await expect(calendar.getByRole('button', { name: new RegExp(`^(?:\\w+ )?Follow-up HR, Orvex Solutions, .*, 08:00 ${zone.label}$`) })).toBeVisible();
      await expect(todayChip(page)).toHaveCount(0);
      // Lets transitions settle for the screenshot; no assertion rests on this pause.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/calendar-light-${zone.label}.png` });

      // 31 January → 28 February → 28 March; the next-event tile stays on today.
      await calendar.getByRole('button', { name: 'Bulan berikutnya' }).click();
      await expect(calendar.getByRole('heading', { name: 'Februari 2026', exact: true })).toBeVisible();
      // February 2026 has no 31st, so the selection falls back to its last day.
      await expect(dayButton(page, '28 Februari 2026')).toHaveAttribute('aria-pressed', 'true');
      await expect(calendar.getByRole('heading', { name: 'SABTU, 28 FEBRUARI 2026' })).toBeVisible();
      // An entry without a time ends in "Seharian" and carries no zone label.
      await expect(calendar.getByRole('button', { name: /^(?:\w+ )?Tenggat lamaran, Nusa Niaga, .*, Seharian$/ })).toBeVisible();
      await expect(summary).toContainText('FEB 2026');
      // The interview of 3 February is the one "seleksi", the deadline of the 28th the one other.
      await expect(summary).toContainText('1 seleksi · 1 lainnya');
      await expect(summary).toContainText(`TERDEKATHari IniOrvex Solutions · 08:00 ${zone.label}`);
      await expect(todayChip(page)).toBeVisible();
      // February 2026 starts on a Sunday: no blank, four weeks.
      await expect(cells).toHaveCount(28);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/calendar-february-${zone.label}.png` });

      await calendar.getByRole('button', { name: 'Bulan berikutnya' }).click();
      // Paging starts from the day now selected, the 28th; the original 31 is not remembered,
      // although March has one.
      await expect(dayButton(page, '28 Maret 2026')).toHaveAttribute('aria-pressed', 'true');
      await expect(calendar.locator('.calendar-agenda-count')).toHaveText('KOSONG');
      await expect(calendar.getByText('Hari ini bebas agenda')).toBeVisible();
      await expect(calendar.getByText('Pilih tanggal lain, atau catat jadwal di lamaranmu.')).toBeVisible();

      // "Hari Ini" brings back today and hides itself; another day shows it again.
      await todayChip(page).click();
      await expect(calendar.getByRole('heading', { name: 'Januari 2026', exact: true })).toBeVisible();
      await expect(calendar.getByRole('heading', { name: 'HARI INI', exact: true })).toBeVisible();
      await expect(todayChip(page)).toHaveCount(0);
      // A day of the same month is enough to bring the chip back: it depends on the selected day,
      // not on the month shown.
      await dayButton(page, '30 Januari 2026').click();
      await expect(todayChip(page)).toBeVisible();

      // A day with an interview: its card opens the record's page.
      await calendar.getByRole('button', { name: 'Bulan berikutnya' }).click();
      // Paging from 30 January lands on the 28th again, so the interview's day has to be picked by
      // hand.
      await dayButton(page, '3 Februari 2026').click();
      await expect(calendar.getByRole('heading', { name: 'SELASA, 3 FEBRUARI 2026' })).toBeVisible();
      // A locator is looked up anew at each use, so the same one serves after the return to show
      // that 3 February is still the open day.
      const interview = calendar.getByRole('button', { name: new RegExp(`^(?:\\w+ )?Interview HR, Orvex Solutions, .*, 09:30 ${zone.label}$`) });
      await expect(interview).toContainText('Mobile Developer / Hybrid');
      await interview.click();
      const detail = page.locator('.job-detail-screen');
      await expect(detail.getByRole('heading', { name: 'Orvex Solutions' })).toBeVisible();
      await expect(detail.getByText('Mobile Developer')).toBeVisible();
      await detail.getByRole('button', { name: 'Kembali' }).click();
      // Waits until the detail page has left the document, so the card found next is seen on the
      // calendar itself.
      await expect(detail).toHaveCount(0);
      await expect(interview).toBeVisible();
    });

    test('sync offers the events as an iCalendar file in local time, and a refused download says so', async ({ page }) => {
      await openCalendar(page, zone);
      const sync = screen(page).getByRole('button', { name: 'Sinkronkan ke kalender Android' });

      // Listening starts before the click, since the download event could otherwise pass
      // unnoticed.
      const download = page.waitForEvent('download');
      await sync.click();
      await expect(page.getByText('File agenda diunduh untuk aplikasi kalender')).toBeVisible();
      // In the browser the events have merely been downloaded, so the message that they are in the
      // phone's calendar must not appear.
      await expect(page.getByText('Agenda disinkronkan ke kalender HP')).toHaveCount(0);
      await page.screenshot({ path: `test-results/calendar-sync-downloaded-${zone.label}.png` });
      const file = await download;
      expect(file.suggestedFilename()).toBe('Pavirent_Agenda.ics');
      // Parsing the file instead of comparing its text leaves line folding and escaping out of the
      // test.
      const calendar = new ICAL.Component(ICAL.parse(await readFile(await file.path(), 'utf8')));
      // Start and end are turned into UTC instants, so they can be compared with utcOf directly.
      const events = calendar.getAllSubcomponents('vevent').map((vevent) => {
        const event = new ICAL.Event(vevent);
        return { summary: event.summary, start: event.startDate.toJSDate().toISOString(), end: event.endDate.toJSDate().toISOString() };
      });
      // From two hours ago on (today's 08:00 next action included); the sample never.
      expect(events).toEqual([
        { summary: 'Follow-up HR · Orvex Solutions', start: utcOf(zone, 1, 31, 8), end: utcOf(zone, 1, 31, 9) },
        { summary: 'Lamaran dikirim · Nusa Niaga', start: utcOf(zone, 1, 31, 11), end: utcOf(zone, 1, 31, 12) },
        { summary: 'Interview HR · Orvex Solutions', start: utcOf(zone, 2, 3, 9, 30), end: utcOf(zone, 2, 3, 10, 30) },
        { summary: 'Tenggat lamaran · Nusa Niaga', start: utcOf(zone, 2, 28), end: utcOf(zone, 2, 28, 1) },
      ]);

      // A browser that refuses the download: nothing reached the calendar, and the toast says so.
      await page.evaluate(() => {
        // The replacement stays until the page is loaded again, so no successful download can be
        // tested after it on this page.
        URL.createObjectURL = () => { throw new DOMException('Unduhan diblokir', 'SecurityError'); };
      });
      await sync.click();
      await expect(page.getByText('Agenda gagal disinkronkan ke kalender HP')).toBeVisible();
      // The message from the first, successful sync must be gone, or the page would claim success
      // and failure together.
      await expect(page.getByText('File agenda diunduh untuk aplikasi kalender')).toHaveCount(0);
      await page.screenshot({ path: `test-results/calendar-sync-failed-${zone.label}.png` });
    });
  });
}

test('the dark theme draws the grid, its dots and the agenda', async ({ page }) => {
  await openCalendar(page, ZONES[0], 'dark');
  const calendar = screen(page);
  // The same two dots as in the light theme, in the same order, but in lighter shades.
  expect(await dayButton(page, '31 Januari 2026').locator('.calendar-day-dots span').evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor)))
    .toEqual(['rgb(134, 239, 172)', 'rgb(165, 180, 252)']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/calendar-dark.png' });
  // The calendar element scrolls itself, so it is moved directly rather than the window.
  await calendar.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/calendar-dark-bottom.png' });

  const download = page.waitForEvent('download');
  await calendar.getByRole('button', { name: 'Sinkronkan ke kalender Android' }).click();
  await expect(page.getByText('File agenda diunduh untuk aplikasi kalender')).toBeVisible();
  await download;
  await page.screenshot({ path: 'test-results/calendar-sync-downloaded-dark.png' });
});
