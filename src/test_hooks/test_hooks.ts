import { JobApplication } from '../models/job_application';
import { NotificationActionEvent } from '../models/notification_action_event';
import { ReminderCommand } from '../models/reminder_command';
import { StoredDate } from '../models/stored_date';
import { UserProfile } from '../models/user_profile';
import { FaultSwitch } from '../platform/fault_switch';
import { Platform } from '../platform/platform';
import { jobProvider } from '../providers/job_provider';
import type { JobStoreDeps } from '../providers/job_notifier';
import { ProfileRepository } from '../repositories/profile_repository';
import { AndroidHomeWidgetService } from '../services/android_home_widget_service';
import { AppVersionService } from '../services/app_version_service';
import { BackupService } from '../services/backup_service';
import { MemoryReminderTarget } from '../services/memory_reminder_target';
import { MemoryRemoteConfigSource } from '../services/memory_remote_config_source';
import { NotificationService } from '../services/notification_service';
import { PrefsService } from '../services/prefs_service';
import { QuibEngine } from '../services/quib_engine';
import { ReminderCommandService } from '../services/reminder_command_service';
import { RemoteConfigService } from '../services/remote_config_service';
import { SpreadsheetImportService } from '../services/spreadsheet_import_service';
import { TextParserService } from '../services/text_parser_service';
import type { StartupSteps } from '../startup/startup_sequence';
import { benchEntries } from '../test_support/bench_applications';
import { engineHooks } from './engine_hooks';

/**
 * Until the shell routes reminder buttons itself, they are routed here the way the shell will do
 * it: listen first, then drain, acknowledge, and run the command on an in-memory store.
 */
function routeReminderActions() {
  const target = new MemoryReminderTarget();
  const outcomes: Array<{ type: string; jobId: string; done: boolean }> = [];
  const handle = async (event: NotificationActionEvent) => {
    NotificationService.acknowledgeAction(event);
    const command = ReminderCommand.fromActionEvent(event);
    if (!command || !target.get(command.jobId)) return;
    outcomes.push({ type: command.type, jobId: command.jobId, done: await ReminderCommandService.execute(target, command) });
  };
  NotificationService.actionEvents.listen((event) => void handle(event));
  for (const event of NotificationService.drainPendingActions()) void handle(event);
  return { target, outcomes };
}

/** Start-up operations an end-to-end test can make fail. */
export type TestFault = 'engine-home' | 'jobs-box';

/** Set by a test (`page.addInitScript`) before the app's scripts run. */
export interface PavirentTestSeed {
  /** The values the in-memory remote configuration answers from the first refresh on. */
  remoteConfig?: Record<string, unknown>;
  faults?: TestFault[];
  /** Applications stored into an empty jobs box before the job store's first load reads it (the start-up benchmark). */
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
  jobProvider,
  QuibEngine,
  NotificationService,
  AndroidHomeWidgetService,
  routeReminderActions,
  RemoteConfigService,
  remoteConfig,
  faults,
  engine: engineHooks,
  /** The job store's records in their stored form. */
  storedJobs: () => jobProvider.notifier.state.jobs.map((job) => job.toMap()),
  /** Whether `applications` of the seed reach the store. */
  seedsApplications: true,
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
function seedingOpener(open: JobStoreDeps['openJobsBox'], applications: number): JobStoreDeps['openJobsBox'] {
  let seeded = applications <= 0;
  return async () => {
    const box = await open();
    if (!seeded) {
      if (box.length === 0) await box.putAll(benchEntries(applications));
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
  RemoteConfigService.install(remoteConfig);
  window.pavirentTest = hooks;
  const openJobsBox = seedingOpener(storeDeps.openJobsBox, seed.applications ?? 0);
  return {
    steps: {
      ...steps,
      initEngineHome: async () => {
        faults.check('engine-home');
        await steps.initEngineHome();
      },
    },
    storeDeps: {
      ...storeDeps,
      openJobsBox: async () => {
        faults.check('jobs-box');
        return openJobsBox();
      },
    },
  };
}
