/*
 * Sends reminder commands through the command service to a running store and checks both the
 * record and the notifications left pending. The store gets the regular device side effects on top
 * of a memory platform, so a changed next action leads to real scheduling calls whose result can
 * be read back after settle().
 */
import { describe, expect, it } from 'vitest';
import { makeJobApplication } from '../test_support/job_application_factory';
import { ReminderCommand } from '../models/reminder_command';
import { StoredDate } from '../models/stored_date';
import { installMemoryPlatform } from '../platform/memory_platform';
import { nextActionNotificationIdFor } from '../services/reminders/reminder_ids';
import { ReminderCommandService } from '../services/reminders/reminder_command_service';
import { MemoryDevice, settle } from '../test_support/memory_job_store';
import { deviceSideEffects } from './device_side_effects';

describe('reminder commands against the job store', () => {
  it("snoozes to 09:00 tomorrow keeping the user's own next action, completes it, and reschedules the reminder", async () => {
    const platform = installMemoryPlatform();
    // Date counts months from 0 and StoredDate from 1, so both values fall on 2 March 2026: the
    // clock at 20:15, the action at 21:00. Snoozing must therefore give 3 March, 09:00.
    platform.clock.setNow(new Date(2026, 2, 2, 20, 15));
    const device = new MemoryDevice();
    await device.seedBox([
      makeJobApplication({ id: 'job', nextActionAt: StoredDate.local(2026, 3, 2, 21), nextActionType: 'Telepon HR', nextActionNote: 'Tanya jadwal' }),
    ]);
    const notifier = await device.started({ sideEffects: deviceSideEffects });
    const reminderId = nextActionNotificationIdFor('job');

    expect(await ReminderCommandService.execute(notifier, new ReminderCommand('snoozeTomorrow', 'job'))).toBe(true);
    await settle();
    const snoozed = notifier.state.jobs[0]!;
    expect([snoozed.nextActionAt?.toIso(), snoozed.nextActionType, snoozed.nextActionNote]).toEqual([
      '2026-03-03T09:00:00.000',
      'Telepon HR',
      'Tanya jadwal',
    ]);
    expect(await platform.localNotifications.pendingIds()).toContain(reminderId);

    expect(await ReminderCommandService.execute(notifier, new ReminderCommand('complete', 'job'))).toBe(true);
    await settle();
    // The snooze kept the user's type, so completing records 'Telepon HR' and not a default title.
    expect(notifier.state.jobs[0]!.recruitmentEvents.at(-1)?.title).toBe('Telepon HR');
    expect(await platform.localNotifications.pendingIds()).not.toContain(reminderId);
    // An unknown record makes the command return false instead of throwing.
    expect(await ReminderCommandService.execute(notifier, new ReminderCommand('complete', 'missing'))).toBe(false);
  });
});
