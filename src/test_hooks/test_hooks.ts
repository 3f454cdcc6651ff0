import { JobApplication } from '../models/job_application';
import { StoredDate } from '../models/stored_date';
import { UserProfile } from '../models/user_profile';
import { Platform } from '../platform/platform';
import { ProfileRepository } from '../repositories/profile_repository';
import { AppVersionService } from '../services/app_version_service';
import { BackupService } from '../services/backup_service';
import { PrefsService } from '../services/prefs_service';
import { SpreadsheetImportService } from '../services/spreadsheet_import_service';
import { TextParserService } from '../services/text_parser_service';
import { MemoryDevice } from '../test_support/memory_job_store';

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
};

export type PavirentTestHooks = typeof hooks;

declare global {
  interface Window {
    /** Present only in the test build, for the end-to-end tests. */
    pavirentTest?: PavirentTestHooks;
  }
}

export function installTestHooks(): void {
  window.pavirentTest = hooks;
}
