/*
 * Drives the add/edit form through its real provider and navigator, over an in-memory device, to
 * check saving, deleting and leaving. Each test configures the shared jobProvider through
 * useStore, then opens the form with openForm, whose promise settles when the form's route closes.
 * Store timing and failures come from a proxy round the jobs box, so the code under test runs
 * unchanged.
 */
import type { SavedJob } from '../saved_job';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Box } from 'quib';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JobApplication } from '../../../models/job_application';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { captureDebugLog } from '../../../lib/debug_log';
import { jobProvider } from '../../../providers/job_provider';
import { SecureQuibService } from '../../../services/engine/secure_quib_service';
import { MemoryDevice } from '../../../test_support/memory_job_store';
import { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { AppNavigatorHost } from '../../../widgets/routes/app_navigator_host';
import { RootOverlayHost } from '../../../widgets/overlay/root_overlay_host';
import { MemoryHaptics } from '../../../platform/haptics/memory/memory_haptics';
import { setKitHaptics } from '../../../widgets/haptics/kit_haptics';
import { AddEditJobScreen } from './add_edit_job_screen';

/** The jobs box with one operation made to wait for `gate` or to fail. */
function tamperedBox(box: Box<string>, method: 'put' | 'delete', behaviour: () => Promise<void>): Box<string> {
  // Only the named method is intercepted. The behaviour is awaited first, so a pending promise
  // holds the operation back and a throw means the real box is never touched.
  return new Proxy(box, {
    get(target, property) {
      if (property === method) return async (...args: unknown[]) => {
        await behaviour();
        return (target[method] as (...a: unknown[]) => Promise<void>).apply(target, args);
      };
      // Other members are read from and bound to the real box, because methods that rely on
      // internal state could fail with the proxy as their this.
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

let device: MemoryDevice;
let navigator: AppNavigator;

function useStore(tamper?: (box: Box<string>) => Box<string>): void {
  // The opener reads device when it is called, so it uses the device that beforeEach made for the
  // running test.
  jobProvider.configure({
    openJobsBox: async () => {
      const box = await SecureQuibService.openJobsBox(device.quib);
      return tamper ? tamper(box) : box;
    },
    files: device.files,
  });
}

function openForm(job?: JobApplication): Promise<SavedJob | undefined> {
  render(<><AppNavigatorHost navigator={navigator} bindSystemBack={false} /><RootOverlayHost /></>);
  let result!: Promise<SavedJob | undefined>;
  // The push happens inside act so the form is rendered on return. The callback runs
  // synchronously, which is why result is already assigned at the return below.
  act(() => {
    result = navigator.push(AppMotion.editorRoute<SavedJob>(() => <AddEditJobScreen job={job} startQuick={!job} heroTag="t" onOpenExisting={() => {}} />));
  });
  return result;
}

beforeEach(() => {
  device = new MemoryDevice();
  navigator = new AppNavigator();
  // A page must lie underneath, so that closing the form has somewhere to go back to.
  void navigator.resetTo(AppMotion.pageRoute(() => <p>Halaman bawah</p>));
});

describe('the add/edit form against the store', () => {
  it('refuses to be left while its save runs, then closes with the stored record', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => { release = resolve; });
    // The put waits on the gate, which holds the save in flight until release() is called.
    useStore((box) => tamperedBox(box, 'put', () => gate));
    await jobProvider.notifier.whenLoaded();
    const closed = openForm();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Perusahaan' }), 'Orvex');
    await user.type(screen.getByRole('textbox', { name: 'Posisi' }), 'Analis');
    await user.click(screen.getByRole('button', { name: /Catat Lamaran Cepat/ }));
    expect(await screen.findByText('Menyimpan…')).toBeTruthy();

    // Back reaches the form's interceptor, which returns at once while a save is busy: no discard
    // question appears and the form stays.
    act(() => navigator.handleBack());
    expect(screen.getByRole('button', { name: 'Kembali' })).toHaveProperty('disabled', true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Menyimpan…')).toBeTruthy();

    // Opening the gate lets the put finish. The form then shows its saved state for a moment
    // before closing with the record.
    release();
    const saved = (await closed)?.record;
    expect(saved?.companyName).toBe('Orvex');
    expect(jobProvider.notifier.state.jobs.map((j) => j.id)).toEqual([saved?.id]);
  });

  it('keeps the form and says so when the delete fails, and discards the record\'s files after a delete', async () => {
    const logo = `${await device.files.documentsDirectory()}/logos/orvex.png`;
    device.files.put(logo);
    const job = makeJobApplication({ companyLogoPath: logo });
    // Read again on each delete, so switching it to false lets the second attempt succeed on the
    // same box.
    let failing = true;
    useStore((box) => tamperedBox(box, 'delete', async () => { if (failing) throw new Error('disk penuh: /data/box'); }));
    await jobProvider.notifier.addJob(job);
    const log = captureDebugLog();
    openForm(job);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Hapus Lamaran Ini' }));
    // A string name must match in full, so this finds the dialog's button and not "Hapus Lamaran
    // Ini".
    await user.click(await screen.findByRole('button', { name: 'Hapus' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Lamaran gagal dihapus.');
    expect(screen.getByRole('button', { name: 'Hapus Lamaran Ini' })).toBeTruthy();
    // The cause belongs in the debug log, while the alert carries the readable message.
    expect(log.lines.join('\n')).toContain('disk penuh');
    expect(await device.files.exists(logo)).toBe(true);

    failing = false;
    await user.click(screen.getByRole('button', { name: 'Hapus Lamaran Ini' }));
    await user.click(await screen.findByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Lamaran berhasil dihapus.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hapus Lamaran Ini' })).toBeNull();
    expect(jobProvider.notifier.state.jobs).toEqual([]);
    // The form starts the file cleanup without awaiting it, so the logo can outlive the success
    // toast briefly.
    await waitFor(async () => expect(await device.files.exists(logo)).toBe(false));
    log.restore();
  });

  it('plays the warning haptic as it asks before throwing typing away', async () => {
    const haptics = new MemoryHaptics();
    setKitHaptics(haptics);
    try {
      useStore();
      await jobProvider.notifier.whenLoaded();
      // Nothing closes the form in this test, so awaiting the promise would hang.
      void openForm();
      const user = userEvent.setup();
      await user.type(screen.getByRole('textbox', { name: 'Perusahaan' }), 'Orvex');
      // Empties the record so that haptics from opening or typing cannot satisfy the check below.
      haptics.played.length = 0;
      await user.click(screen.getByRole('button', { name: 'Kembali' }));
      expect(await screen.findByRole('dialog', { name: 'Buang Perubahan?' })).toBeTruthy();
      expect(haptics.played).toContain('warning');
    } finally {
      // The haptics are shared module state, so a fresh instance is put back even when an
      // assertion fails.
      setKitHaptics(new MemoryHaptics());
    }
  });
});
