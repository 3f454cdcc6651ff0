/*
 * Drives the interview stages screen as a user would, against the real job provider on an
 * in-memory device and platform. Each test stores a record, opens the screen on top of a
 * placeholder page and then works through its buttons and sheets. Results are read in two places:
 * the messages on screen, and the provider's state or the platform's notifications behind them.
 * The navigator and platform are replaced before each test, so the helpers must run after that
 * setup.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JobApplication } from '../../../models/job_application';
import { StoredDate } from '../../../models/stored_date';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../../platform/memory_platform';
import { jobProvider } from '../../../providers/job_provider';
import { SecureQuibService } from '../../../services/engine/secure_quib_service';
import { dayBeforeNotificationIdFor } from '../../../services/reminders/reminder_ids';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { MemoryDevice } from '../../../test_support/memory_job_store';
import { RootOverlayHost } from '../../../widgets/overlay/root_overlay_host';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../../../widgets/routes/app_navigator_host';
import { InterviewStagesScreen } from './interview_stages_screen';

let platform: MemoryPlatformSet;
let navigator: AppNavigator;

/**
 * Points the shared provider at a new device and stores the record before the page is pushed, so
 * the screen opens on a job the store knows. The push comes from outside React's event handling
 * and is therefore wrapped in `act`. Waiting for the company name ensures that the page is up
 * before a test starts clicking.
 */
async function openStages(job: JobApplication): Promise<void> {
  const device = new MemoryDevice();
  jobProvider.configure({ openJobsBox: () => SecureQuibService.openJobsBox(device.quib), files: device.files });
  await jobProvider.notifier.addJob(job);
  render(<><AppNavigatorHost navigator={navigator} bindSystemBack={false} /><RootOverlayHost /></>);
  act(() => void navigator.push(AppMotion.pageRoute<void>(() => <InterviewStagesScreen job={job} />)));
  await screen.findByText(job.companyName);
}

/**
 * Needs the stages screen to be open already. It goes through the options menu to the reminder
 * sheet and looks for the answer inside that sheet only, so a button of the same name elsewhere
 * cannot be hit.
 */
async function askForDayBefore(answer: 'Izinkan Notifikasi' | 'Nanti Saja'): Promise<void> {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Opsi seleksi' }));
  await user.click(await screen.findByRole('button', { name: 'Aktifkan Notifikasi H-1' }));
  const sheet = await screen.findByRole('group', { name: 'Aktifkan Pengingat Seleksi' });
  await user.click(within(sheet).getByRole('button', { name: answer }));
}

// The platform clock stands on 6 January 2025, 09:00 in Jakarta.
const interview = { status: 'Interview HR', interviewDate: StoredDate.local(2025, 1, 10, 10, 0) };

beforeEach(() => {
  platform = installMemoryPlatform();
  navigator = new AppNavigator();
  // Gives the navigator a bottom page; `openStages` pushes the stages screen above it.
  void navigator.resetTo(AppMotion.pageRoute(() => <p>Detail</p>));
});

describe('recording a stage', () => {
  it('keeps the sheet and says why when the store refuses the event, and records it newest first otherwise', async () => {
    const job = makeJobApplication({ companyName: 'Aruna' });
    await openStages(job);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Tambah' }));
    const sheet = await screen.findByRole('group', { name: 'Catat Tahap Seleksi Baru' });
    await user.selectOptions(within(sheet).getByRole('combobox'), 'Follow-up HR');
    // Notes of nothing but spaces: the stored event is expected below to have undefined notes, not
    // a blank string.
    await user.type(within(sheet).getByLabelText('Catatan tahapan'), '   ');
    // Deleting the record behind the open sheet makes the next save fail. The removed record is
    // kept so that it can be put back later.
    const removed = await jobProvider.notifier.deleteJob(job.id);
    await user.click(within(sheet).getByRole('button', { name: 'Simpan Tahapan' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Lamaran yang ingin diperbarui tidak ditemukan.');
    expect(screen.getByRole('group', { name: 'Catat Tahap Seleksi Baru' })).toBeTruthy();

    // With the record back, the same button is clicked again without refilling the form, so the
    // entries must have survived the refusal. `sheet` is still the element found earlier, which
    // also requires that the sheet was not rebuilt.
    await jobProvider.notifier.restoreJobs([removed!]);
    await user.click(within(sheet).getByRole('button', { name: 'Simpan Tahapan' }));
    expect(await screen.findByText('Tahapan seleksi berhasil ditambahkan!')).toBeTruthy();
    // Storage and screen run in opposite directions: the new event is the last one in the record
    // but the first item in the list.
    const added = jobProvider.notifier.state.jobs[0]!.recruitmentEvents.at(-1)!;
    // The expected type is the label in lower case with the space as an underscore and the hyphen
    // kept: 'Follow-up HR' gives 'follow-up_hr'.
    expect([added.type, added.title, added.notes, added.isDeleted]).toEqual(['follow-up_hr', 'Follow-up HR', undefined, false]);
    expect(screen.getAllByRole('listitem')[0]!.textContent).toContain('Follow-up HR');
  });
});

describe('"Aktifkan Notifikasi H-1"', () => {
  it('confirms only a permitted day-before reminder, which then stands scheduled', async () => {
    // The interview is on 10 January and the clock stands on the 6th, so the day before, the 9th,
    // is still ahead and can be scheduled.
    const job = makeJobApplication(interview);
    await openStages(job);
    await askForDayBefore('Izinkan Notifikasi');
    expect(await screen.findByText('Pengingat jadwal interview berhasil diaktifkan!')).toBeTruthy();
    // The message alone would not prove a reminder, so the platform's schedule is searched for the
    // id derived from this job.
    expect(platform.localNotifications.scheduledRequests().map((r) => r.id)).toContain(dayBeforeNotificationIdFor(job.id));
  });

  it('says so when the user declines, and asks the system nothing', async () => {
    platform.localNotifications.permissionAnswer = false;
    await openStages(makeJobApplication(interview));
    await askForDayBefore('Nanti Saja');
    expect(await screen.findByText('Izin notifikasi belum diberikan, pengingat H-1 tidak dapat dikirim.')).toBeTruthy();
    expect(await platform.localNotifications.areEnabled()).toBe(false);
  });

  it('says there is no date to remind of', async () => {
    // The status says interview but no date is set, so even a permitted reminder has nothing to
    // count back from.
    await openStages(makeJobApplication({ status: 'Interview HR' }));
    await askForDayBefore('Izinkan Notifikasi');
    expect(await screen.findByText('Tanggal wawancara sudah lewat atau belum ditentukan.')).toBeTruthy();
    // This check of absence means something only after the wait above, once the outcome has been
    // shown.
    expect(screen.queryByText('Pengingat jadwal interview berhasil diaktifkan!')).toBeNull();
  });
});
