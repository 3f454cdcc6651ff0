import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import { FakeBackend } from '../src/test_support/fake_backend/fake_backend';
import { routeFakeBackend } from '../src/test_support/fake_backend/route_fake_backend';
import { test, expect } from './console_guard';

/** What the tests reach inside public/sw.js. */
interface WorkerScope {
  registration: { getNotifications(): Promise<Notification[]> };
  relayNotificationClick(notice: Notification, action: string): Promise<void>;
}

async function appWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? context.waitForEvent('serviceworker');
}

const notices = (worker: Worker) =>
  worker.evaluate(async () => (await (self as unknown as WorkerScope).registration.getNotifications()).map((n) => ({ title: n.title, body: n.body })));

async function startApp(page: Page, context: BrowserContext): Promise<FakeBackend> {
  const fake = await FakeBackend.create();
  await context.grantPermissions(['notifications']);
  await routeFakeBackend(page, fake);
  await context.addInitScript((backend) => {
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    window.pavirentTestSeed = { backend };
  }, { url: fake.url, anonKey: fake.anonKey });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await expect.poll(() => fake.realtime.joinedTopics).toContain('realtime:notification_inbox');
  return fake;
}

/** Delivers a push to the app's service worker as the browser's push service would. */
async function deliverPush(cdp: CDPSession, origin: string, message: unknown): Promise<void> {
  const registrationId = await new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r: { scopeURL: string; isDeleted: boolean }) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
    void cdp.send('ServiceWorker.enable');
  });
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(message) });
}

test('a realtime inbox insert posts one notice, and a push in front marks its message announced', async ({ page, context }) => {
  const fake = await startApp(page, context);
  const worker = await appWorker(context);
  fake.publish('notification_inbox', { id: 'inbox-1', title: 'Lowongan baru', body: 'Ada 3 lowongan yang cocok', user_id: null });
  await expect.poll(() => notices(worker)).toEqual([{ title: 'Lowongan baru', body: 'Ada 3 lowongan yang cocok' }]);

  const origin = new URL(page.url()).origin;
  const cdp = await context.newCDPSession(page);
  await deliverPush(cdp, origin, { data: { inbox_id: 'inbox-2', title: 'Pengingat', body: 'Interview besok   pukul 09.00' } });
  await expect.poll(() => notices(worker)).toContainEqual({ title: 'Pengingat', body: 'Interview besok pukul 09.00' });
  // The inbox row the push announced arrives later and is not announced again.
  fake.publish('notification_inbox', { id: 'inbox-2', title: 'Pengingat', body: 'Interview besok pukul 09.00', user_id: null });
  fake.publish('notification_inbox', { id: 'inbox-3', title: 'Info', body: 'Fitur baru', user_id: null });
  // Two inserts, each a realtime event, a reselect through the backend and a notice: on a machine
  // running the whole suite side by side this takes longer than the default wait.
  await expect.poll(async () => (await notices(worker)).map((n) => n.title).sort(), { timeout: 15_000 }).toEqual(['Info', 'Lowongan baru', 'Pengingat']);
  await page.screenshot({ path: 'test-results/device-notices-front.png' });
});

test('a push with no page of the app open is shown by the service worker; its click opens the app, which records the message', async ({ page, context }) => {
  const fake = await startApp(page, context);
  const worker = await appWorker(context);
  const origin = new URL(page.url()).origin;
  const blank = await context.newPage();
  await page.close();
  const cdp = await context.newCDPSession(blank);
  await deliverPush(cdp, origin, { notification: { title: 'Pesan dari Pavirent', body: 'Cek status lamaranmu' }, data: { inbox_id: 'inbox-9', action_url: 'javascript:alert(1)' } });
  await expect.poll(() => notices(worker)).toEqual([{ title: 'Pesan dari Pavirent', body: 'Cek status lamaranmu' }]);

  // The notice carries no link that is not https.
  expect(await worker.evaluate(async () => (await (self as unknown as WorkerScope).registration.getNotifications())[0]!.data)).toEqual({ id: 0, payload: '' });

  // A click with no page of the app open opens one. Opening a window needs the user's real tap,
  // which a test cannot give, so the worker's call is taken here and the test opens the app.
  const asked = await worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope & { clients: { openWindow(url: string): Promise<null> } };
    const opened: string[] = [];
    scope.clients.openWindow = async (url) => {
      opened.push(url);
      return null;
    };
    const [notice] = await scope.registration.getNotifications();
    await scope.relayNotificationClick(notice!, '');
    return opened;
  });
  expect(asked).toEqual(['/']);
  await routeFakeBackend(blank, fake);
  await blank.goto('/');
  await expect(blank.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  // The app records the id the worker kept, so the inbox will not announce that message again.
  await expect.poll(() => blank.evaluate(() => localStorage.getItem('notified_inbox_message_ids'))).toContain('inbox-9');
  await blank.screenshot({ path: 'test-results/device-notices-opened.png' });
});
