/*
 * Tests the job list against the real job provider, configured over an in-memory device whose
 * writes can be made to fail. One test renders the screen and holds the box closed to observe the
 * loading state. The others drive the selection hook directly and read the outcome from the toast
 * controller, the provider's state and the captured debug log. useStore has to run before anything
 * touches the provider's records.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { Box } from 'quib';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../../lib/debug_log';
import { JobStatus } from '../../../models/job_status';
import { jobProvider } from '../../../providers/job_provider';
import { SecureQuibService } from '../../../services/engine/secure_quib_service';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { MemoryDevice } from '../../../test_support/memory_job_store';
import { RootOverlayHost } from '../../../widgets/overlay/root_overlay_host';
import { AppNavigator } from '../../../widgets/routes/app_navigator';
import { toastController } from '../../../widgets/toast/toast_controller';
import { JobListScreen } from './job_list_screen';
import { useJobListSelection } from './use_job_list_selection';

/**
 * Replaced before each test, so records written by one test are not in the box of the next.
 */
let device: MemoryDevice;

/** The store over the device's box; `putAll` waits for `gate` and fails while `failing()` holds. */
function useStore(options: { opened?: Promise<void>; failing?: () => boolean } = {}): void {
  // `opened` delays the opening of the box itself, which keeps the provider in its loading state
  // until the promise resolves.
  jobProvider.configure({
    openJobsBox: async () => {
      await options.opened;
      const box = await SecureQuibService.openJobsBox(device.quib);
      return new Proxy(box, {
        get(target, property) {
          if (property === 'putAll') return async (entries: Map<string, string>) => {
            // Asked again on every call, so a test can let the first writes through and make a
            // later one fail.
            if (options.failing?.()) throw new Error('disk penuh: /data/box');
            return target.putAll(entries);
          };
          // Functions are bound to the real box because calling them on the proxy would make the
          // proxy their `this`, which breaks methods that use private fields.
          const value: unknown = Reflect.get(target, property, target);
          return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
        },
      }) as Box<string>;
    },
    files: device.files,
  });
}

/**
 * A function rather than a value, since each toast replaces the one before it.
 */
const toastText = () => toastController.current?.toast;

beforeEach(() => {
  device = new MemoryDevice();
  // Still frames: the empty page's mascot would otherwise repaint on every frame of the test.
  window.matchMedia = ((query: string) => ({
    matches: query === '(prefers-reduced-motion: reduce)', media: query, onchange: null,
    addEventListener: () => {}, removeEventListener: () => {}, addListener: () => {}, removeListener: () => {}, dispatchEvent: () => false,
  })) as typeof window.matchMedia;
});

describe('the job list', () => {
  it('shows the loading state while the records load, never the empty page', async () => {
    let open!: () => void;
    // A promise runs its executor synchronously, so `open` is assigned before the screen renders.
    useStore({ opened: new Promise<void>((resolve) => { open = resolve; }) });
    render(<JobListScreen showBackButton={false} />);
    expect(screen.getByRole('group', { name: 'Menyiapkan lamaranmu. Data tersimpan sedang dimuat.' })).toBeTruthy();
    expect(screen.queryByText(/Belum ada lamaranmu/)).toBeNull();

    open();
    await act(() => jobProvider.notifier.whenLoaded());
    expect(await screen.findByText('0 Lamaran')).toBeTruthy();
    expect(screen.queryByRole('group', { name: /Menyiapkan lamaranmu/ })).toBeNull();
  });

  it('says so when an undo cannot write the records back, and the archive stays', async () => {
    let failing = false;
    useStore({ failing: () => failing });
    const job = makeJobApplication({ status: JobStatus.interviewHr });
    // Stored while writes still succeed; the archive below then changes this record from
    // interviewHr to cancelled.
    await jobProvider.notifier.restoreJobs([job]);
    render(<RootOverlayHost />);
    const log = captureDebugLog();
    const { result } = renderHook(() => useJobListSelection(new AppNavigator()));

    // Toggling has its own act so that the hook renders again and `result.current` holds the new
    // selection when archiveSelected is called.
    act(() => result.current.toggle(job));
    await act(() => result.current.archiveSelected());
    expect(toastText()).toMatchObject({ kind: 'success', message: '1 lamaran diarsipkan.', actionLabel: 'Urungkan' });
    expect(result.current.selection.size).toBe(0);

    // Switched between the archive and its undo, so that only the undo hits the failing write.
    failing = true;
    await act(async () => toastText()!.onAction!());
    await waitFor(() => expect(toastText()).toMatchObject({ kind: 'error', message: 'Lamaran gagal dikembalikan.' }));
    // The failed undo must not leave the old status in memory: the record still reads as
    // cancelled, matching what was stored.
    expect(jobProvider.notifier.state.jobs[0]!.status).toBe(JobStatus.cancelled);
    expect(log.lines.join('\n')).toContain('disk penuh');
    log.restore();
  });

  it('keeps the selection and reports the failure when an archive cannot be written', async () => {
    // Writes fail from the start, yet addJob below has to succeed: only putAll is made to throw.
    useStore({ failing: () => true });
    const job = makeJobApplication();
    await jobProvider.notifier.addJob(job);
    render(<RootOverlayHost />);
    const log = captureDebugLog();
    const { result } = renderHook(() => useJobListSelection(new AppNavigator()));
    act(() => result.current.toggle(job));
    await act(() => result.current.archiveSelected());
    expect(toastText()).toMatchObject({ kind: 'error', message: 'Lamaran gagal diarsipkan.' });
    // The selection survives a failed archive, so the user can try again without picking the cards
    // anew.
    expect([...result.current.selection]).toEqual([job.id]);
    expect(result.current.busy).toBe(false);
    log.restore();
  });
});
