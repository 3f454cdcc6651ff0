/*
 * Checks, on an in-memory device, that repeated reads of the provider give the same notifier, and
 * that a mounted component follows the store from loading to an added favourite.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeJobApplication } from '../test_support/job_application_factory';
import { SecureQuibService } from '../services/engine/secure_quib_service';
import { MemoryDevice } from '../test_support/memory_job_store';
import { jobProvider, useJobState } from './job_provider';

function Count() {
  const loading = useJobState((state) => state.isLoading);
  const favourites = useJobState((state) => state.jobs.filter((job) => job.isFavorite).length);
  return <p>{loading ? 'Memuat…' : `${favourites} favorit`}</p>;
}

describe('jobProvider and useJobState', () => {
  it('creates one store on the first read, and screens follow what it publishes', async () => {
    const device = new MemoryDevice();
    jobProvider.configure({ openJobsBox: () => SecureQuibService.openJobsBox(device.quib), files: device.files });
    const notifier = jobProvider.notifier;
    expect(jobProvider.notifier).toBe(notifier);

    render(<Count />);
    // Nothing has been awaited since the notifier was created, so its load cannot have published
    // yet.
    expect(screen.getByText('Memuat…')).toBeTruthy();
    // `whenLoaded` resolves even when the load failed; the `addJob` after it would then reject
    // with the load error.
    await act(() => notifier.whenLoaded());
    await act(() => notifier.addJob(makeJobApplication({ id: 'job', isFavorite: true })));
    expect(screen.getByText('1 favorit')).toBeTruthy();
  });

});
