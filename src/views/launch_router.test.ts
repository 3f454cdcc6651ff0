/*
 * Tests how LaunchRouter turns widget launches, shares and reminder buttons into visible results.
 * A recording shell stands in for the interface and writes each call as a line of text, so a test
 * compares the full list of effects in order. The stores run on an in-memory device, and coldStore
 * holds the first load behind a gate to imitate a launch that arrives before the records are
 * ready. Such tests start the routing, open the gate and only then await the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JobApplication } from '../models/job_application';
import { NotificationActionEvent } from '../models/notification_action_event';
import { StoredDate } from '../models/stored_date';
import type { JobNotifier } from '../providers/job_notifier';
import { captureDebugLog } from '../lib/debug_log';
import { SecureQuibService } from '../services/engine/secure_quib_service';
import { makeJobApplication } from '../test_support/job_application_factory';
import { MemoryDevice } from '../test_support/memory_job_store';
import { LaunchRouter, type LaunchRoutingShell } from './launch_router';

/** A shell that writes down what the user would see. */
class RecordingShell implements LaunchRoutingShell {
  /**
   * One list for all kinds of calls, so the order between a tab change and a toast is checked too.
   */
  readonly seen: string[] = [];
  mounted = true;
  /**
   * Reads the field at each call, so a test can take the shell away while routing is still
   * waiting.
   */
  isMounted = () => this.mounted;
  openAddJob = async () => { this.seen.push('add form'); };
  openSharedJob = async (text: string) => { this.seen.push(`shared form: ${text}`); };
  /**
   * Recorded differently from tapTab below, so a test can tell which of the two the router used.
   */
  showTab = (index: number) => { this.seen.push(`tab ${index}`); };
  tapTab = (index: number) => { this.seen.push(`tap tab ${index}`); };
  openJobDetail = (job: JobApplication) => { this.seen.push(`detail ${job.id}`); };
  showToast = ({ kind, message }: { kind: string; message: string }) => { this.seen.push(`${kind}: ${message}`); };
}

/**
 * The non-null assertion relies on fromResponse accepting the payloads and action ids used in this
 * file.
 */
const tap = (payload: string, actionId: string) => NotificationActionEvent.fromResponse(payload, actionId)!;

let device: MemoryDevice;
let shell: RecordingShell;

beforeEach(() => {
  // A new device and shell for each test keep records and recorded calls from leaking into the
  // next one.
  device = new MemoryDevice();
  shell = new RecordingShell();
});

/** A store whose first load waits until `open()` is called (a cold start), or fails when told to. */
function coldStore(fail = false): { store: JobNotifier; open: () => void } {
  // The assertion is sound because a promise runs its executor at once, so release is assigned
  // before coldStore returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => { release = resolve; });
  const store = device.start({
    openJobsBox: async () => {
      await gate;
      // Thrown only after the gate opens, so the failure arrives while the router is already
      // waiting.
      if (fail) throw new Error('kotak rusak');
      // Opens the box on the same device that seedBox filled, so seeded records appear after the
      // gate opens.
      return SecureQuibService.openJobsBox(device.quib);
    },
  });
  return { store, open: release };
}

const withNextAction = (id: string) => makeJobApplication({
  id, appliedDate: StoredDate.now(), nextActionAt: StoredDate.now().plusSeconds(3600), nextActionType: 'Tindak lanjut',
});

describe('widget launches', () => {
  it('opens a record named by the widget once the store has loaded it at a cold start', async () => {
    await device.seedBox([makeJobApplication({ id: 'job_known' })]);
    const { store, open } = coldStore();
    const router = new LaunchRouter(() => shell, () => store);
    // Not awaited yet: the load can only finish after open(), so awaiting here would hang.
    const routed = router.handleLaunchData({ from_home_widget: true, job_id: 'job_known' });
    expect(shell.seen).toEqual([]);
    open();
    await routed;
    expect(shell.seen).toEqual(['detail job_known']);
  });

  it.each([
    ['a record that is not stored', false, ['error: Lamaran tidak ditemukan.']],
    ['a store that cannot be read', true, ['error: Data lamaran tidak dapat dibuka.']],
  ])('says so for %s', async (_name, fail, seen) => {
    // Captures the debug log during the run, and restore() ends that before the check, so a failed
    // expectation cannot leave the capture in place.
    const log = captureDebugLog();
    const { store, open } = coldStore(fail);
    const routed = new LaunchRouter(() => shell, () => store).handleLaunchData({ from_home_widget: true, job_id: 'job_gone' });
    open();
    await routed;
    log.restore();
    expect(shell.seen).toEqual(seen);
  });

  it('routes the calendar, the add form and shared text without waiting for the store', async () => {
    // The gate is never opened. If one of these routes waited for the store, its await would not
    // return and the test would time out.
    const { store } = coldStore();
    const router = new LaunchRouter(() => shell, () => store);
    await router.handleLaunchData({ from_home_widget: true, open_calendar: true });
    // With both flags set only the add form opens, so open_add_job takes precedence over the
    // calendar.
    await router.handleLaunchData({ from_home_widget: true, open_add_job: true, open_calendar: true });
    await router.handleLaunchData({ from_share: true, shared_text: ' Lowongan Mobile Dev ' });
    // The spaces around the shared text are still there: the router passes it on untrimmed.
    expect(shell.seen).toEqual(['tab 3', 'add form', 'shared form:  Lowongan Mobile Dev ']);
  });

  it('does nothing once the shell has gone', async () => {
    await device.seedBox([makeJobApplication({ id: 'job_known' })]);
    const { store, open } = coldStore();
    const routed = new LaunchRouter(() => shell, () => store).handleLaunchData({ from_home_widget: true, job_id: 'job_known' });
    // The shell goes after routing has begun but before the load ends, so the router has to check
    // again after waiting. The record exists, so an empty list cannot come from a failed lookup.
    shell.mounted = false;
    open();
    await routed;
    expect(shell.seen).toEqual([]);
  });
});

describe('reminder buttons', () => {
  it('applies a "complete" tapped before the store loaded once it has, with its history event', async () => {
    await device.seedBox([withNextAction('job_1')]);
    const { store, open } = coldStore();
    // The tap is handed over while the gate is closed, so the action has to be kept until the load
    // ends instead of being refused.
    const handled = new LaunchRouter(() => shell, () => store).handleDrainedActions([tap('job_1', 'complete')]);
    open();
    await handled;
    expect(shell.seen).toEqual(['success: Tindakan ditandai selesai.']);
    const job = store.state.jobs.find((j) => j.id === 'job_1')!;
    expect(job.nextActionAt).toBeUndefined();
    expect(job.recruitmentEvents.map((e) => e.type)).toContain('action_completed');
  });

  it('goes home and says the record is gone when it was deleted meanwhile', async () => {
    // Nothing was seeded, so the store is loaded but has no job_deleted. The home tab is tapped
    // before the error is shown.
    const store = await device.started();
    await new LaunchRouter(() => shell, () => store).handleNotificationAction(tap('job_deleted', 'snooze_tomorrow'));
    expect(shell.seen).toEqual(['tap tab 0', 'error: Lamaran tidak ditemukan.']);
  });

  it('runs drained actions one after another in tap order, and a repeat of one button once', async () => {
    await device.seedBox([withNextAction('job_1')]);
    const store = await device.started();
    // The repeat stands for the interview's and the next action's reminder of one record, both
    // tapped "Tunda besok": side by side the second was refused with the error toast.
    await new LaunchRouter(() => shell, () => store).handleDrainedActions([
      tap('job_1', 'snooze_tomorrow'), tap('job_1', 'snooze_tomorrow'), tap('job_1', 'complete'),
    ]);
    // Three taps give two toasts: the second snooze is dropped, and the completion runs after the
    // first one.
    expect(shell.seen).toEqual(['success: Pengingat ditunda sampai besok.', 'success: Tindakan ditandai selesai.']);
    const job = store.state.jobs.find((j) => j.id === 'job_1')!;
    // A snooze alone would leave a next action date; its absence shows that the completion was
    // applied last.
    expect(job.nextActionAt).toBeUndefined();
    // The lamaran_dikirim events are filtered out so that the list holds just what the taps added,
    // in order.
    expect(job.recruitmentEvents.map((e) => e.type).filter((t) => t !== 'lamaran_dikirim')).toEqual(['followup_snooze', 'action_completed']);
  });

  it('ignores a button that is none of the reminder\'s', async () => {
    const store = await device.started();
    // The store has no job_1 either, so a lookup would have produced the not-found toast. The
    // empty list shows that the unknown action stops before that.
    await new LaunchRouter(() => shell, () => store).handleNotificationAction(tap('job_1', 'open'));
    expect(shell.seen).toEqual([]);
  });
});
