import { FaultSwitch } from '../../fault_switch';
import { launchableUrl } from '../launchable_url';
import type { LaunchMode, LaunchOptions, UrlLauncherPlatform } from '../url_launcher_platform';

/** Keeps the links the app opened; a test can make the system refuse them or fail. */
export class MemoryUrlLauncher implements UrlLauncherPlatform {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** The answer for links that pass the check: false as when no app takes them. */
  answer = true;
  readonly faults = new FaultSwitch<'launch'>();

  async launchUrl(url: string, options?: LaunchOptions): Promise<boolean> {
    const link = launchableUrl(url);
    this.faults.check('launch');
    if (!this.answer) return false;
    this.launched.push({ url: link.href, mode: options?.mode ?? 'platformDefault' });
    return true;
  }
}
