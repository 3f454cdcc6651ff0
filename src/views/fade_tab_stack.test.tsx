/*
 * Checks that a tab hidden by FadeTabStack ignores the job store and is up to date as soon as it
 * is shown. Two probes display the number of jobs and record their renders while the store changes
 * and the shown index moves from home to calendar and back.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory_platform';
import { jobProvider, useJobState } from '../providers/job_provider';
import { SecureQuibService } from '../services/engine/secure_quib_service';
import { makeJobApplication } from '../test_support/job_application_factory';
import { MemoryDevice } from '../test_support/memory_job_store';
import { FadeTabStack } from './fade_tab_stack';

// Configures the shared provider with a new in-memory device, so the test starts with no jobs.
beforeEach(() => {
  installMemoryPlatform();
  const device = new MemoryDevice();
  jobProvider.configure({ openJobsBox: () => SecureQuibService.openJobsBox(device.quib), files: device.files });
});

const renders = new Map<string, number>();

function Probe({ name }: { name: string }) {
  const count = useJobState((s) => s.jobs.length);
  // Counted during render, so even a render that leaves the text the same is noticed.
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <p data-testid={name}>{`${count} lamaran`}</p>;
}

/**
 * Created once, so a rerender of the stack passes the same elements and gives the probes no new
 * props of its own.
 */
const tabs = [<Probe key="home" name="home" />, <Probe key="calendar" name="calendar" />];

describe('a hidden tab and the job store', () => {
  it('does not render while hidden, and catches up with every change when shown', async () => {
    const view = render(<FadeTabStack index={0}>{tabs}</FadeTabStack>);
    await act(() => jobProvider.notifier.whenLoaded());
    // Taken after loading, so renders from mounting and the first load are not held against the
    // hidden tab.
    const hiddenRenders = renders.get('calendar');

    for (const company of ['Orvex', 'Vodi', 'Roraz']) {
      await act(() => jobProvider.notifier.addJob(makeJobApplication({ companyName: company })));
    }
    // A change that leaves the number of jobs alone; it must not reach the hidden tab either.
    act(() => jobProvider.notifier.setSearchQuery('orvex'));
    expect(screen.getByTestId('home').textContent).toBe('3 lamaran');
    expect(screen.getByTestId('calendar').textContent).toBe('0 lamaran');
    expect(renders.get('calendar')).toBe(hiddenRenders);

    view.rerender(<FadeTabStack index={1}>{tabs}</FadeTabStack>);
    expect(screen.getByTestId('calendar').textContent).toBe('3 lamaran');

    // Hidden again, the home tab keeps what it showed until it is shown.
    await act(() => jobProvider.notifier.deleteJob(jobProvider.notifier.state.jobs[0]!.id));
    expect(screen.getByTestId('home').textContent).toBe('3 lamaran');
    expect(screen.getByTestId('calendar').textContent).toBe('2 lamaran');
    view.rerender(<FadeTabStack index={0}>{tabs}</FadeTabStack>);
    expect(screen.getByTestId('home').textContent).toBe('2 lamaran');
  });
});
