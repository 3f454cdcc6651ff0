/*
 * Renders the calendar tab through a navigator over in-memory platform and storage doubles, and
 * checks the career hub button and the device sync. Platform, store and navigator are made anew
 * before each test, and showCalendar puts the screen on that navigator. The sync tests steer the
 * outcome through the platform's host channel, then read the result from the toast text or from
 * the channel's own records.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { jobProvider } from '../../providers/job_provider';
import { SecureQuibService } from '../../services/engine/secure_quib_service';
import { MemoryDevice } from '../../test_support/memory_job_store';
import { RootOverlayHost } from '../../widgets/overlay/root_overlay_host';
import { AppMotion } from '../../widgets/routes/app_motion';
import { AppNavigator } from '../../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../../widgets/routes/app_navigator_host';
import { CalendarScreen, type CalendarScreenProps } from './calendar_screen';

let platform: MemoryPlatformSet;
let navigator: AppNavigator;

beforeEach(() => {
  platform = installMemoryPlatform();
  const device = new MemoryDevice();
  // The jobs box and the files come from the same new device, so a test starts with no jobs and
  // nothing carries over from the one before.
  jobProvider.configure({ openJobsBox: () => SecureQuibService.openJobsBox(device.quib), files: device.files });
  navigator = new AppNavigator();
});

function showCalendar(props: Partial<CalendarScreenProps> = {}): void {
  render(<><AppNavigatorHost navigator={navigator} bindSystemBack={false} /><RootOverlayHost /></>);
  act(() => {
    void navigator.resetTo(AppMotion.pageRoute(() => <CalendarScreen onHelp={() => {}} {...props} />));
  });
}

const syncButton = () => screen.getByRole('button', { name: 'Sinkronkan ke kalender Android' });

describe('CalendarScreen', () => {
  it('shows the career hub button only when the shell gives an opener', async () => {
    showCalendar();
    await screen.findByRole('heading', { name: 'KALENDER' });
    expect(screen.queryByRole('button', { name: 'Buka Ruang Karier' })).toBeNull();

    // Unmounts the first render; otherwise two screens would share the document and the queries by
    // role could match twice.
    cleanup();
    let opened = 0;
    showCalendar({ onOpenCareerHub: () => { opened += 1; } });
    await userEvent.click(await screen.findByRole('button', { name: 'Buka Ruang Karier' }));
    expect(opened).toBe(1);
  });

  it.each([
    ['a device whose calendar app opens', 'opened', 'Agenda disinkronkan ke kalender HP'],
    ['a browser, which downloads the events as a file', 'downloaded', 'File agenda diunduh untuk aplikasi kalender'],
  ] as const)('sync on %s says what happened', async (_device, opening, message) => {
    platform.hostChannel.calendarOpening = opening;
    showCalendar();
    await userEvent.click(await screen.findByRole('button', { name: 'Sinkronkan ke kalender Android' }));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('holds the sync button while the device works, and shows no toast once the tab is gone', async () => {
    let release!: () => void;
    const host = platform.hostChannel;
    // Bound before the method is replaced, so the wrapper can still run the original with its own
    // receiver.
    const plain = host.syncDeviceCalendar.bind(host);
    host.syncDeviceCalendar = async (events) => {
      // The promise's executor runs at once, so release is set as soon as the click reaches the
      // host, and the sync stays pending until the test calls it.
      await new Promise<void>((resolve) => { release = resolve; });
      return plain(events);
    };
    showCalendar();
    await userEvent.click(await screen.findByRole('button', { name: 'Sinkronkan ke kalender Android' }));
    expect((syncButton() as HTMLButtonElement).disabled).toBe(true);

    act(() => {
      void navigator.resetTo(AppMotion.pageRoute(() => <p>Halaman lain</p>));
    });
    // Gone from the page, not only hidden while its exit runs.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'KALENDER', hidden: true })).toBeNull());
    await act(async () => release());
    // The device work goes on to its end; only the toast is dropped.
    await waitFor(() => expect(host.calendarOpenings).toBe(1));
    // The store holds no jobs, so the host received an empty list; the opening counted above shows
    // that the sync still ran to its last step.
    expect(host.calendarEvents).toEqual([]);
    expect(screen.queryByText('Agenda disinkronkan ke kalender HP')).toBeNull();
  });
});
