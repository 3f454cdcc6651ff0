import { isWebUrl, launchableUrl } from '../launchable_url';
import type { LaunchOptions, UrlLauncherPlatform } from '../url_launcher_platform';

/** What the launcher needs of the page: a new tab for web links, a plain navigation for mail and phone links. */
export interface LauncherWindow {
  openTab(url: string): Window | null;
  follow(url: string): void;
}

/** The page's own window. */
export const pageWindow: LauncherWindow = {
  openTab: (url) => window.open(url, '_blank'),
  follow: (url) => {
    // A mail or phone link hands itself to the system's app; the page stays.
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.click();
  },
};

/** Web links open in a new tab (false when the browser blocks it); mail and phone links go to the system. */
export class WebUrlLauncher implements UrlLauncherPlatform {
  constructor(private readonly win: LauncherWindow = pageWindow) {}

  async launchUrl(url: string, _options?: LaunchOptions): Promise<boolean> {
    const link = launchableUrl(url);
    if (!isWebUrl(link)) {
      this.win.follow(link.href);
      return true;
    }
    const tab = this.win.openTab(link.href);
    if (!tab) return false;
    // The opened page gets no handle on the app's window.
    tab.opener = null;
    return true;
  }
}
