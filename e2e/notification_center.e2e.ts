/*
 * Runs the notification centre against a seeded app: a stopped clock, an announcement from the
 * remote config, two applications and, if wanted, three inbox messages. openCentre prepares this
 * in a set order: storage and seed before the app starts, data once its navigation shows, and the
 * centre opened last. The tests then read the sections and counts that follow from the data, tap
 * links, go through the permission states and pull for new messages. Hooks on window.pavirentTest
 * swap the inbox, record launched addresses and count fetches. The empty state test does without
 * openCentre, so it seeds no data.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

// Saturday 31 January 2026, 10:00 in Jakarta.
const NOW = new Date('2026-01-31T03:00:00Z');

async function openCentre(page: Page, { theme = 'light', inbox = true }: { theme?: 'light' | 'dark'; inbox?: boolean } = {}): Promise<void> {
  // Must come before goto, so that the app sees this time from its start. The dates below are
  // chosen around it: in Jakarta time the interview on 1 February at 09:00 is 23 hours ahead, and
  // the test on 5 February is five days ahead.
  await page.clock.setFixedTime(NOW);
  // Runs in the page before the page's own scripts. The function is sent over as text and cannot
  // see the variables of this module, so theme is handed in as an argument.
  await page.addInitScript((theme) => {
    localStorage.setItem('onboarding_done', 'true');
    // Tabs 0 to 6 count as already toured, so that no tour gets in the way of the buttons the
    // tests tap.
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    localStorage.setItem('theme_mode', theme);
    window.pavirentTestSeed = {
      remoteConfig: {
        app_announcement: { enabled: true, title: 'Fitur baru: Ruang Karier', message: 'Cari lowongan dari enam portal sekaligus.', action_url: 'https://pavirent.app/karier' },
      },
    };
  }, theme);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await page.evaluate(async (inbox) => {
    const { jobProvider, JobApplication, StoredDate } = window.pavirentTest!;
    // Months count from 1 here, unlike in a JavaScript Date: at(2, 1, 9) appears in the list as 01
    // Feb, 09:00.
    const at = (month: number, day: number, hour = 0) => StoredDate.local(2026, month, day, hour);
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_kopi', companyName: 'Kopi Senja', position: 'Barista Lead', status: 'Offering', workType: 'WFO',
      jobDescription: '', appliedDate: at(1, 29, 9), interviewDate: at(2, 1, 9),
    }));
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_nusa', companyName: 'Nusa Niaga', position: 'Analis Data', status: 'Tes Psikotes', workType: 'WFO',
      jobDescription: '', appliedDate: at(1, 28, 9), testDate: at(2, 5, 13),
    }));
    if (inbox) {
      // Three kinds of message: markup with an https link, a plain http link, and no link at all.
      // They are set before the centre opens, so that its first fetch can return them.
      window.pavirentTest!.inbox.use([
        { id: 'm1', title: 'Pengingat <b>tebal</b>', body: 'Cek email <script>x()</script> hari ini.', type: 'reminder', action_url: 'https://pavirent.app/tips', created_at: '2026-01-30T02:00:00Z' },
        { id: 'm2', title: 'Tautan lama', body: 'Buka halaman ini.', type: 'system', action_url: 'http://pavirent.app/lama', created_at: '2026-01-29T02:00:00Z' },
        { id: 'm3', title: 'Tanpa tautan', body: 'Sekadar kabar.', type: 'announcement', created_at: '2026-01-28T02:00:00Z' },
      ]);
    }
  }, inbox);
  await page.getByRole('button', { name: 'Buka notifikasi' }).click();
  await expect(centre(page).getByRole('heading', { name: /NOTIFIKASI/ })).toBeVisible();
}

const centre = (page: Page) => page.locator('.notif-screen');

test('the centre lists the announcement, the inbox as plain text, and the notices of the applications', async ({ page }) => {
  await openCentre(page);
  const screen = centre(page);
  // Announcement + 3 messages + schedule, offer and test notices.
  await expect(screen.getByText('7 kabar terbaru untuk perjalanan kariermu.')).toBeVisible();
  // The headings add up to the total above: 1 announcement and 3 messages make 4, and with 2 and 1
  // notices of the applications that is 4 + 2 + 1 = 7.
  await expect(screen.getByRole('heading', { name: 'KOTAK MASUK & PENGUMUMAN (4)' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'PERLU DITINDAKLANJUTI (2)' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'BERIKUTNYA (1)' })).toBeVisible();
  await expect(screen.getByText('Barista Lead • Minggu, 01 Feb • 09:00')).toBeVisible();
  // Markup in a message is shown as the text it is.
  await expect(screen.getByRole('heading', { name: 'Pengingat <b>tebal</b>' })).toBeVisible();
  await expect(screen.getByText('Cek email <script>x()</script> hari ini.')).toBeVisible();
  // The text checks alone would not tell whether a tag was also built as an element somewhere, so
  // this looks for real b and script elements in the inbox.
  await expect(screen.locator('.notif-inbox b, .notif-inbox script')).toHaveCount(0);
  // The message m3 has no action_url, so it must not offer a button that opens something.
  await expect(screen.getByRole('button', { name: 'Buka Tanpa tautan' })).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/notifications-light.png' });

  // Recording starts before the tap, because the list of launched addresses is read right after
  // it.
  await page.evaluate(() => window.pavirentTest!.launches.record());
  await screen.getByRole('button', { name: 'Buka Pengingat <b>tebal</b>' }).click();
  await expect.poll(() => page.evaluate(() => window.pavirentTest!.launches.urls)).toEqual(['https://pavirent.app/tips']);
  // The announcement, the https link and the plain http one each show their pill.
  await expect(screen.locator('.notif-link-pill')).toHaveCount(3);

  // The prefix match leaves room for more text after the name of the chip. Under Lamaran the inbox
  // and the permission card must go away; under Sistem the application notices must, yet without
  // the empty text taking their place.
  await screen.getByRole('tab', { name: /^Lamaran/ }).click();
  await expect(screen.getByRole('heading', { name: /KOTAK MASUK/ })).toHaveCount(0);
  await expect(screen.getByRole('region', { name: 'Izin Notifikasi Nonaktif' })).toHaveCount(0);
  await screen.getByRole('tab', { name: /^Sistem/ }).click();
  await expect(screen.getByRole('heading', { name: /PERLU DITINDAKLANJUTI/ })).toHaveCount(0);
  await expect(screen.getByText('Semua Rapi & Terpantau')).toHaveCount(0);

  await screen.getByRole('tab', { name: /^Lamaran/ }).click();
  await screen.getByRole('button').filter({ hasText: 'Tawaran Gaji (Offering)' }).click();
  // The position may stand in the list as well as on the opened screen, so the last match is
  // taken.
  await expect(page.getByText('Barista Lead').last()).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`a plain http link shows its pill, opens nothing and says it is not valid (${theme})`, async ({ page }) => {
    await openCentre(page, { theme });
    const screen = centre(page);
    await page.evaluate(() => window.pavirentTest!.launches.record());
    const card = screen.getByRole('button', { name: 'Buka Tautan lama' });
    await expect(card).toContainText('Buka Tautan');
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/notifications-http-card-${theme}.png` });
    await card.click();
    // The alert marks the moment when the tap has been dealt with. Read any earlier, the list of
    // addresses could be empty just because nothing had happened yet.
    await expect(page.getByRole('alert').filter({ hasText: 'Tautan pengumuman tidak valid.' })).toBeVisible();
    expect(await page.evaluate(() => window.pavirentTest!.launches.urls)).toEqual([]);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/notifications-http-toast-${theme}.png` });
  });
}

test('the permission card asks for reminders, and shows the next schedule once they are allowed', async ({ page, context }) => {
  await openCentre(page, { inbox: false });
  const screen = centre(page);
  const card = screen.getByRole('region', { name: 'Izin Notifikasi Nonaktif' });
  await expect(card).toContainText('Aktifkan agar jadwal interview tidak terlewat.');
  await card.getByRole('button', { name: 'Aktifkan' }).click();
  // Putting the question off leaves the permission as it was, so the card must still be there.
  await page.getByRole('button', { name: 'Nanti Saja' }).click();
  await expect(screen.getByRole('region', { name: 'Izin Notifikasi Nonaktif' })).toBeVisible();

  // The permission is granted from outside the page, without a dialog. The centre is then closed
  // and opened again, so that it shows the new state.
  await context.grantPermissions(['notifications']);
  // exact keeps Kembali from also matching longer names that contain it.
  await screen.getByRole('button', { name: 'Kembali', exact: true }).click();
  await page.getByRole('button', { name: 'Buka notifikasi' }).click();
  const allowed = centre(page).getByRole('region', { name: 'Pengingat Sistem Aktif' });
  // Of the two schedules ahead, the interview on 1 February at 09:00 comes before the test on 5
  // February at 13:00, so the card names the interview.
  await expect(allowed).toContainText('Jadwal terdekat: 01 Feb, 09:00');
});

for (const theme of ['light', 'dark'] as const) {
  test(`notifications the browser blocks: allowing them says they are blocked and where to allow them (${theme})`, async ({ page }) => {
    // A site the user blocked: the browser answers "denied" at once and never asks.
    await page.addInitScript(() => {
      // permission is read-only in the browser and a plain assignment would not change it, so a
      // getter takes its place. requestPermission is replaced as well, so that asking gives the
      // same answer as reading.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = () => Promise.resolve('denied');
    });
    await openCentre(page, { theme, inbox: false });
    const screen = centre(page);
    await screen.getByRole('region', { name: 'Izin Notifikasi Nonaktif' }).getByRole('button', { name: 'Aktifkan' }).click();
    // The card's button leads to a question first; the request to the browser follows from this
    // second button and is refused at once.
    await page.getByRole('button', { name: 'Izinkan Notifikasi' }).click();
    const blocked = page.getByRole('dialog', { name: 'Notifikasi diblokir' });
    await expect(blocked).toContainText('Browser memblokir notifikasi untuk Pavirent');
    await expect(blocked).toContainText('pengaturan situs');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/notifications-blocked-${theme}.png` });
    await blocked.getByRole('button', { name: 'Mengerti' }).click();
    await expect(blocked).toHaveCount(0);
    await expect(screen.getByRole('region', { name: 'Izin Notifikasi Nonaktif' })).toBeVisible();
  });
}

test('with nothing to show, the empty state under every chip (dark)', async ({ page }) => {
  await page.addInitScript(() => {
    // Just the introduction flags and the theme are set. Without applications, messages or an
    // announcement the centre has nothing to list.
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    localStorage.setItem('theme_mode', 'dark');
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Buka notifikasi' }).click();
  const screen = centre(page);
  await expect(screen.getByText('Semua kabar kariermu akan tampil di sini.')).toBeVisible();
  for (const chip of ['Semua', 'Lamaran', 'Kotak Masuk']) {
    await screen.getByRole('tab', { name: chip }).click();
    await expect(screen.getByText('Semua Rapi & Terpantau')).toBeVisible();
  }
  await screen.getByRole('tab', { name: 'Semua' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/notifications-empty-dark.png' });
});

test('the centre in the dark theme', async ({ page }) => {
  await openCentre(page, { theme: 'dark' });
  // Waiting for this heading makes sure that the picture below shows the loaded list.
  await expect(centre(page).getByRole('heading', { name: 'PERLU DITINDAKLANJUTI (2)' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/notifications-dark.png' });
});

test('a pull from the top fetches again, and the help button plays the tour', async ({ page }) => {
  await openCentre(page);
  const screen = centre(page);
  await expect(screen.getByRole('heading', { name: 'KOTAK MASUK & PENGUMUMAN (4)' })).toBeVisible();
  // Reads the counter anew at each call. Opening the centre accounts for the 1 expected next.
  const fetches = () => page.evaluate(() => window.pavirentTest!.inbox.client.fetches);
  expect(await fetches()).toBe(1);
  // A permission request asks the permission again, not the inbox.
  await screen.getByRole('button', { name: 'Aktifkan' }).click();
  await page.getByRole('button', { name: 'Nanti Saja' }).click();
  await expect(screen.getByRole('region', { name: 'Izin Notifikasi Nonaktif' })).toBeVisible();
  expect(await fetches()).toBe(1);
  // The new message is in place before the pull, so the fetch that the pull starts can return it.
  // The counter runs on across the swap: 1 before, 2 after.
  await page.evaluate(() => window.pavirentTest!.inbox.use([
    { id: 'm9', title: 'Kabar terbaru', body: 'Baru saja masuk.', type: 'system', created_at: '2026-01-31T02:00:00Z' },
  ]));
  // A pull starts at the top of the list; the taps above may have scrolled it to reach their button.
  await screen.locator('.notif-scroll').evaluate((list) => {
    list.scrollTop = 0;
    const touch = (y: number) => new Touch({ identifier: 1, target: list, clientX: 100, clientY: y });
    // The finger goes down at y 200 and is lifted at y 320, a pull of 120 pixels. On touchend the
    // lifted finger stands in changedTouches while touches is empty, as in a real gesture.
    list.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(200)], changedTouches: [touch(200)] }));
    list.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(320)] }));
  });
  // The announcement and the one new message make 2; the three earlier messages are replaced, not
  // added to.
  await expect(screen.getByRole('heading', { name: 'KOTAK MASUK & PENGUMUMAN (2)' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Kabar terbaru' })).toBeVisible();
  expect(await fetches()).toBe(2);

  await screen.getByRole('button', { name: 'Buka tutorial Notifikasi' }).click();
  await expect(page.getByText('Pusat Kabar')).toBeVisible();
});
