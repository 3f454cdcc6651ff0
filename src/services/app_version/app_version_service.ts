import { debugLog } from '../../lib/debug_log';
import type { PackageInfo } from '../../platform/package_info/package_info_platform';
import { Platform } from '../../platform/platform';

/** The app's version and build number, read once at start; the getters always answer. */
export class AppVersionService {
  static readonly fallbackVersion = '2.32.0';
  static readonly fallbackBuildNumber = '250';

  private static info: PackageInfo | null = null;
  private static reading: Promise<void> | null = null;

  /** Reads the package information unless it is held already; never rejects. */
  static initialize(): Promise<void> {
    if (AppVersionService.info) return Promise.resolve();
    AppVersionService.reading ??= (async () => {
      try {
        AppVersionService.info = await Platform.current.packageInfo.read();
      } catch (error) {
        debugLog('AppVersionService initialize error (using fallback): ', error);
      } finally {
        AppVersionService.reading = null;
      }
    })();
    return AppVersionService.reading;
  }

  static get version(): string {
    return AppVersionService.info?.version || AppVersionService.fallbackVersion;
  }

  static get buildNumber(): string {
    return AppVersionService.info?.buildNumber || AppVersionService.fallbackBuildNumber;
  }

  /** The form the backup file stores, e.g. "2.32.0+250". */
  static get releaseFormat(): string {
    return `${AppVersionService.version}+${AppVersionService.buildNumber}`;
  }
}
