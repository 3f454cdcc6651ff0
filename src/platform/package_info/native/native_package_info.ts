import { App } from '@capacitor/app';
import type { PackageInfoPlatform } from '../package_info_platform';

/** The installed Android package's version name and version code. */
export const nativePackageInfo = {
  async read() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
} satisfies PackageInfoPlatform;
