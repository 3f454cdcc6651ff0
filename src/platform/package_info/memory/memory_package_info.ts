import { FaultSwitch } from '../../fault_switch';
import type { PackageInfo, PackageInfoPlatform } from '../package_info_platform';

/** Package information a test sets; `faults` makes the read fail. */
export class MemoryPackageInfo implements PackageInfoPlatform {
  readonly faults = new FaultSwitch<'read'>();

  constructor(public info: PackageInfo = { version: '', buildNumber: '' }) {}

  async read(): Promise<PackageInfo> {
    this.faults.check('read');
    return { ...this.info };
  }
}
