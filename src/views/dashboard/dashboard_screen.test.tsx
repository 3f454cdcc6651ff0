/*
 * Renders the dashboard in a navigator over the shared job store, which is fed from an in-memory
 * device. Each test configures the store before it shows the screen, then finishes the load inside
 * act so that the published state is drawn before the checks. The store and the interests
 * listenable outlive a single test, which is why the setup replaces the device and clears the
 * interests. The search tests also swap in fake timers to step through the typing pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../lib/debug_log';
import { jobProvider } from '../../providers/job_provider';
import { PrefsService } from '../../services/prefs/prefs_service';
import { SecureQuibService } from '../../services/engine/secure_quib_service';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { MemoryDevice } from '../../test_support/memory_job_store';
import { AppMotion } from '../../widgets/routes/app_motion';
import { AppNavigator } from '../../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../../widgets/routes/app_navigator_host';
import { DashboardScreen } from './dashboard_screen';

let device: MemoryDevice;

/** The store over the memory device; its first load waits for `open` when `held`. */
function configureStore({ held = false, fail = false } = {}): { open: () => void } {
  // A no-op until a held gate replaces it. The promise's executor runs at once, so the returned
  // function is already the real resolver.
  let open = () => {};
  const gate = held ? new Promise<void>((resolve) => { open = resolve; }) : Promise.resolve();
  jobProvider.configure({
    openJobsBox: async () => {
      await gate;
      if (fail) throw new Error('kotak rusak');
      // The device is read when the box opens, not when the store is configured, so the variable
      // must still hold this test's device by then.
      return SecureQuibService.openJobsBox(device.quib);
    },
    files: device.files,
  });
  return { open };
}

function showDashboard(): void {
  const navigator = new AppNavigator();
  void navigator.resetTo(AppMotion.pageRoute(() => <DashboardScreen onSelectTab={() => {}} />));
  render(<AppNavigatorHost navigator={navigator} bindSystemBack={false} />);
}

beforeEach(() => {
  device = new MemoryDevice();
  // Interests set by one test would otherwise appear as the subtitle in the next.
  PrefsService.userInterestsListenable.value = null;
  // Reduced motion: the empty state's mascot would otherwise draw frames for as long as it shows.
  vi.spyOn(window, 'matchMedia').mockImplementation((media) => ({
    media, matches: true, onchange: null, addEventListener: () => {}, removeEventListener: () => {},
    addListener: () => {}, removeListener: () => {}, dispatchEvent: () => false,
  }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the dashboard while the records load', () => {
  it('shows the loading view, not the empty state, until the load has published', async () => {
    const { open } = configureStore({ held: true });
    showDashboard();
    expect(screen.getByRole('group', { name: 'Menyiapkan lamaranmu. Data tersimpan sedang dimuat.' })).toBeTruthy();
    expect(screen.queryByText('Belum Ada Lamaran Aktif')).toBeNull();
    // Opening the gate and waiting for the load share one act, so the state published by the load
    // is rendered before the next expectation.
    await act(async () => {
      open();
      await jobProvider.notifier.whenLoaded();
    });
    expect(screen.getByText('Belum Ada Lamaran Aktif')).toBeTruthy();
  });

  it('never claims there are no applications when the box could not be opened', async () => {
    const log = captureDebugLog();
    configureStore({ fail: true });
    showDashboard();
    await act(() => jobProvider.notifier.whenLoaded());
    // Restored ahead of the expectations, so a failing one cannot leave the log captured for later
    // tests.
    log.restore();
    expect(jobProvider.notifier.state.loadError).not.toBeNull();
    expect(screen.queryByText('Belum Ada Lamaran Aktif')).toBeNull();
    expect(screen.queryByRole('group', { name: /Menyiapkan lamaranmu/ })).toBeNull();
  });
});

describe('the header', () => {
  it('names an unnamed user "Pencari Kerja" and follows the interests as they change', async () => {
    configureStore();
    showDashboard();
    await act(() => jobProvider.notifier.whenLoaded());
    expect(screen.getByText('Pencari Kerja')).toBeTruthy();
    expect(await screen.findByText('Minat belum dipilih')).toBeTruthy();
    await act(() => PrefsService.setUserInterests(['Desain Produk', 'Data']));
    expect(screen.getByText('Desain Produk')).toBeTruthy();
  });
});

describe('the search', () => {
  beforeEach(async () => {
    configureStore();
    await jobProvider.notifier.addJob(makeJobApplication({ companyName: 'Orvex Solutions' }));
    // Installed after the record is stored and before anything is typed, so the typing pause runs
    // on the fake clock.
    vi.useFakeTimers();
    showDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Cari lamaran' }));
  });

  const type = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

  // Keystrokes fall at 0, 200 and 400 ms, and each restarts the pause. At 799 ms the query is
  // still empty, and at 800 ms it becomes "orv" in one step.
  it('hands the store the whole text 400 ms after the last keystroke', () => {
    type('o');
    act(() => vi.advanceTimersByTime(200));
    type('or');
    act(() => vi.advanceTimersByTime(200));
    type('orv');
    act(() => vi.advanceTimersByTime(399));
    expect(jobProvider.notifier.state.searchQuery).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(jobProvider.notifier.state.searchQuery).toBe('orv');
  });

  // The first text reaches the store and matches no record, which brings up the reset button. The
  // second is still waiting when the button is clicked. Without the cancel it would arrive 400 ms
  // later, well inside the 1000 ms that follow.
  it('resets a search whose pause is still running, and empties the field with it', () => {
    type('tidak ada');
    act(() => vi.advanceTimersByTime(400));
    type('tidak ada yang begini');
    fireEvent.click(screen.getByRole('button', { name: 'Reset Filter & Pencarian' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(jobProvider.notifier.state.searchQuery).toBe('');
    expect(screen.getByRole('searchbox')).toHaveProperty('value', '');
  });

  // 300 of the 400 ms have passed when the field closes, so an uncancelled call would fire 100 ms
  // into the last advance.
  it('leaves the query empty when the field closes before the pause is over', () => {
    type('orv');
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button', { name: 'Tutup pencarian' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(jobProvider.notifier.state.searchQuery).toBe('');
  });
});
