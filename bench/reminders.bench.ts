// Re-synchronising the reminders of 5,000 records, as the store does after loading and after a
// restore or import: `syncAll` (one batched cancel and one batched schedule) against its peer,
// `syncJobReminders` for one record after another, measured in the same run on the same data.
// Two platforms: the in-memory one with 5,000 records, and the browser's (reminders kept in
// storage, where one by one rewrites the stored list on every call and so grows with the square
// of the count) with 1,000 records, so that its peer finishes in seconds.
import { JobApplication } from '../src/models/job_application';
import { JOB_STATUSES } from '../src/models/job_status';
import { StoredDate } from '../src/models/stored_date';
import type { LocalNotificationsPlatform } from '../src/platform/local_notifications/local_notifications_platform';
import { MemoryLocalNotifications } from '../src/platform/local_notifications/memory/memory_local_notifications';
import type { NotificationDisplay } from '../src/platform/local_notifications/web/notification_display';
import { WebLocalNotifications } from '../src/platform/local_notifications/web/web_local_notifications';
import { memoryPlatform } from '../src/platform/memory_platform';
import { Platform } from '../src/platform/platform';
import { NotificationService } from '../src/services/reminders/notification_service';

const COUNT = 5_000;
const NOW = StoredDate.local(2026, 3, 2, 8, 0);

const allJobs = Array.from({ length: COUNT }, (_, i) => {
  const status = JOB_STATUSES[i % JOB_STATUSES.length]!;
  return new JobApplication({
    id: `job_${1_767_225_600_000 + i}`,
    companyName: `Perusahaan ${i}`,
    position: 'Mobile Dev',
    status,
    appliedDate: NOW.plusSeconds(-i * 3_600),
    workType: 'WFO',
    jobDescription: '',
    interviewDate: i % 3 === 0 ? NOW.plusSeconds(86_400 + (i % 50) * 3_600 + 1_800) : undefined,
    testDate: i % 5 === 0 ? NOW.plusSeconds(2 * 86_400 + 600) : undefined,
    nextActionAt: i % 2 === 0 ? NOW.plusSeconds(3 * 86_400 + i * 60) : undefined,
    nextActionType: i % 2 === 0 ? 'Follow-up HR' : undefined,
    isSampleData: i % 97 === 0,
  });
});

class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() { return this.map.size; }
  clear() { this.map.clear(); }
  getItem(key: string) { return this.map.get(key) ?? null; }
  key(index: number) { return [...this.map.keys()][index] ?? null; }
  removeItem(key: string) { this.map.delete(key); }
  setItem(key: string, value: string) { this.map.set(key, value); }
}

const silentDisplay: NotificationDisplay = {
  permission: () => 'granted',
  requestPermission: async () => 'granted',
  ready: async () => {},
  show: async () => {},
  onMessage: () => {},
};

/** A fresh platform that already holds the reminders of an earlier sync, as after a restart. */
async function prepared(kind: 'web' | 'memory', jobs: readonly JobApplication[]): Promise<LocalNotificationsPlatform> {
  const set = memoryPlatform();
  set.clock.setNow(NOW.toDate());
  const notifications = kind === 'web'
    ? new WebLocalNotifications({ storage: new MapStorage(), clock: set.clock, display: silentDisplay })
    : new MemoryLocalNotifications(set.clock);
  Platform.install({ ...set, localNotifications: notifications });
  await NotificationService.syncAll(jobs);
  return notifications;
}

async function timed(
  kind: 'web' | 'memory',
  jobs: readonly JobApplication[],
  run: (jobs: readonly JobApplication[]) => Promise<void>,
  runs: number,
): Promise<{ ms: number; pending: number }> {
  const times: number[] = [];
  let pending = 0;
  for (let i = 0; i < runs; i++) {
    const notifications = await prepared(kind, jobs);
    const start = performance.now();
    await run(jobs);
    times.push(performance.now() - start);
    pending = (await notifications.pendingIds()).length;
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(runs / 2)]!, pending };
}

const batched = (jobs: readonly JobApplication[]) => NotificationService.syncAll(jobs);
const oneByOne = async (jobs: readonly JobApplication[]) => {
  for (const job of jobs) await NotificationService.syncJobReminders(job);
};

console.log('median of 5 runs (3 for the one-by-one peer)');
for (const [kind, count] of [['memory', COUNT], ['web', 1_000]] as const) {
  const jobs = allJobs.slice(0, count);
  const ours = await timed(kind, jobs, batched, 5);
  const peer = await timed(kind, jobs, oneByOne, 3);
  if (ours.pending !== peer.pending) throw new Error(`different outcome: ${ours.pending} vs ${peer.pending} pending`);
  console.log(
    `${`${kind} platform, ${count} records`.padEnd(32)} syncAll ${ours.ms.toFixed(1)} ms, one by one ${peer.ms.toFixed(1)} ms, ` +
      `ratio ${(ours.ms / peer.ms).toFixed(3)}x (${ours.pending} reminders pending in both)`,
  );
}

// The web platform's armed reminder timers would keep Node running until they fire.
process.exit(0);
