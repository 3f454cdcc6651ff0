/*
 * Runs the detail page and the edit form against an in-memory device, with a real navigator and
 * the shared job provider. A proxy around the jobs box can be told to reject writes, so a test can
 * fail a change, look at what stays on screen and then let the same change through. The setup
 * before each test replaces device, navigator and provider configuration, and openDetail then
 * stores a record and stacks its page above two others. The cases cover stage, bookmark, next
 * action and deletion.
 */
import type { SavedJob } from '../saved_job';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Box } from 'quib';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JobApplication } from '../../../models/job_application';
import { StoredDate } from '../../../models/stored_date';
import { jobProvider } from '../../../providers/job_provider';
import { SecureQuibService } from '../../../services/engine/secure_quib_service';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { MemoryDevice } from '../../../test_support/memory_job_store';
import { RootOverlayHost } from '../../../widgets/overlay/root_overlay_host';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../../../widgets/routes/app_navigator_host';
import { AddEditJobScreen } from '../form/add_edit_job_screen';
import { JobDetailScreen } from './job_detail_screen';

/**
 * Shared by the helpers below and replaced before each test, so read them inside a test, not while
 * the suites are being defined.
 */
let device: MemoryDevice;
let navigator: AppNavigator;
/** While true, the jobs box refuses every write. */
let refusing: boolean;

/**
 * Wraps the box so that put and delete can fail on demand while every other call goes through. The
 * flag is read when a method is called, not when it is fetched, so a test can flip it at any time
 * after the box was opened.
 */
function refusingBox(box: Box<string>): Box<string> {
  return new Proxy(box, {
    get(target, property) {
      // The real box is the receiver, so getters run on it and not on the proxy.
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // Returns a rejected promise instead of throwing, the way an asynchronous write fails. The
        // real box is not touched, so the stored data stays as it was.
        if (refusing && (property === 'put' || property === 'delete')) return Promise.reject(new Error('disk penuh'));
        // Called with the real box as `this`; methods using private fields would throw on a proxy.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

/**
 * Needs `refusing` to be false, because the record is written through the same box. Resolves once
 * the company heading is shown.
 */
async function openDetail(job: JobApplication): Promise<void> {
  await jobProvider.notifier.addJob(job);
  render(<><AppNavigatorHost navigator={navigator} bindSystemBack={false} /><RootOverlayHost /></>);
  // Two pages go on top of the start page, which makes a stack of three. The pushes are not
  // awaited, since their promises settle only when the pages close; act lets React apply the
  // updates.
  act(() => {
    void navigator.push(AppMotion.pageRoute<void>(() => <p>Daftar</p>));
    void navigator.push(AppMotion.detailDockRoute<void>(() => <JobDetailScreen job={job} />));
  });
  await screen.findByRole('heading', { name: job.companyName, level: 1 });
}

/**
 * Reads the provider's current state, not the screen. The `!` holds only while the record exists,
 * so use it for records that were not deleted.
 */
const stored = (id: string) => jobProvider.notifier.state.jobs.find((j) => j.id === id)!;
const shownPages = () => navigator.stack.length;

beforeEach(() => {
  device = new MemoryDevice();
  navigator = new AppNavigator();
  refusing = false;
  // Opens the box from this test's device and shares its files, so a test can put a file there and
  // later check that the app removed it.
  jobProvider.configure({ openJobsBox: async () => refusingBox(await SecureQuibService.openJobsBox(device.quib)), files: device.files });
  // The start page at the bottom of the stack; the page counts below include it.
  void navigator.resetTo(AppMotion.pageRoute(() => <p>Beranda</p>));
});

describe('the detail page when the store refuses a change', () => {
  it('keeps the stage picker open with an error and celebrates nothing', async () => {
    const job = makeJobApplication({ companyName: 'Nusa Niaga' });
    await openDetail(job);
    const user = userEvent.setup();
    refusing = true;
    await user.click(screen.getByRole('button', { name: 'Perbarui Status Lamaran' }));
    const picker = await screen.findByRole('group', { name: 'Perbarui Status Lamaran' });
    await user.click(within(picker).getByRole('button', { name: 'Interview HR' }));
    // Waiting for the alert first matters: the checks after it would also pass before the refused
    // write had come back.
    expect((await screen.findByRole('alert')).textContent).toContain('Status gagal diperbarui.');
    expect(screen.getByRole('group', { name: 'Perbarui Status Lamaran' })).toBeTruthy();
    expect(screen.queryByText('Tahap baru: Interview HR')).toBeNull();
    // The provider must not run ahead of the store: the refused status may not show up in its
    // state either.
    expect(stored(job.id).status).toBe('Dikirim');

    // The picker found earlier is used again, which proves that it stayed open and still works
    // after the failure.
    refusing = false;
    await user.click(within(picker).getByRole('button', { name: 'Interview HR' }));
    expect(await screen.findByText('Tahap baru: Interview HR')).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Perbarui Status Lamaran' })).toBeNull();
    expect(stored(job.id).status).toBe('Interview HR');
  });

  it('shows no bookmark success while the store refuses, and confirms once it takes the change', async () => {
    const job = makeJobApplication({ companyName: 'Karsa' });
    await openDetail(job);
    const user = userEvent.setup();
    refusing = true;
    await user.click(screen.getByRole('button', { name: 'Simpan ke bookmark' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Bookmark gagal diubah.');
    expect(screen.queryByText('Disimpan ke Bookmark')).toBeNull();
    refusing = false;
    // Found by the same label as before, so the button did not switch to its bookmarked state
    // after the refusal.
    await user.click(screen.getByRole('button', { name: 'Simpan ke bookmark' }));
    expect(await screen.findByText('Disimpan ke Bookmark')).toBeTruthy();
    expect(stored(job.id).isFavorite).toBe(true);
    expect(await screen.findByRole('button', { name: 'Hapus dari bookmark' })).toBeTruthy();
  });

  it('keeps the next-action editor and what was typed when saving fails, and clears a time stored without a type', async () => {
    // 86,400 seconds are 24 hours, so the stored action lies one day ahead. Only the time is
    // passed to the factory, no type.
    const at = StoredDate.now().plusSeconds(86_400);
    const job = makeJobApplication({ nextActionAt: at });
    await openDetail(job);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Tindakan Berikutnya/ }));
    const editor = await screen.findByRole('group', { name: 'Tindakan Berikutnya' });
    await user.type(within(editor).getByLabelText('Catatan singkat'), 'Kirim portofolio');
    refusing = true;
    await user.click(within(editor).getByRole('button', { name: 'Simpan Tindakan' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Tindakan berikutnya gagal disimpan.');
    // The input must still hold the typed note, so the user can try again without entering it
    // twice.
    expect((within(editor).getByLabelText('Catatan singkat') as HTMLInputElement).value).toBe('Kirim portofolio');

    refusing = false;
    // Deleting has to work although the record has a time but no type.
    await user.click(within(editor).getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Tindakan berikutnya dihapus')).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Tindakan Berikutnya' })).toBeNull();
    expect(stored(job.id).nextActionAt).toBeUndefined();
  });
});

describe('deleting from the detail page', () => {
  it('keeps the dialog and the record on a refusal; after a delete closes exactly the page and discards its files', async () => {
    const documents = await device.files.documentsDirectory();
    const screenshot = `${documents}/screenshots/nusa.png`;
    device.files.put(screenshot);
    const job = makeJobApplication({ companyName: 'Nusa Niaga', screenshotPath: screenshot });
    await openDetail(job);
    const user = userEvent.setup();
    refusing = true;
    await user.click(screen.getByRole('button', { name: 'Hapus lamaran' }));
    const dialog = await screen.findByRole('dialog', { name: 'Hapus Lamaran?' });
    await user.click(within(dialog).getByRole('button', { name: 'Hapus' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Lamaran gagal dihapus.');
    expect(screen.getByRole('dialog', { name: 'Hapus Lamaran?' })).toBeTruthy();

    refusing = false;
    await user.click(within(dialog).getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Lamaran di Nusa Niaga dihapus.')).toBeTruthy();
    // Three pages were open; one closed, which leaves the start page and the list.
    expect(shownPages()).toBe(2);
    expect(jobProvider.notifier.state.jobs).toEqual([]);
    // Polled, because the toast may appear before the file is gone.
    await waitFor(async () => expect(await device.files.exists(screenshot)).toBe(false));
  });

  // The form lies above the detail page, so four pages are open and both upper ones must close,
  // leaving two.
  it('closes exactly the detail page beneath the form after a delete from the form', async () => {
    const job = makeJobApplication({ companyName: 'Sora' });
    await openDetail(job);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Edit Lamaran' }));
    await user.click(await screen.findByRole('button', { name: 'Hapus Lamaran Ini' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Hapus Lamaran Ini?' })).getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Lamaran berhasil dihapus.')).toBeTruthy();
    expect(shownPages()).toBe(2);
    expect(screen.getByText('Daftar')).toBeTruthy();
  });

  it('leaves the page beneath alone when the form was not opened from a detail page', async () => {
    const job = makeJobApplication({ companyName: 'Tera' });
    await jobProvider.notifier.addJob(job);
    render(<><AppNavigatorHost navigator={navigator} bindSystemBack={false} /><RootOverlayHost /></>);
    act(() => {
      void navigator.push(AppMotion.pageRoute<void>(() => <p>Daftar</p>));
      // No onDeleted is passed, unlike when the detail page opens the form. Deleting may then
      // close the form alone: three pages become two.
      void navigator.push(AppMotion.editorRoute<SavedJob>(() => <AddEditJobScreen job={job} startQuick={false} heroTag="t" onOpenExisting={() => {}} />));
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Hapus Lamaran Ini' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Hapus Lamaran Ini?' })).getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Lamaran berhasil dihapus.')).toBeTruthy();
    expect(shownPages()).toBe(2);
  });
});
