import { JobApplication } from '../models/job_application';
import { StoredDate } from '../models/stored_date';
import { UserProfile } from '../models/user_profile';
import { FaultSwitch } from '../platform/fault_switch';
import { Platform } from '../platform/platform';
import { jobProvider } from '../providers/job_provider';
import type { JobStoreDeps } from '../providers/job_notifier';
import { ProfileRepository } from '../repositories/profile_repository';
import { AndroidHomeWidgetService } from '../services/home_widget/android_home_widget_service';
import { AppVersionService } from '../services/app_version/app_version_service';
import { BackupService } from '../services/backup/backup_service';
import { MemoryInboxClient } from './memory_inbox_client';
import { MemoryRemoteConfigSource } from './memory_remote_config_source';
import { InboxService } from '../services/backend/inbox_service';
import { NotificationService } from '../services/reminders/notification_service';
import { PrefsService } from '../services/prefs/prefs_service';
import { QuibEngine } from '../services/engine/quib_engine';
import { RemoteConfigService } from '../services/backend/remote_config_service';
import { SupabaseService } from '../services/backend/supabase_service';
import { SpreadsheetImportService } from '../services/spreadsheet/spreadsheet_import_service';
import { TextParserService } from '../services/job_parsing/text_parser_service';
import { readBackendConfig } from '../services/backend/backend_config';
import { startDeviceBackend } from '../startup/device_backend_environment';
import type { StartupSteps } from '../startup/startup_sequence';
import { benchEntries } from './bench_applications';
import { engineHooks } from './engine_hooks';
import { platformContracts } from './platform_contract_hooks';
import { WebUrlLauncher } from '../platform/url_launcher/web/web_url_launcher';

/** Start-up operations an end-to-end test can make fail. */
export type TestFault = 'engine-home' | 'jobs-box';

/** Set by a test (`page.addInitScript`) before the app's scripts run. */
export interface PavirentTestSeed {
  /** The values the in-memory remote configuration answers from the first refresh on. */
  remoteConfig?: Record<string, unknown>;
  faults?: TestFault[];
  /** Applications stored into an empty jobs box before the job store's first load reads it (the start-up benchmark). */
  applications?: number;
  /** The seeded applications carry a history, dated events and notes around today (about 3 KB each). */
  richApplications?: boolean;
  /** The jobs box opens only when the test calls `releaseJobsBox()`: a cold start whose load takes long. */
  holdJobsBox?: boolean;
  /** A backend (the routed fake) in place of the build's configuration; its remote configuration is then the backend's. */
  backend?: { url: string; anonKey: string; pushPublicKey?: string };
}

const remoteConfig = new MemoryRemoteConfigSource();
/** Installed in place of the backend's inbox by `inbox.use()`. */
const memoryInbox = new MemoryInboxClient();

/** The links the app handed to the launcher since `record()`, kept instead of opened (a recording window, as the launcher's own tests use). */
const launches = {
  urls: [] as string[],
  record(): void {
    launches.urls.length = 0;
    const urlLauncher = new WebUrlLauncher({
      openTab: (url) => { launches.urls.push(url); return { opener: null } as unknown as Window; },
      follow: (url) => { launches.urls.push(url); },
    });
    Platform.install({ ...Platform.current, urlLauncher });
  },
};
const faults = new FaultSwitch<TestFault>();
let releaseJobsBox = () => {};
const jobsBoxReleased = new Promise<void>((resolve) => {
  releaseJobsBox = resolve;
});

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
  jobProvider,
  QuibEngine,
  NotificationService,
  AndroidHomeWidgetService,
  RemoteConfigService,
  SupabaseService,
  remoteConfig,
  inbox: {
    client: memoryInbox,
    use(rows: readonly Record<string, unknown>[]): void {
      memoryInbox.setRows(rows);
      InboxService.install(memoryInbox);
    },
  },
  faults,
  engine: engineHooks,
  platformContracts,
  launches,
  /** The job store's records in their stored form. */
  storedJobs: () => jobProvider.notifier.state.jobs.map((job) => job.toMap()),
  /** Whether `applications` of the seed reach the store. */
  seedsApplications: true,
  /** Lets a held jobs box open. */
  releaseJobsBox: () => releaseJobsBox(),
};

export type PavirentTestHooks = typeof hooks;

declare global {
  interface Window {
    /** Present only in the test build, for the end-to-end tests. */
    pavirentTest?: PavirentTestHooks;
    pavirentTestSeed?: PavirentTestSeed;
  }
}

/** The store's box opener with the seeded applications put into the box (when it is empty) on the first open. */
function seedingOpener(open: JobStoreDeps['openJobsBox'], applications: number, rich: boolean): JobStoreDeps['openJobsBox'] {
  let seeded = applications <= 0;
  return async () => {
    const box = await open();
    if (!seeded) {
      if (box.length === 0) await box.putAll(benchEntries(applications, rich ? StoredDate.now() : undefined));
      seeded = true;
    }
    return box;
  };
}

/**
 * Exposes the hooks on `window`, puts the in-memory remote configuration in place of the backend's,
 * and wraps the start-up steps and the store's box opener so the seed and its faults reach them.
 */
export function installTestHooks(steps: StartupSteps, storeDeps: JobStoreDeps): { steps: StartupSteps; storeDeps: JobStoreDeps } {
  const seed = window.pavirentTestSeed ?? {};
  remoteConfig.setValues(seed.remoteConfig ?? {});
  for (const fault of seed.faults ?? []) faults.fail(fault, new Error(`uji: ${fault} gagal`));
  const backend = seed.backend;
  if (!backend) RemoteConfigService.install(remoteConfig);
  window.pavirentTest = hooks;
  const openJobsBox = seedingOpener(storeDeps.openJobsBox, seed.applications ?? 0, seed.richApplications ?? false);
  return {
    steps: {
      ...steps,
      ...(backend ? { initBackend: () => startDeviceBackend(readBackendConfig({ VITE_SUPABASE_URL: backend.url, VITE_SUPABASE_ANON_KEY: backend.anonKey }), backend.pushPublicKey ?? null) } : {}),
      initEngineHome: async () => {
        faults.check('engine-home');
        await steps.initEngineHome();
      },
    },
    storeDeps: {
      ...storeDeps,
      openJobsBox: async () => {
        if (seed.holdJobsBox) await jobsBoxReleased;
        faults.check('jobs-box');
        return openJobsBox();
      },
    },
  };
}
