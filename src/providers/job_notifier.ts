import { TimeSlices, type Box } from 'quib';
import { DuplicateJobError } from '../models/duplicate_job_error';
import { IdClock } from '../models/id_clock';
import type { JobApplication } from '../models/job_application';
import { jobFilePaths } from '../models/job_file_paths';
import { JobStatus } from '../models/job_status';
import type { RecruitmentEvent } from '../models/recruitment_event';
import { StoredDate } from '../models/stored_date';
import { debugLog } from '../lib/debug_log';
import { ProfileRepository } from '../repositories/profile_repository';
import { DuplicateGuard } from './duplicate_guard';
import { DerivedDataWarmer } from './derived_data_warmer';
import { KeyedSerializer } from '../lib/keyed_serializer';
import { isJobsBoxUnreadable } from '../services/engine/jobs_box_recovery';
import { PrefsService } from '../services/prefs/prefs_service';
import { generateSampleJobs, LEGACY_SAMPLE_IDS } from './sample_jobs';
import {
  ensureInitialHistory,
  withFollowUpSnoozed,
  withNextActionCompleted,
  withStatusHistory,
} from './job_history';
import { JobImportResult } from './job_import_result';
import { noSideEffects, QuietSideEffects, type JobSideEffects } from './job_side_effects';
import type { JobState } from './job_state';
import {
  loaded,
  loadFailed,
  normalizedJobs,
  loadRetried,
  withDarkMode,
  withFavoritesFilterToggled,
  withFiltersReset,
  withJobAdded,
  withJobsAppended,
  withJobsCleared,
  withJobsRemoved,
  withJobsReplaced,
  withJobsRestored,
  withProfilePhoto,
  withSearchQuery,
  withStatusFilter,
  withUserEmail,
  withUserName,
  withWfhFilterToggled,
  withWorkTypeFilter,
  type UserValues,
} from './job_state_changes';
import { JobNotFoundError, ProfilePhotoMissingError, StartOverRefusedError } from './job_store_errors';
import { boxEntries, readStoredJobs } from './stored_jobs';
import { managedFilePath, normalizePath, type StoreFiles } from './store_files';
import { uniqueStamp } from './unique_stamp';

/** Where the notifier keeps its state; the provider hands it a Zustand vanilla store. */
export interface JobStateHolder {
  getState(): JobState;
  setState(next: JobState, replace: true): void;
}

export interface JobStoreDeps {
  /** Opens the encrypted jobs box; called once per load attempt. */
  openJobsBox: () => Promise<Box<string>>;
  /** Sets an unreadable jobs box aside (kept) and opens an empty one in its place; without it the store never starts over. */
  startOverJobsBox?: () => Promise<Box<string>>;
  files: StoreFiles;
  sideEffects?: JobSideEffects;
  profile?: ProfileRepository;
}

export interface SaveOptions {
  /** The user chose to keep a record that repeats another one. */
  allowDuplicate?: boolean;
}

export interface NextActionDetails {
  type?: string | undefined;
  note?: string | undefined;
}

const BOX_QUEUE = 'jobs_box';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

const sameNames = (a: JobApplication, b: JobApplication): boolean =>
  DuplicateGuard.normalizeName(a.companyName) === DuplicateGuard.normalizeName(b.companyName) &&
  DuplicateGuard.normalizeName(a.position) === DuplicateGuard.normalizeName(b.position);

/** Equal paths, or the same file written two ways ("a//b", "a/./b"). */
function samePath(a: string, b: string): boolean {
  return a === b || (normalizePath(a) ?? a) === (normalizePath(b) ?? b);
}

/**
 * The one job store. Every operation that writes the box runs in one queue, one at a time, and
 * waits there for the box and for the operations before it; it looks its records up only then,
 * so overlapping changes of one record both survive and nothing is decided on a list that is
 * still loading. The side effects after a change never fail it.
 */
export class JobNotifier {
  private readonly queue = new KeyedSerializer();
  private readonly warmer = new DerivedDataWarmer();
  private readonly effects: QuietSideEffects;
  private readonly profile: ProfileRepository;
  private boxReady: Promise<Box<string>>;
  /** Values the user set while the load ran; the values the load read must not undo them. */
  private readonly chosen = new Set<'isDarkMode' | keyof UserValues>();

  constructor(
    private readonly holder: JobStateHolder,
    private readonly deps: JobStoreDeps,
  ) {
    this.effects = new QuietSideEffects(deps.sideEffects ?? noSideEffects);
    this.profile = deps.profile ?? ProfileRepository.instance;
    this.boxReady = this.startLoad(deps.openJobsBox);
  }

  get state(): JobState {
    return this.holder.getState();
  }

  /** Settles when the current load attempt has published its result (records or error). */
  whenLoaded(): Promise<void> {
    return this.boxReady.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Loads again after a failed load; does nothing while a load runs or after one succeeded. */
  retryLoad(): Promise<void> {
    if (this.state.loadError !== null) {
      this.apply(loadRetried);
      this.boxReady = this.startLoad(this.deps.openJobsBox);
    }
    return this.whenLoaded();
  }

  /** True while the load failed because no key reads the box: only starting over helps. */
  get canStartOver(): boolean {
    return this.deps.startOverJobsBox !== undefined && isJobsBoxUnreadable(this.state.loadError);
  }

  /**
   * After the user confirmed it: sets the unreadable box aside (its file is kept), loads an empty
   * one and imports `records` (those of a backup, or none). Refused with the load error unless
   * `canStartOver`; rejects with the new load's error when that fails too.
   */
  async startOver(records: readonly JobApplication[]): Promise<JobImportResult> {
    const startOver = this.deps.startOverJobsBox;
    if (!startOver || !this.canStartOver) throw this.state.loadError ?? new StartOverRefusedError();
    this.apply(loadRetried);
    this.boxReady = this.startLoad(startOver);
    await this.boxReady;
    return this.importJobs(records);
  }

  // Filters: memory only, never wait for the box.

  setSearchQuery(query: string): void {
    this.apply((s) => withSearchQuery(s, query));
  }

  setStatusFilter(status: string): void {
    this.apply((s) => withStatusFilter(s, status));
  }

  setWorkTypeFilter(workType: string): void {
    this.apply((s) => withWorkTypeFilter(s, workType));
  }

  toggleOnlyFavoritesFilter(): void {
    this.apply(withFavoritesFilterToggled);
  }

  toggleOnlyWfhFilter(): void {
    this.apply(withWfhFilterToggled);
  }

  resetFilters(): void {
    this.apply(withFiltersReset);
  }

  /** Any stored record with the same normalised company and position, whatever its date and status. */
  findDuplicate(companyName: string, position: string): JobApplication | undefined {
    return DuplicateGuard.findDuplicateByNames(this.state.jobs, companyName, position);
  }

  // The user's values: stored, published, and written into the profile once it has loaded.

  async setUserName(name: string): Promise<void> {
    await this.profile.initialize();
    await PrefsService.setUserName(name);
    this.chosen.add('userName');
    this.apply((s) => withUserName(s, name));
    await this.profile.updateProfile((profile) => profile.copyWith({ name }));
  }

  async setUserEmail(email: string): Promise<void> {
    await this.profile.initialize();
    await PrefsService.setUserEmail(email);
    this.chosen.add('userEmail');
    this.apply((s) => withUserEmail(s, email));
    await this.profile.updateProfile((profile) => profile.copyWith({ email }));
  }

  /**
   * Copies the photo into "<documents>/profile" and keeps the copy; "" removes the photo. The
   * previous copy is deleted unless a record uses it; a photo elsewhere is never deleted.
   */
  async setUserProfilePhoto(path: string): Promise<void> {
    const documents = await this.deps.files.documentsDirectory();
    let kept = '';
    if (path !== '') {
      if (!(await this.deps.files.exists(path))) throw new ProfilePhotoMissingError();
      kept = `${documents.replace(/\/+$/, '')}/profile/${uniqueStamp('profile_', Date.now(), '.jpg')}`;
      await this.deps.files.writeBytes(kept, await this.deps.files.readBytes(path));
    }
    const old = this.state.userProfilePhoto;
    try {
      await this.profile.initialize();
      await PrefsService.setProfilePhoto(kept);
    } catch (error) {
      // Nothing refers to the copy yet: it would stay behind unused.
      if (kept !== '') await this.deps.files.delete(kept).catch(() => undefined);
      throw error;
    }
    this.chosen.add('userProfilePhoto');
    this.apply((s) => withProfilePhoto(s, kept));
    await this.profile.updateProfile((profile) => profile.copyWith({ avatarPath: kept }));
    if (old === '' || old === kept || managedFilePath(old, documents, ['profile']) === null) return;
    // The references are only known once the records are loaded.
    if (await this.boxLoaded()) await this.deleteIfUnused(old);
  }

  async toggleThemeMode(): Promise<boolean> {
    this.chosen.add('isDarkMode');
    const dark = !this.state.isDarkMode;
    await PrefsService.setThemeMode(dark ? 'dark' : 'light');
    this.apply((s) => withDarkMode(s, dark));
    return true;
  }

  // Changes of records.

  /** Refused with `DuplicateJobError` when the record repeats a stored one, unless allowed. */
  addJob(job: JobApplication, options: SaveOptions = {}): Promise<void> {
    return this.write(async (box) => {
      if (!options.allowDuplicate) this.refuseDuplicate(job);
      const record = ensureInitialHistory(job, StoredDate.now());
      await box.put(record.id, record.toJson());
      this.apply((s) => withJobAdded(s, record));
      this.effects.scheduleReminder(record);
      this.effects.syncWidget(this.state.jobs);
    });
  }

  /**
   * Replaces the stored record of `job.id`. The duplicate check runs only when the update changes
   * the normalised company or position, so a record kept as a duplicate on purpose stays editable.
   */
  updateJob(job: JobApplication, options: SaveOptions = {}): Promise<void> {
    return this.write((box) => this.replace(box, job, !options.allowDuplicate));
  }

  updateStatus(jobId: string, status: string): Promise<void> {
    return this.change(jobId, (job) => job.copyWith({ status }));
  }

  toggleFavorite(jobId: string): Promise<void> {
    return this.change(jobId, (job) => job.copyWith({ isFavorite: !job.isFavorite }));
  }

  /** With a time, sets it (a type or note left out keeps the record's); without one, clears all three. */
  setNextAction(at: StoredDate | null | undefined, jobId: string, details: NextActionDetails = {}): Promise<void> {
    return this.change(jobId, (job) =>
      at
        ? job.copyWith({ nextActionAt: at, nextActionType: details.type, nextActionNote: details.note })
        : job.copyWith({ clearNextAction: true }),
    );
  }

  completeNextAction(jobId: string): Promise<void> {
    return this.change(jobId, (job) => withNextActionCompleted(job, StoredDate.now()));
  }

  snoozeFollowUp(jobId: string, until: StoredDate): Promise<void> {
    return this.change(jobId, (job) => withFollowUpSnoozed(job, until, StoredDate.now()));
  }

  addRecruitmentEvent(jobId: string, event: RecruitmentEvent): Promise<void> {
    return this.change(jobId, (job) =>
      job.copyWith({ recruitmentEvents: [...job.recruitmentEvents, event], updatedAt: StoredDate.now() }),
    );
  }

  /** The removed record (for undo through `restoreJobs`), or null when none has that id. Files stay. */
  deleteJob(jobId: string): Promise<JobApplication | null> {
    return this.write(async (box) => {
      const stored = this.state.jobs.find((job) => job.id === jobId);
      if (!stored) return null;
      await box.delete(jobId);
      this.apply((s) => withJobsRemoved(s, new Set([jobId])));
      this.effects.cancelReminder(jobId);
      this.effects.syncWidget(this.state.jobs);
      return stored;
    });
  }

  /** The removed records in list order (for undo). Files stay. */
  deleteJobs(ids: Iterable<string>): Promise<JobApplication[]> {
    const wanted = new Set(ids);
    return this.write(async (box) => {
      const removed = this.state.jobs.filter((job) => wanted.has(job.id));
      if (removed.length === 0) return [];
      await box.deleteAll(wanted);
      this.apply((s) => withJobsRemoved(s, wanted));
      for (const id of wanted) this.effects.cancelReminder(id);
      this.effects.syncWidget(this.state.jobs);
      return removed;
    });
  }

  /** Cancels the records without a history entry; answers them as they were (for undo). */
  archiveJobs(ids: Iterable<string>): Promise<JobApplication[]> {
    const wanted = new Set(ids);
    return this.write(async (box) => {
      const previous = this.state.jobs.filter((job) => wanted.has(job.id));
      if (previous.length === 0) return [];
      const now = StoredDate.now();
      const archived = previous.map((job) => job.copyWith({ status: JobStatus.cancelled, closedAt: now, updatedAt: now }));
      await box.putAll(boxEntries(archived));
      this.apply((s) => withJobsReplaced(s, archived));
      for (const id of wanted) this.effects.cancelReminder(id);
      this.effects.syncWidget(this.state.jobs);
      return previous;
    });
  }

  /** Writes the records back as they are (the undo of deleting and archiving); no duplicate check. */
  restoreJobs(records: Iterable<JobApplication>): Promise<void> {
    const byId = new Map<string, JobApplication>();
    for (const job of records) byId.set(job.id, job);
    return this.write(async (box) => {
      if (byId.size === 0) return;
      await box.putAll(boxEntries(byId.values()));
      this.apply((s) => withJobsRestored(s, byId));
      this.effects.syncReminders(this.state.jobs);
      this.effects.syncWidget(this.state.jobs);
    });
  }

  /** Deletes each of the files that no record uses (restored files of records an import skipped). */
  async discardUnreferencedAttachments(paths: readonly string[]): Promise<void> {
    try {
      await this.write(async () => {
        for (const path of paths) await this.deleteIfUnused(path);
      });
    } catch (error) {
      debugLog('Lampiran tidak dibersihkan karena data lamaran belum terbuka: ', error);
    }
  }

  /**
   * Adds the records that repeat neither a stored record nor an earlier one of the input (by
   * normalised company and position); an accepted record whose id is taken gets a new one.
   */
  importJobs(records: readonly JobApplication[]): Promise<JobImportResult> {
    return this.write(async (box) => {
      const keys = new Set(this.state.jobs.map((job) => DuplicateGuard.duplicateKey(job.companyName, job.position)));
      const ids = new Set(this.state.jobs.map((job) => job.id));
      const stamp = IdClock.shared.nextMicros();
      const accepted: JobApplication[] = [];
      for (const record of records) {
        const key = DuplicateGuard.duplicateKey(record.companyName, record.position);
        if (keys.has(key)) continue;
        const job = ids.has(record.id) ? record.copyWith({ id: `job_import_${stamp}_${accepted.length}` }) : record;
        accepted.push(job);
        keys.add(key);
        ids.add(job.id);
      }
      await box.putAll(boxEntries(accepted));
      this.apply((s) => withJobsAppended(s, accepted));
      this.effects.syncReminders(this.state.jobs);
      this.effects.syncWidget(this.state.jobs);
      return new JobImportResult(accepted.length, records.length - accepted.length);
    });
  }

  /** Stores fresh samples over any earlier ones; false on any failure. */
  async loadSampleJobs(): Promise<boolean> {
    try {
      await this.write(async (box) => {
        const samples = generateSampleJobs();
        await box.putAll(boxEntries(samples));
        this.apply((s) => withJobsAppended(s, samples));
        this.effects.syncReminders(this.state.jobs);
        this.effects.syncWidget(this.state.jobs);
      });
      return true;
    } catch (error) {
      debugLog('Error loading sample jobs: ', error);
      return false;
    }
  }

  /** Deletes every record, their files and all reminders; false on any failure (what was done stays done). */
  async clearAllJobs(): Promise<boolean> {
    try {
      await this.write(async (box) => {
        const former = this.state.jobs;
        await box.clear();
        this.apply(withJobsCleared);
        await this.deleteAttachmentsForJobs(former);
        await this.effects.cancelAllReminders();
        this.effects.syncWidget([]);
      });
      return true;
    } catch (error) {
      debugLog('Error clearing jobs: ', error);
      return false;
    }
  }

  // Inside the queue.

  private apply(change: (state: JobState) => JobState): void {
    const before = this.state.jobs;
    this.holder.setState(change(this.state), true);
    // New records: what the screens derive from them is built in idle time, ahead of their use.
    if (this.state.jobs !== before) this.warmer.warm(this.state.jobs);
  }

  /**
   * Runs a box operation in the queue once the box is open. The load it waits for is the one
   * current at the call, so an operation queued before a retry never waits for that retry.
   */
  private write<T>(operation: (box: Box<string>) => Promise<T>): Promise<T> {
    const ready = this.boxReady;
    return this.queue.run(BOX_QUEUE, async () => operation(await ready));
  }

  private boxLoaded(): Promise<boolean> {
    return this.boxReady.then(
      () => true,
      () => false,
    );
  }

  private find(jobId: string): JobApplication {
    const job = this.state.jobs.find((candidate) => candidate.id === jobId);
    if (!job) throw new JobNotFoundError(jobId);
    return job;
  }

  private refuseDuplicate(job: JobApplication, excludingId?: string): void {
    const existing = DuplicateGuard.findDuplicate(this.state.jobs, job, { excludingId });
    if (existing) throw new DuplicateJobError(existing);
  }

  /** A change that keeps company and position, so it never runs the duplicate check. */
  private change(jobId: string, edit: (job: JobApplication) => JobApplication): Promise<void> {
    return this.write((box) => this.replace(box, edit(this.find(jobId)), false));
  }

  private async replace(box: Box<string>, job: JobApplication, checkDuplicates: boolean): Promise<void> {
    const stored = this.find(job.id);
    if (checkDuplicates && !sameNames(stored, job)) this.refuseDuplicate(job, job.id);
    const record = withStatusHistory(stored, job, StoredDate.now());
    await box.put(record.id, record.toJson());
    this.apply((s) => withJobsReplaced(s, [record]));
    this.effects.syncWidget(this.state.jobs);
    await this.deleteReplacedFiles(stored, record);
    if (record.isClosed) this.effects.cancelReminder(record.id);
    else this.effects.scheduleReminder(record);
  }

  private async deleteReplacedFiles(stored: JobApplication, record: JobApplication): Promise<void> {
    const singles = ['screenshotPath', 'companyLogoPath', 'pdfCvPath'] as const;
    for (const field of singles) {
      if (stored[field] !== record[field]) await this.deleteIfUnused(stored[field]);
    }
    const kept = new Set(record.attachments.map((a) => a.path));
    for (const attachment of stored.attachments) {
      if (!kept.has(attachment.path)) await this.deleteIfUnused(attachment.path);
    }
  }

  private async deleteAttachmentsForJobs(jobs: readonly JobApplication[]): Promise<void> {
    for (const job of jobs) {
      for (const path of jobFilePaths(job)) await this.deleteIfUnused(path, job.id);
    }
  }

  /**
   * Deletes the file unless a record other than `excludingId` uses it. Only files inside the app's
   * own folders are ever deleted: a record, or a restored backup, can name any path.
   */
  private async deleteIfUnused(path: string | undefined, excludingId?: string): Promise<void> {
    if (path === undefined || path === '') return;
    const used = this.state.jobs.some(
      (job) => job.id !== excludingId && jobFilePaths(job).some((other) => samePath(other, path)),
    );
    if (used) return;
    try {
      const managed = managedFilePath(path, await this.deps.files.documentsDirectory());
      if (managed === null) return;
      if (await this.deps.files.exists(managed)) await this.deps.files.delete(managed);
    } catch (error) {
      debugLog(`Gagal menghapus lampiran ${path}: `, error);
    }
  }

  // Loading.

  private startLoad(open: () => Promise<Box<string>>): Promise<Box<string>> {
    const ready = this.queue.run(BOX_QUEUE, () => this.load(open));
    // The failure is published as the state's load error; operations waiting for the box get it too.
    ready.catch(() => undefined);
    return ready;
  }

  private async load(open: () => Promise<Box<string>>): Promise<Box<string>> {
    // The theme is read first, so that no state after the load shows the wrong one.
    const theme = this.readTheme();
    let box: Box<string>;
    try {
      box = await open();
    } catch (error) {
      await theme;
      debugLog('Gagal membuka data lamaran: ', error);
      this.apply((s) => loadFailed(s, asError(error)));
      throw error;
    }
    const jobs = await this.replaceLegacySamples(box, await readStoredJobs(box));
    await this.markSeeded(jobs);
    const values: Partial<UserValues> = {
      userName: await readQuietly(PrefsService.getUserName),
      userEmail: await readQuietly(PrefsService.getUserEmail),
      userProfilePhoto: await readQuietly(PrefsService.getProfilePhoto),
    };
    this.profile.initialize().catch((error: unknown) => debugLog('Gagal memuat profil: ', error));
    await theme;
    // Sorted in a slice of its own, so that the publish only renders.
    const sorted = normalizedJobs(jobs);
    await new TimeSlices().pause();
    for (const key of this.chosen) if (key !== 'isDarkMode') delete values[key];
    this.apply((s) => loaded(s, sorted, values));
    this.effects.syncReminders(this.state.jobs);
    this.effects.syncWidget(this.state.jobs);
    return box;
  }

  private async readTheme(): Promise<void> {
    let dark = false;
    try {
      dark = (await PrefsService.getThemeMode()) === 'dark';
    } catch (error) {
      debugLog('Gagal membaca tema: ', error);
    }
    if (!this.chosen.has('isDarkMode') && dark !== this.state.isDarkMode) this.apply((s) => withDarkMode(s, dark));
  }

  /** Records of the old sample set give way to the current samples; a failed rewrite keeps what the box holds. */
  private async replaceLegacySamples(box: Box<string>, jobs: JobApplication[]): Promise<JobApplication[]> {
    const isLegacy = (job: JobApplication) => LEGACY_SAMPLE_IDS.includes(job.id);
    if (!jobs.some(isLegacy)) return jobs;
    const samples = generateSampleJobs();
    try {
      await box.deleteAll(LEGACY_SAMPLE_IDS);
      await box.putAll(boxEntries(samples));
      return [...jobs.filter((job) => !isLegacy(job)), ...samples];
    } catch (error) {
      debugLog('Pembaruan data contoh gagal: ', error);
      return [...jobs, ...samples].filter((job) => box.get(job.id) !== undefined);
    }
  }

  private async markSeeded(jobs: readonly JobApplication[]): Promise<void> {
    try {
      if (jobs.length > 0 && !(await PrefsService.isInitialDataSeeded())) await PrefsService.setInitialDataSeeded();
    } catch (error) {
      debugLog('Gagal menandai data awal: ', error);
    }
  }
}

async function readQuietly(read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch (error) {
    debugLog('Gagal membaca data pengguna: ', error);
    return '';
  }
}
