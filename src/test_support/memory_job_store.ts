import { createQuib, MemoryDisk, MemoryFileSystem, type Box, type QuibInterface } from 'quib';
import { JobApplication } from '../models/job_application';
import type { StoredMap } from '../models/record_readers';
import { JobNotifier, type JobStateHolder, type JobStoreDeps } from '../providers/job_notifier';
import { JobState } from '../providers/job_state';
import { MemoryStoreFiles } from './memory_store_files';
import { ProfileRepository } from '../repositories/profile_repository';
import { JOBS_BOX, SecureQuibService } from '../services/engine/secure_quib_service';
import { MemoryJobSideEffects } from './memory_job_side_effects';

export const HOME = '/data';
export const DOCUMENTS = '/docs';

/** A state holder that keeps every published state, for tests that look at the sequence. */
export class RecordingStateHolder implements JobStateHolder {
  readonly published: JobState[] = [];
  private current = JobState.initial;

  getState(): JobState {
    return this.current;
  }

  setState(next: JobState): void {
    this.current = next;
    this.published.push(next);
  }
}

/**
 * A device for job store tests: the engine on an in-memory disk, the secure storage and
 * preferences of the installed memory platform, in-memory files and device side effects. Each
 * `start` is a new process on the same disk (the previous one dies).
 */
export class MemoryDevice {
  readonly disk = new MemoryDisk();
  readonly files = new MemoryStoreFiles(DOCUMENTS);
  readonly effects = new MemoryJobSideEffects();
  private fs: MemoryFileSystem | null = null;
  quib: QuibInterface = this.boot();
  holder = new RecordingStateHolder();
  profile = new ProfileRepository();

  private boot(): QuibInterface {
    this.fs?.crash();
    this.fs = new MemoryFileSystem(this.disk);
    const quib = createQuib(this.fs);
    quib.init(HOME);
    return quib;
  }

  /** A new process whose job store starts loading at once. */
  start(overrides: Partial<JobStoreDeps> = {}): JobNotifier {
    this.quib = this.boot();
    this.holder = new RecordingStateHolder();
    this.profile = new ProfileRepository();
    const quib = this.quib;
    return new JobNotifier(this.holder, {
      openJobsBox: () => SecureQuibService.openJobsBox(quib),
      startOverJobsBox: () => SecureQuibService.startOver(quib),
      files: this.files,
      sideEffects: this.effects,
      profile: this.profile,
      ...overrides,
    });
  }

  /** A started store once its load has published. */
  async started(overrides: Partial<JobStoreDeps> = {}): Promise<JobNotifier> {
    const notifier = this.start(overrides);
    await notifier.whenLoaded();
    return notifier;
  }

  /** Seeds the jobs box in a process of its own, as an earlier run of the app would have left it. */
  async seedBox(entries: Record<string, string> | readonly JobApplication[]): Promise<void> {
    const box = await SecureQuibService.openJobsBox(this.boot());
    const map = Array.isArray(entries)
      ? Object.fromEntries(entries.map((job: JobApplication) => [job.id, job.toJson()]))
      : (entries as Record<string, string>);
    await box.putAll(map);
    await box.close();
  }

  /** What the jobs box holds, read by a fresh process: key text to value. */
  async storedValues(): Promise<Record<string, string>> {
    const box: Box<string> = await SecureQuibService.openJobsBox(this.boot());
    const found = Object.fromEntries([...box.keys].map((key) => [String(key), box.get(key)!]));
    await box.close();
    return found;
  }

  /** The stored records, parsed, by key. */
  async storedRecords(): Promise<Record<string, JobApplication>> {
    const values = await this.storedValues();
    return Object.fromEntries(
      Object.entries(values).map(([key, text]) => [key, JobApplication.fromMap(JSON.parse(text) as StoredMap)]),
    );
  }

  boxFile(): Uint8Array | undefined {
    return this.disk.read(`${HOME}/${JOBS_BOX}.quib`);
  }
}

/** Lets the side effects that a change started without waiting finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
