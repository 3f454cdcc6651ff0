import { JobApplication } from '../models/job_application';
import { StoredDate } from '../models/stored_date';
import { UserProfile } from '../models/user_profile';
import { jobProvider } from '../providers/job_provider';
import { FaultSwitch } from '../platform/fault_switch';
import { Platform } from '../platform/platform';
import { ProfileRepository } from '../repositories/profile_repository';
import { AppVersionService } from '../services/app_version_service';
import { BackupService } from '../services/backup_service';
import { MemoryRemoteConfigSource } from '../services/memory_remote_config_source';
import { PrefsService } from '../services/prefs_service';
import { RemoteConfigService } from '../services/remote_config_service';
import { SpreadsheetImportService } from '../services/spreadsheet_import_service';
import { TextParserService } from '../services/text_parser_service';
import type { StartupSteps } from '../startup/startup_sequence';
import { MemoryDevice } from '../test_support/memory_job_store';
import { engineHooks } from './engine_hooks';
import { StandInJobStore, type RootJobStore } from '../views/root_job_state';

/** Start-up operations an end-to-end test can make fail. */
export type TestFault = 'engine-home' | 'jobs-box';

/** Set by a test (`page.addInitScript`) before the app's scripts run. */
export interface PavirentTestSeed {
  /** The values the in-memory remote configuration answers from the first refresh on. */
  remoteConfig?: Record<string, unknown>;
  faults?: TestFault[];
  /** Applications to store before the job store loads (the start-up benchmark). */
  applications?: number;
}

const remoteConfig = new MemoryRemoteConfigSource();
const faults = new FaultSwitch<TestFault>();

const hooks = {
  PrefsService,
  ProfileRepository,
  UserProfile,
  AppVersionService,
  Platform,
  JobApplication,
  BackupService,
  SpreadsheetImportService,
  TextParserService,
  StoredDate,
  MemoryDevice,
  RemoteConfigService,
  remoteConfig,
  faults,
  engine: engineHooks,
  /** The job store's records in their stored form. */
  storedJobs: () => jobProvider.notifier.state.jobs.map((job) => job.toMap()),
  /** Whether `applications` of the seed reach a store (false until the job store joins the app). */
  seedsApplications: false,
};

export type PavirentTestHooks = typeof hooks;

declare global {
  interface Window {
    /** Present only in the test build, for the end-to-end tests. */
    pavirentTest?: PavirentTestHooks;
    pavirentTestSeed?: PavirentTestSeed;
  }
}

/**
 * Exposes the hooks on `window`, puts the in-memory remote configuration in place of the backend's,
 * and wraps the start-up steps and the store so the seeded faults reach them.
 */
export function installTestHooks(steps: StartupSteps): { steps: StartupSteps; store: RootJobStore } {
  const seed = window.pavirentTestSeed ?? {};
  remoteConfig.setValues(seed.remoteConfig ?? {});
  for (const fault of seed.faults ?? []) faults.fail(fault, new Error(`uji: ${fault} gagal`));
  RemoteConfigService.install(remoteConfig);
  window.pavirentTest = hooks;
  return {
    steps: {
      ...steps,
      initEngineHome: async () => {
        faults.check('engine-home');
        await steps.initEngineHome();
      },
    },
    store: new StandInJobStore(async () => faults.check('jobs-box')),
  };
}
