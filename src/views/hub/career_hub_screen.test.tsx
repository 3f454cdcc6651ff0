/*
 * Opens the career hub through a real navigator and host and checks what the user meets: the
 * section it starts on, the practice header, the back button and the switch between sections. Each
 * test starts with a home page on the navigator and pushes the hub over it, then reads the result
 * from the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CareerContext } from '../../models/career_context';
import { jobProvider } from '../../providers/job_provider';
import { SecureQuibService } from '../../services/engine/secure_quib_service';
import { MemoryDevice } from '../../test_support/memory_job_store';
import { AppMotion } from '../../widgets/routes/app_motion';
import { AppNavigator } from '../../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../../widgets/routes/app_navigator_host';
import { openCareerHub } from './open_career_hub';

let navigator: AppNavigator;

beforeEach(() => {
  const device = new MemoryDevice();
  jobProvider.configure({ openJobsBox: () => SecureQuibService.openJobsBox(device.quib), files: device.files });
  navigator = new AppNavigator();
  // The hub needs a page beneath it, so that going back has somewhere to land.
  void navigator.resetTo(AppMotion.pageRoute(() => <p>Beranda</p>));
  render(<AppNavigatorHost navigator={navigator} bindSystemBack={false} />);
});

const segment = (label: string) => screen.getByRole('button', { name: label });

describe('CareerHubScreen', () => {
  // Numbers outside 0 and 1 go to the nearest section: -1 opens the job boards and 2 the
  // preparation.
  it.each([
    [-1, 'Portal Loker'],
    [0, 'Portal Loker'],
    [1, 'Siapkan Karir'],
    [2, 'Siapkan Karir'],
  ])('section %i opens as "%s"', async (initialSection, shown) => {
    act(() => {
      // Not awaited, because the promise settles when the hub closes and the test would wait for
      // ever.
      void openCareerHub(navigator, { returnTo: 'Beranda', initialSection });
    });
    await waitFor(() => expect(segment(shown).getAttribute('aria-pressed')).toBe('true'));
  });

  it('names where back returns to, and closes there', async () => {
    // Set when the promise of openCareerHub resolves, which shows that the back button really
    // ended the route.
    let closed = false;
    act(() => {
      void openCareerHub(navigator, { returnTo: 'Detail Lamaran', careerContext: new CareerContext('PT Maju', 'Data Analyst', 'Interview HR'), initialSection: 1 })
        .then(() => { closed = true; });
    });
    expect(await screen.findByText('Latihan untuk Data Analyst di PT Maju')).toBeTruthy();
    expect(screen.getByText('Tahap Interview HR')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali ke Detail Lamaran' }));
    await waitFor(() => expect(closed).toBe(true));
  });

  it('the job boards have no practice header; switching brings the preparation page without it', async () => {
    act(() => {
      // Neither a section nor a context is given, so the hub opens on the job boards and has no
      // application to name in a practice header.
      void openCareerHub(navigator, { returnTo: 'Kalender' });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Siapkan Karir' }));
    expect(await screen.findByText('Berkas, interview, gaji, dan pesan HRD dalam satu tempat.')).toBeTruthy();
    expect(screen.queryByText(/^Latihan untuk/)).toBeNull();
    // The boards' text must be gone and not just covered, since a single section is mounted at a
    // time.
    expect(screen.queryByText('Cari sekali, lalu buka di portal yang paling relevan.')).toBeNull();
  });
});
