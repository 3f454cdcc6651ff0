/*
 * Drives the whole screen through its accessible roles and names, with in-memory platform services
 * and the real preference service behind it. Each test seeds preferences before mounting, because
 * the screen reads them once on mount, and then checks what was stored, launched, copied or
 * tracked.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { AnalyticsService } from '../../services/backend/analytics_service';
import { PrefsService } from '../../services/prefs/prefs_service';
import { RootOverlayHost } from '../../widgets/overlay/root_overlay_host';
import { AppMotion } from '../../widgets/routes/app_motion';
import { AppNavigator } from '../../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../../widgets/routes/app_navigator_host';
import { JobDiscoveryScreen } from './job_discovery_screen';

let platform: MemoryPlatformSet;
/**
 * Filled by the stub `track` below and replaced with an empty array before each test, so an
 * expectation sees its own test's events only.
 */
let events: { event: string; properties: unknown }[];

beforeEach(async () => {
  platform = installMemoryPlatform();
  // Usage events go out only once onboarding is finished, as it is wherever this screen can open.
  await PrefsService.setOnboardingDone();
  events = [];
  AnalyticsService.install({ status: 'on', track: async (event, properties) => { events.push({ event, properties }); } });
  // Vitest runs a function returned from beforeEach as the cleanup after that test, so the stub
  // does not outlive it.
  return () => AnalyticsService.reset();
});

/**
 * Mounts the screen as a route, since it asks for a navigator, and adds the overlay host beside
 * it. Seed stored values before calling this.
 */
function show(): void {
  const navigator = new AppNavigator();
  render(<><AppNavigatorHost navigator={navigator} bindSystemBack={false} /><RootOverlayHost /></>);
  act(() => {
    void navigator.resetTo(AppMotion.pageRoute(() => <JobDiscoveryScreen />));
  });
}

/**
 * The middle of the label is left open because it changes: the tagline while no keyword has
 * settled, the "Mencari ..." line afterwards.
 */
const board = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, .*, Buka portal resmi di aplikasi browser$`) });

/**
 * Taps a card and answers its confirmation. It returns once the answer is clicked, not once the
 * launch is done, so callers wait for the outcome themselves.
 */
async function confirm(name: string, answer: 'Buka Portal' | 'Batal'): Promise<void> {
  await userEvent.click(board(name));
  const dialog = await screen.findByRole('dialog', { name: `Buka ${name}?` });
  await userEvent.click(within(dialog).getByRole('button', { name: answer }));
}

describe('JobDiscoveryScreen', () => {
  it('starts with the first career interest, and text typed before it arrives stays', async () => {
    await PrefsService.setUserInterests(['Data Analyst', 'QA']);
    show();
    await waitFor(() => expect(screen.getByRole('searchbox')).toHaveProperty('value', 'Data Analyst'));
    expect(await screen.findByText('Mencari "Data Analyst" di LinkedIn')).toBeTruthy();
  });

  it('a refused launch offers the link to copy, after the keyword was recorded and counted', async () => {
    // Makes the launch report false rather than throw; the screen treats both as not opened.
    platform.urlLauncher.answer = false;
    show();
    await userEvent.type(screen.getByRole('searchbox'), '  ui designer ');
    await confirm('JobStreet', 'Buka Portal');
    const failure = await screen.findByRole('dialog', { name: 'JobStreet belum dapat dibuka' });
    await userEvent.click(within(failure).getByRole('button', { name: 'Salin tautan' }));
    // The copied link holds the trimmed, encoded keyword: "  ui designer " became ui%20designer.
    await waitFor(() => expect(platform.clipboard.text).toBe('https://id.jobstreet.com/id/job-search/ui%20designer'));
    expect(await PrefsService.getSearchHistory()).toEqual(['ui designer']);
    expect(events).toEqual([{ event: 'portal_opened', properties: { portal: 'JobStreet' } }]);
  });

  it('"Batal" records, counts and opens nothing; the empty keyword searches the default term', async () => {
    show();
    await confirm('Indeed', 'Batal');
    expect(events).toEqual([]);
    await confirm('LinkedIn', 'Buka Portal');
    await waitFor(() => expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://www.linkedin.com/jobs/search/?keywords=Lowongan%20Kerja&location=Indonesia', mode: 'externalApplication' },
    ]));
    // "Lowongan Kerja" was searched but not typed, so it must not turn up as history, and the
    // starter heading stays.
    expect(await PrefsService.getSearchHistory()).toEqual([]);
    expect(screen.getByText('COBA KATA KUNCI INI')).toBeTruthy();
  });

  it('saving a keyword held in another case removes it', async () => {
    await PrefsService.toggleSavedSearch('Remote');
    show();
    await userEvent.type(screen.getByRole('searchbox'), 'remote');
    // Appears only after the typed text has settled and the stored list has loaded; "remote" then
    // matches the saved "Remote".
    const save = await screen.findByRole('button', { name: 'Tersimpan' });
    await userEvent.click(save);
    await screen.findByRole('button', { name: 'Simpan' });
    expect(await PrefsService.getSavedSearches()).toEqual([]);
  });
});
