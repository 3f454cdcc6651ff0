import { codedError } from '../../lib/coded_error';

/**
 * Where a link opens: the platform's choice, another app (the browser, the mail app, the chat app,
 * a job board's app), or a browser view inside the app.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppBrowser';

export interface LaunchOptions {
  readonly mode?: LaunchMode;
}

/** Opens outside links. Only web, mail and phone links are opened; anything else is refused before it reaches the system. */
export interface UrlLauncherPlatform {
  /**
   * Opens `url`; true when it was handed to the system, false when the system would not take it
   * (a blocked pop-up). Rejects with `UrlLauncherError` for a text that is no link (`invalid_url`)
   * or a link of another scheme (`refused_scheme`), which is never handed on.
   */
  launchUrl(url: string, options?: LaunchOptions): Promise<boolean>;
}

export type UrlLauncherErrorCode = 'invalid_url' | 'refused_scheme';

const messages: Record<UrlLauncherErrorCode, string> = {
  invalid_url: 'Tautan tidak valid.',
  refused_scheme: 'Tautan ini tidak dapat dibuka dari aplikasi.',
};

export class UrlLauncherError extends codedError<UrlLauncherErrorCode>('UrlLauncherError', messages) {}
