/*
 * Checks that a tapped reminder command runs once at a time per command and record, reports
 * failure as false, and snoozes to 09:00 the next day. Each test gets a new memory platform with a
 * fixed clock and a new store holding job_1. The overlap test wraps that store so its changes wait
 * for release. Running commands are tracked in a set at module level that the setup does not
 * reset, so a key left behind would leak into later tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { NotificationActionEvent } from '../../models/notification_action_event';
import { ReminderCommand } from '../../models/reminder_command';
import { StoredDate } from '../../models/stored_date';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { MemoryReminderTarget } from '../../test_support/memory_reminder_target';
import { ReminderCommandService, tomorrowMorning, type ReminderCommandTarget } from './reminder_command_service';

let device: MemoryPlatformSet;
let target: MemoryReminderTarget;

beforeEach(() => {
  device = installMemoryPlatform();
  // Date counts months from 0 and StoredDate.local from 1, so both calls here mean 2 March 2026;
  // the snooze expected below is therefore 3 March.
  device.clock.setNow(new Date(2026, 2, 2, 20, 15));
  target = new MemoryReminderTarget();
  target.put(makeJobApplication({ id: 'job_1', nextActionAt: StoredDate.local(2026, 3, 2, 19), nextActionType: 'Kirim portofolio', nextActionNote: 'PDF' }));
});

/** A store whose changes wait until the test lets them finish. */
function heldTarget(inner: ReminderCommandTarget) {
  const releases: Array<() => void> = [];
  const hold = () => new Promise<void>((resolve) => releases.push(resolve));
  return {
    target: {
      completeNextAction: async (id: string) => { await hold(); await inner.completeNextAction(id); },
      snoozeFollowUp: async (id: string, until: StoredDate) => { await hold(); await inner.snoozeFollowUp(id, until); },
    } satisfies ReminderCommandTarget,
    // Emptying the list first means a later call releases only changes begun since.
    releaseAll: () => releases.splice(0).forEach((release) => release()),
  };
}

describe('ReminderCommandService', () => {
  it('completes the next action, and snoozes it to 09:00 tomorrow as a follow-up', async () => {
    expect(await ReminderCommandService.execute(target, new ReminderCommand('complete', 'job_1'))).toBe(true);
    expect(target.get('job_1')?.nextActionAt).toBeUndefined();
    expect(await ReminderCommandService.execute(target, new ReminderCommand('snoozeTomorrow', 'job_1'))).toBe(true);
    const snoozed = target.get('job_1')!;
    expect([snoozed.nextActionAt?.toIso(), snoozed.nextActionType]).toEqual(['2026-03-03T09:00:00.000', 'Follow-up HR']);
  });

  it('refuses the same command for the same record while it runs, but not another one, and runs it again afterwards', async () => {
    const held = heldTarget(target);
    const first = ReminderCommandService.execute(held.target, new ReminderCommand('snoozeTomorrow', 'job_1'));
    // Can be awaited while the first is still held, because a refused command returns before it
    // touches the store.
    const again = await ReminderCommandService.execute(held.target, new ReminderCommand('snoozeTomorrow', 'job_1'));
    const other = ReminderCommandService.execute(held.target, new ReminderCommand('complete', 'job_1'));
    // Both accepted commands have registered their release by now, since execute runs up to the
    // store's wait before it returns its promise.
    held.releaseAll();
    expect([await first, again, await other]).toEqual([true, false, true]);
    const later = ReminderCommandService.execute(held.target, new ReminderCommand('snoozeTomorrow', 'job_1'));
    held.releaseAll();
    expect(await later).toBe(true);
  });

  it('answers false when the store fails, and frees the command for the next tap', async () => {
    expect(await ReminderCommandService.execute(target, new ReminderCommand('complete', 'job_missing'))).toBe(false);
    // Same id as the failed run: a key still marked as running would make the second call answer
    // false even though the record now exists.
    target.put(makeJobApplication({ id: 'job_missing' }));
    expect(await ReminderCommandService.execute(target, new ReminderCommand('complete', 'job_missing'))).toBe(true);
  });

  // Day overflow carries on: 31 December becomes day 32, so 1 January 2026, and 28 February 2026
  // becomes 1 March. At 08:00 the result is still the next day, not 09:00 the same day.
  it.each([
    [new Date(2025, 11, 31, 23, 59), '2026-01-01T09:00:00.000'],
    [new Date(2026, 1, 28, 0, 5), '2026-03-01T09:00:00.000'],
    [new Date(2026, 2, 2, 8, 0), '2026-03-03T09:00:00.000'],
  ])('tomorrow morning after %s is %s', (now, expected) => {
    expect(tomorrowMorning(now).toIso()).toBe(expected);
  });
});

describe('ReminderCommand', () => {
  it.each([
    ['complete', 'complete', 'complete:job_1'],
    ['snooze_tomorrow', 'snoozeTomorrow', 'snoozeTomorrow:job_1'],
    ['tap', null, null],
  ])('button %s maps to %s', (actionId, type, key) => {
    // The padded payload must still give the key job_1, or one record could hold two keys.
    const command = ReminderCommand.fromActionEvent(NotificationActionEvent.fromResponse(' job_1 ', actionId)!);
    expect([command?.type ?? null, command?.idempotencyKey ?? null]).toEqual([type, key]);
  });
});
