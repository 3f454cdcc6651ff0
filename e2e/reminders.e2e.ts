/*
 * Follows one reminder from the moment a record is added until its notification button completes
 * the action. The page's clock is installed and advanced by the test, while the notifications are
 * read in the service worker, so the test moves between the two. Permission and clock must be set
 * up before the page loads.
 */
import type { BrowserContext, Worker } from '@playwright/test';
import { test, expect } from './console_guard';
import { skipIntroductions } from './app_start';

/**
 * The explicit offset fixes the instant, whatever time zone the test machine uses.
 */
const START = new Date('2026-03-02T09:00:00+07:00');

/** What the tests reach inside public/sw.js. */
interface WorkerScope {
  registration: { getNotifications(): Promise<Array<Notification & { actions: Array<{ title: string }> }>> };
  relayNotificationClick(notice: Notification, action: string): Promise<void>;
}

async function appWorker(context: BrowserContext): Promise<Worker> {
  // The worker may have started already or may still be on its way, so a running one is taken
  // first and the event is awaited otherwise.
  return context.serviceWorkers()[0] ?? context.waitForEvent('serviceworker');
}

test('a reminder due in one minute shows its two buttons, and "Tandai selesai" completes the next action', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await skipIntroductions(context);
  // Installed before goto so that the app's first timers already use the controlled clock.
  await page.clock.install({ time: START });
  await page.goto('/');
  await page.clock.runFor(1_000);
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();

  // The store schedules the record's reminder itself when the record is added.
  const id = await page.evaluate(async () => {
    const { NotificationService, JobApplication, StoredDate, jobProvider } = window.pavirentTest!;
    await jobProvider.notifier.addJob(new JobApplication({
      id: 'job_e2e', companyName: 'Orvex Solutions', position: 'Mobile Dev', status: 'Dikirim',
      appliedDate: StoredDate.now(), workType: 'WFO', jobDescription: '',
      nextActionAt: StoredDate.now().plusSeconds(60), nextActionType: 'Follow-up HR', nextActionNote: 'Tanyakan hasil seleksi berkas',
    }));
    return NotificationService.nextActionNotificationIdFor('job_e2e');
  });

  const worker = await appWorker(context);
  // Reads afresh at each call. Notification objects cannot cross from the worker to the test, so
  // the compared fields are copied into plain ones.
  const shown = () => worker.evaluate(async () => {
    const notices = await (self as unknown as WorkerScope).registration.getNotifications();
    return notices.map((n) => ({ title: n.title, body: n.body, tag: n.tag, buttons: n.actions.map((a) => a.title) }));
  });
  // The action is due 60 seconds after the record was created. At 58 nothing may show; the 2
  // seconds that follow reach 60 and bring the notification.
  await page.clock.runFor(58_000);
  expect(await shown()).toEqual([]);
  await page.clock.runFor(2_000);
  await expect.poll(shown).toEqual([
    { title: 'Follow-up HR: Orvex Solutions', body: 'Tanyakan hasil seleksi berkas', tag: String(id), buttons: ['Tandai selesai', 'Tunda besok'] },
  ]);

  // Headless Chromium draws no notification shade, so the click goes to the worker's own click
  // handler with the notice it shows, as the system would deliver it.
  await worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const [notice] = await scope.registration.getNotifications();
    // The handler is called directly, so the notice is closed here by hand; the empty list at the
    // end relies on it.
    notice!.close();
    await scope.relayNotificationClick(notice!, 'complete');
  });

  // The message is awaited before the store is read, because the click travels from the worker to
  // the page asynchronously.
  await expect(page.getByText('Tindakan ditandai selesai.')).toBeVisible();
  const stored = await page.evaluate(() => {
    const job = window.pavirentTest!.jobProvider.notifier.state.jobs.find((j) => j.id === 'job_e2e');
    return { next: job?.nextActionAt ?? null, type: job?.nextActionType ?? null, history: job?.recruitmentEvents.length ?? 0 };
  });
  expect(stored.next).toBeNull();
  // Completing clears the next action but leaves a trace in the record's history.
  expect(stored.history).toBeGreaterThan(0);
  expect(await shown()).toEqual([]);
});
