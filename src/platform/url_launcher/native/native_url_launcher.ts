import { Browser } from '@capacitor/browser';
import { isWebUrl, launchableUrl } from '../launchable_url';
import type { LaunchOptions, UrlLauncherPlatform } from '../url_launcher_platform';

/**
 * In the Android shell a navigation away from the app's own pages becomes a system intent, which
 * opens the browser, a job board's app, the mail app or the dialer; `inAppBrowser` shows web links
 * in a Custom Tab through the Browser plugin instead.
 */
export const nativeUrlLauncher = {
  async launchUrl(url: string, options?: LaunchOptions): Promise<boolean> {
    const link = launchableUrl(url);
    if (options?.mode === 'inAppBrowser' && isWebUrl(link)) {
      await Browser.open({ url: link.href });
      return true;
    }
    const anchor = document.createElement('a');
    anchor.href = link.href;
    anchor.click();
    return true;
  },
} satisfies UrlLauncherPlatform;
