/*
 * Runs prepareEngineHome over in-memory file systems and checks both outcomes: an engine whose box
 * file lands under the documents directory, or a rejection that leaves the engine installed before
 * it in place.
 */
import { createQuib, MemoryDisk, MemoryFileSystem } from 'quib';
import { describe, expect, it } from 'vitest';
import { QuibEngine } from '../services/engine/quib_engine';
import { JOBS_BOX, SecureQuibService } from '../services/engine/secure_quib_service';
import { prepareEngineHome } from './engine_home';

/** A private file system that refuses to create directories, as a browser without quota does. */
class FullFileSystem extends MemoryFileSystem {
  /**
   * prepareEngineHome awaits this call before it installs the engine, so the rejection has to stop
   * it short of the install.
   */
  override async mkdirp(): Promise<void> {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

describe('engine home', () => {
  it('installs the engine with its home in the documents directory, where the jobs box then lives', async () => {
    const disk = new MemoryDisk();
    await prepareEngineHome(new MemoryFileSystem(disk), async () => '/documents');

    expect(QuibEngine.current.homePath).toBe('/documents');
    const box = await SecureQuibService.openJobsBox();
    await box.put('job_1', '{}');
    await box.close();
    expect(disk.read(`/documents/${JOBS_BOX}.quib`)?.length).toBeGreaterThan(0);
  });

  it.each([
    ['the directory cannot be created', new FullFileSystem(new MemoryDisk()), async () => '/documents'],
    ['the documents directory cannot be had', new MemoryFileSystem(new MemoryDisk()), () => Promise.reject(new Error('no directory'))],
  ])('rejects and installs nothing when %s', async (_case, fileSystem, documents) => {
    // The current engine outlives a single test, so a known one goes in first; the identity check
    // at the end then fails if the rejected call put its own engine there.
    const earlier = createQuib(new MemoryFileSystem(new MemoryDisk()));
    QuibEngine.install(earlier);
    await expect(prepareEngineHome(fileSystem, documents)).rejects.toThrow();
    expect(QuibEngine.current).toBe(earlier);
  });
});
