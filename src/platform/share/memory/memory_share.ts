import type { ClipboardPlatform } from '../../clipboard/clipboard_platform';
import { FaultSwitch } from '../../fault_switch';
import { downloadAll, shareWithoutSheet } from '../share_fallback';
import { ShareError, type ShareFile, type SharePlatform, type ShareRequest, type ShareStatus } from '../share_platform';

/** A share sheet in memory: keeps what was shared; a test says whether the user picks a target, or takes the sheet away. */
export class MemoryShare implements SharePlatform {
  readonly shared: ShareRequest[] = [];
  readonly downloaded: string[] = [];
  /** False: the next shares end with the sheet closed. */
  userPicks = true;
  /** False: no sheet, as in a desktop browser; the fallback runs. */
  hasSheet = true;
  readonly faults = new FaultSwitch<'share'>();

  constructor(private readonly clipboard: ClipboardPlatform) {}

  /** Downloads as a browser has them; a test sets it to undefined for a device with the sheet alone. */
  download?: (files: readonly ShareFile[]) => Promise<'downloaded'> = async (files) =>
    downloadAll(files, (file) => {
      this.faults.check('share');
      this.downloaded.push(file.name);
    });

  async share(request: ShareRequest): Promise<ShareStatus> {
    try {
      this.faults.check('share');
    } catch (error) {
      throw new ShareError('share_failed', { cause: error });
    }
    if (!this.hasSheet) return shareWithoutSheet(request, this.clipboard, (file) => this.downloaded.push(file.name));
    if (!this.userPicks) return 'dismissed';
    this.shared.push(request);
    return 'shared';
  }
}
