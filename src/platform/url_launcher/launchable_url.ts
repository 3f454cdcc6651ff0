import { UrlLauncherError } from './url_launcher_platform';

// Web pages (the chat app's click-to-chat links are web links too), mail and the phone dialer.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The link in `text` when the launcher may open it. Every implementation checks through here, so a
 * `javascript:`, `data:`, `file:`, `intent:` or `blob:` link never reaches a browser or the system.
 */
export function launchableUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch (error) {
    throw new UrlLauncherError('invalid_url', { cause: error });
  }
  if (!OPENABLE_SCHEMES.has(url.protocol)) throw new UrlLauncherError('refused_scheme');
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') throw new UrlLauncherError('invalid_url');
  return url;
}

export function isWebUrl(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}
