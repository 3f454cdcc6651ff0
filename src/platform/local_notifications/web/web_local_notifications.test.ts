/*
 * Runs the shared contract on the web implementation, then tests its own duties: reminders that
 * outlive a restart, clicks that come before initialization, and an unreadable stored list. A fake
 * display takes the place of the browser's notifications and service worker, and happy-dom
 * supplies the storage. Timers and Date are faked together, so the platform's own timer fires as a
 * test moves time on.
 */
import { Window } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../../lib/debug_log';
import { contractSetup, describeLocalNotificationsContract } from '../local_notifications_contract';
import type { NotificationResponse } from '../local_notifications_platform';
import type { NotificationDisplay, WebNotificationOptions } from './notification_display';
import { NOTIFICATION_CLICK_MESSAGE } from '../../service_worker/worker_messages';
import { WebLocalNotifications } from './web_local_notifications';

/** The browser side: what showNotification received, and the service worker's click message. */
class FakeDisplay implements NotificationDisplay {
  /**
   * Keyed by tag, which the platform sets to the id as a string; click looks notices up the same
   * way.
   */
  readonly notices = new Map<string, { title: string; options: WebNotificationOptions }>();
  private listener: (data: unknown) => void = () => {};
  permission = () => 'granted';
  requestPermission = async () => 'granted';
  ready = async () => {};
  show = async (title: string, options: WebNotificationOptions) => {
    // Setting an existing Map key keeps its old position, so deleting first moves a replaced
    // notice to the end and list() stays in order of showing.
    this.notices.delete(options.tag);
    this.notices.set(options.tag, { title, options });
  };
  onMessage(listener: (data: unknown) => void): void {
    this.listener = listener;
  }
  /** As the service worker posts it. */
  click(id: number, action: string): void {
    const notice = this.notices.get(String(id));
    if (!notice) throw new Error(`no notice ${id}`);
    this.notices.delete(String(id));
    // The payload comes back from the data the platform packed into the options, so the round trip
    // is tested too.
    this.listener({ type: NOTIFICATION_CLICK_MESSAGE, actionId: action, payload: notice.options.data.payload });
  }
  list() {
    return [...this.notices.values()].map(({ title, options }) => ({
      id: options.data.id, title, body: options.body, buttons: options.actions.map((a) => a.title),
    }));
  }
}

beforeEach(() => {
  // Only these three are faked; promises still settle natively, which the awaits in the platform
  // depend on.
  vi.useFakeTimers({ now: new Date('2026-03-02T09:00:00+07:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describeLocalNotificationsContract('WebLocalNotifications', async () => {
  const display = new FakeDisplay();
  const platform = new WebLocalNotifications({ storage: new Window().localStorage, display });
  return {
    platform,
    now: () => Date.now(),
    advance: async (ms) => {
      // The async variant lets promises settle between timers, so the reads and shows started by
      // the timer finish before the test looks.
      await vi.advanceTimersByTimeAsync(ms);
    },
    shown: () => display.list(),
    // A tap on the body is sent as an empty string, which the platform turns into undefined.
    // Passing undefined on would fail its message check, and the click would be dropped.
    tap: async (id, actionId) => display.click(id, actionId ?? ''),
  };
});

describe('WebLocalNotifications across restarts', () => {
  // A function, so that Date.now() is read inside a test, after beforeEach has set the time.
  const later = (ms: number) => ({
    id: 900_000_001, at: new Date(Date.now() + ms), title: 'Follow-up HR: Orvex', body: 'Kirim email', payload: 'job_1',
    channelName: 'Pengingat Interview', channelDescription: 'Uji', withActions: true,
  });

  it('shows at the next start a reminder that fell due while the app was closed', async () => {
    const storage = new Window().localStorage;
    const first = new WebLocalNotifications({ storage, display: new FakeDisplay() });
    await first.initialize(contractSetup([]));
    await first.schedule([later(60_000)]);

    // The app is closed (its timer never fires) and opened again two hours later.
    vi.clearAllTimers();
    // Changes Date without running timers. The 7,200,000 ms jump passes the reminder's due time,
    // 60,000 ms after scheduling.
    vi.setSystemTime(Date.now() + 2 * 3_600_000);
    const display = new FakeDisplay();
    const second = new WebLocalNotifications({ storage, display });
    // Pending ids come from the shared storage, so they are known before initialize, and reading
    // them shows nothing.
    expect(await second.pendingIds()).toEqual([900_000_001]);
    await second.initialize(contractSetup([]));
    expect(display.list()).toEqual([expect.objectContaining({ title: 'Follow-up HR: Orvex', buttons: ['Tandai selesai', 'Tunda besok'] })]);
    expect(await second.pendingIds()).toEqual([]);
  });

  it('keeps a click that arrives before initialisation and hands it over then', async () => {
    const display = new FakeDisplay();
    const platform = new WebLocalNotifications({ storage: new Window().localStorage, display });
    // Put straight into the fake display, as if left from an earlier run; the tag must be '5' for
    // click(5) to find it.
    await display.show('Pengingat', {
      body: '', tag: '5', renotify: true, icon: '', data: { id: 5, payload: 'job_9' }, actions: [],
    });
    display.click(5, 'complete');
    const responses: NotificationResponse[] = [];
    await platform.initialize(contractSetup(responses));
    expect(responses).toEqual([{ actionId: 'complete', payload: 'job_9' }]);
  });

  it('sets a damaged reminder list aside and goes on with an empty one', async () => {
    const storage = new Window().localStorage;
    // JSON cut off in the middle, so parsing throws. The key must match the one the platform
    // reads.
    storage.setItem('pavirent_web_reminders_v1', '[{"id": 1, "atMs"');
    const platform = new WebLocalNotifications({ storage, display: new FakeDisplay() });
    // Capture starts before the first read, because that read writes the log line. It also removes
    // the bad entry, so later reads do not log again.
    const log = captureDebugLog();
    expect(await platform.pendingIds()).toEqual([]);
    log.restore();
    expect(log.lines).toEqual(['Daftar pengingat web rusak dan disisihkan']);
    await platform.schedule([later(1_000)]);
    expect(await platform.pendingIds()).toEqual([900_000_001]);
    // Scheduling wrote a new list under the main key and left the copy set aside as it was.
    expect(storage.getItem('pavirent_web_reminders_v1_damaged')).toBe('[{"id": 1, "atMs"');
  });
});
