import type { AccountIdentity } from '../../services/backend/account_identity';
import type { AppNavigator } from '../../widgets/routes/app_navigator';

/**
 * What the settings screen shares with the sections that plug into it (backups, cloud, CV and
 * spreadsheet tools): the account, the CV path and the roads they reuse.
 */
export interface SettingsSectionContext {
  readonly navigator: AppNavigator;
  /** True while the settings screen is shown; checked after every wait. */
  isMounted(): boolean;
  readonly identity: AccountIdentity | null;
  /** The linked account whose session the server ended, or null. */
  readonly endedAccount: AccountIdentity | null;
  /** The account is linked to Google. */
  readonly hasCloudAccount: boolean;
  /** True while the Google link request is being opened. */
  readonly isConnectingGoogle: boolean;
  /** Opens the Google link; a second call while one is being opened is ignored. */
  connectGoogleAccount(): Promise<void>;
  /** Local path of the CV PDF, or null. */
  readonly cvPath: string | null;
  setCvPath(path: string | null): void;
  /** Copies the profile to the cloud for a linked account; never rejects. */
  syncPreferencesToCloud(): Promise<void>;
}
