import type { PackageInfoPlatform } from '../package_info_platform';

/** On the web the build itself carries the version (package.json) and the build number. */
export const webPackageInfo = {
  async read() {
    return {
      version: typeof __PAVIRENT_VERSION__ === 'string' ? __PAVIRENT_VERSION__ : '',
      buildNumber: typeof __PAVIRENT_BUILD_NUMBER__ === 'string' ? __PAVIRENT_BUILD_NUMBER__ : '',
    };
  },
} satisfies PackageInfoPlatform;
